/* The common set-up of the analytics section tests: fake server, registry, timers, fonts. */
import { act, fireEvent } from '@testing-library/react-native';
import { EventEmitter } from '../../../../../../core/events/EventEmitter';
import {
  resetServiceRegistryForTests,
  ServiceInjectorSet,
  ServiceInjectorType,
} from '../../../../../../core/registry';
import { errorAlert } from '../../../../../../kit/Alert';
import { loadIconFonts } from '../../../../../../kit/Icon/loadIconFonts';
import { AppParametersService } from '../../../../../../reference/service/AppParametersService';
import { makeDocument } from '../../../../../../reference/testing/fixtures';
import type { IRawAppParameters } from '../../../../../../reference/types/raw';
import { resetAdvancedAnalyticsFailures } from '../../hooks/useAdvancedAnalyticsLoader';
import { fakeAnalyticsServer, type IAnalyticsRequest } from './analyticsServer';

export interface IAnalyticsSectionTest {
  /** The requests of the current test, in order. */
  readonly requests: IAnalyticsRequest[];
  /** The climbing-session service's stand-in, for its events. */
  readonly sessions: EventEmitter;
  /** What the path answers from now on (an empty list at first). */
  answer(next: () => unknown): void;
}

/**
 * Registers the hooks of a section test: a fake of `path` at the HTTP level, the real service over
 * it, fake timers at `now` and the app parameters. Files mock the kit's `errorAlert` themselves.
 */
export function setUpAnalyticsSection(
  path: string,
  now: Date,
  parameters: () => IRawAppParameters = makeDocument,
): IAnalyticsSectionTest {
  let server: ReturnType<typeof fakeAnalyticsServer> | undefined;
  let answer: () => unknown = () => [];
  let sessions = new EventEmitter();

  beforeAll(async () => {
    await loadIconFonts();
  });
  beforeEach(() => {
    jest.useFakeTimers({ now, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    AppParametersService.setParameters(parameters());
    sessions = new EventEmitter();
    ServiceInjectorSet(ServiceInjectorType.CLIMB_SESSION_SERVICE, sessions);
    ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException: jest.fn() });
    resetAdvancedAnalyticsFailures();
    jest.mocked(errorAlert).mockReset();
    answer = () => [];
    server = fakeAnalyticsServer({ [path]: () => answer() });
  });
  afterEach(() => {
    server?.restore();
    resetServiceRegistryForTests();
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  return {
    get requests() {
      return server?.requests ?? [];
    },
    get sessions() {
      return sessions;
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
