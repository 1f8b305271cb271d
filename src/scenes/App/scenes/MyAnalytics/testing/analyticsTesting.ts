/*
 * The analytics screen's test set-up: the real climbing-analytics service over the app's fake server
 * at the HTTP level, with what its loaders reach (climbing-session events, crash reporting).
 */
import { act, fireEvent } from '@testing-library/react-native';
import { EventEmitter } from '../../../../../core/events/EventEmitter';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../../core/registry';
import { resetServiceRegistryForTests } from '../../../../../core/registry/testing';
import { ParseClient } from '../../../../../core/server';
import { errorAlert } from '../../../../../kit/Alert';
import { loadIconFonts } from '../../../../../kit/Icon/loadIconFonts';
import { AppParametersService } from '../../../../../reference/service/AppParametersService';
import { makeDocument } from '../../../../../reference/testing/fixtures';
import type { IRawAppParameters } from '../../../../../reference/types/raw';
import { AdvancedAnalyticsService } from '../../../../../services/advancedAnalytics/AdvancedAnalyticsService';
import type { IAdvancedAnalyticsService } from '../../../../../services/advancedAnalytics/types';
import { ClimbSessionEvents } from '../../../../../services/climbSessions/types';
import { ClimbEvents } from '../../../../../services/climbs/ClimbEvents';
import { ClimbService } from '../../../../../services/climbs/ClimbService';
import { installFakeServer, type Route } from '../../../../../services/session/testing';
import { resetAdvancedAnalyticsFailures } from '../hooks/useAdvancedAnalyticsLoader';

/**
 * Registers what the analytics screen's loaders reach: the given service calls, a climbing-session
 * service to announce through and a crash reporter. Gives the session service and the reporter.
 */
export function installAnalyticsTestServices(service: Partial<IAdvancedAnalyticsService>) {
  const sessions = new EventEmitter();
  const captureException = jest.fn();
  ServiceInjectorSet(ServiceInjectorType.CLIMB_SESSION_SERVICE, sessions);
  ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException });
  ServiceInjectorSet(ServiceInjectorType.ADVANCED_ANALYTICS_SERVICE, service);
  resetAdvancedAnalyticsFailures();
  return { sessions, captureException };
}

export const ANALYTICS_ROOT = 'GET api2:advanced-analytics';
const ANALYTICS_PATH = '/api/v2/advanced-analytics/';

export interface ISectionServer {
  server: ReturnType<typeof installFakeServer>;
  sessions: EventEmitter;
  captureException: jest.Mock;
  /** The routes asked, as "GET api2:…" keys, with their decoded query. */
  asked: () => string[];
}

/** Call in `beforeEach`; `stopSectionServer` in `afterEach`. */
export function startSectionServer(routes: Record<string, Route> = {}): ISectionServer {
  ParseClient.init('http://server.test/1/', 'app');
  const server = installFakeServer(routes);
  const { sessions, captureException } = installAnalyticsTestServices(AdvancedAnalyticsService);
  const asked = () =>
    server.calls.map((call) => {
      const { pathname, search } = new URL(call.url);
      return `${call.method} api2:${pathname.slice(pathname.indexOf('/api/v2/') + 8)}${decodeURIComponent(search)}`;
    });
  return { server, sessions, captureException, asked };
}

export function stopSectionServer(harness: ISectionServer): void {
  harness.server.restore();
  resetServiceRegistryForTests();
}

/** The three events after which every section loads again. */
export const SESSION_CHANGES: [string, (sessions: EventEmitter) => void][] = [
  ['a saved session', (sessions) => sessions.emit(ClimbSessionEvents.DONE, {})],
  ['a removed session', (sessions) => sessions.emit(ClimbSessionEvents.DELETE, {})],
  ['a removed climb', () => ClimbService.emit(ClimbEvents.DELETE, {})],
];

/** The analytics path of a month as the server takes it: January is 1. */
export const monthPath = (date: Date): string => `${date.getFullYear()}/${date.getMonth() + 1}`;

/** Waits out the kit's press throttle (it reads the real clock), so that the next press goes through. */
export const afterPressThrottle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 520));

/** One analytics request: the path after "advanced-analytics/" and its query. */
export interface IAnalyticsRequest {
  path: string;
  query: Record<string, string>;
}

/** What the path answers: a body, a status with a body, or a pending answer the test settles. */
export type AnalyticsAnswer = unknown | { status: number; body: unknown } | Promise<unknown>;

const isStatusAnswer = (answer: unknown): answer is { status: number; body: unknown } =>
  !!answer && typeof answer === 'object' && 'status' in answer && 'body' in answer;

export interface IAnalyticsSectionTest {
  /** The analytics requests of the current test, in order. */
  readonly requests: IAnalyticsRequest[];
  /** The climbing-session service's stand-in, for its events. */
  readonly sessions: EventEmitter;
  /** What the path answers from now on (an empty list at first). */
  answer(next: () => AnalyticsAnswer): void;
}

/**
 * Registers the hooks of a one-path section test: `startSectionServer` with `path` (after
 * "advanced-analytics/") answering, fake timers at `now` and the app parameters. Files mock the
 * kit's `errorAlert` themselves.
 */
export function setUpAnalyticsSection(
  path: string,
  now: Date,
  parameters: () => IRawAppParameters = makeDocument,
): IAnalyticsSectionTest {
  let harness: ISectionServer | undefined;
  let answer: () => AnalyticsAnswer = () => [];
  const idle = new EventEmitter();

  beforeAll(async () => {
    await loadIconFonts();
  });
  beforeEach(() => {
    jest.useFakeTimers({ now, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    AppParametersService.setParameters(parameters());
    jest.mocked(errorAlert).mockReset();
    answer = () => [];
    harness = startSectionServer({
      [`${ANALYTICS_ROOT}/${path}`]: async () => {
        const body = await answer();
        return isStatusAnswer(body) ? body : { body };
      },
    });
  });
  afterEach(() => {
    if (harness) stopSectionServer(harness);
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  return {
    get requests() {
      return (harness?.server.calls ?? []).flatMap((call) => {
        const url = new URL(call.url);
        const at = url.pathname.indexOf(ANALYTICS_PATH);
        if (at < 0) return [];
        return [
          {
            path: url.pathname.slice(at + ANALYTICS_PATH.length),
            query: Object.fromEntries(url.searchParams),
          },
        ];
      });
    },
    get sessions() {
      return harness?.sessions ?? idle;
    },
    answer(next) {
      answer = next;
    },
  };
}

export const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/** Lets the fake server answer and the chart draw. */
export const settle = async (ms = 300) => {
  for (let round = 0; round < 5; round += 1) await advance(ms);
};

/** A press after the throttle's pause, then the answer. */
export const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await settle();
  fireEvent.press(element);
  await settle();
};
