/* The analytics sections' tests over several paths: the real service over the fake server of the app. */
import type { EventEmitter } from '../../../../../core/events/EventEmitter';
import { resetServiceRegistryForTests } from '../../../../../core/registry';
import { ParseClient } from '../../../../../core/server';
import { AdvancedAnalyticsService } from '../../../../../services/advancedAnalytics/AdvancedAnalyticsService';
import { ClimbSessionEvents } from '../../../../../services/climbSessions/types';
import { ClimbEvents } from '../../../../../services/climbs/ClimbEvents';
import { ClimbService } from '../../../../../services/climbs/ClimbService';
import { installFakeServer, type Route } from '../../../../../services/session/testing';
import { installAnalyticsTestServices } from './analyticsServices';

export const ANALYTICS_ROOT = 'GET api2:advanced-analytics';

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
