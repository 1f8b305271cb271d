import type { ReactElement } from 'react';
import { EventEmitter } from '../../../core/events/EventEmitter';
import { AppScreens, NavigationService, RoutePatterns } from '../../../core/navigation';
import { NetworkService } from '../../../core/network';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../core/registry';
import { ParseClient } from '../../../core/server';
import { PopUpPrompt } from '../../../kit/Prompt/PopUpPrompt';

export class FakeSource extends EventEmitter {}

export type FakeUserService = FakeSource & { getUser: jest.Mock; refresh: jest.Mock };

export type FakeOfflineMode = FakeSource & {
  isOfflineModeTurnedOn: boolean;
  offlineSessions: { getAllPossible: jest.Mock };
  switchToOffline: jest.Mock;
  switchToOnline: jest.Mock;
};

/** A signed-in user `me1` and the offline mode (off, with no sessions), both registered. */
export function installReactionServices(): { user: FakeUserService; offline: FakeOfflineMode } {
  const user = Object.assign(new FakeSource(), {
    getUser: jest.fn(() => ({ objectId: 'me1' })),
    refresh: jest.fn(async () => ({ objectId: 'me1' })),
  });
  const offline = Object.assign(new FakeSource(), {
    isOfflineModeTurnedOn: false,
    offlineSessions: { getAllPossible: jest.fn(async () => []) },
    switchToOffline: jest.fn(async () => undefined),
    switchToOnline: jest.fn(async () => undefined),
  });
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, user);
  ServiceInjectorSet(ServiceInjectorType.OFFLINE_MODE_SERVICE, offline);
  return { user, offline };
}

export interface OpenedPrompt {
  identifier?: string;
  props: Record<string, any>;
}

/** What the reactions see and open: the routes showing, the prompts, the network and the server. */
export interface ReactionScreen {
  routes: { modal?: string; card?: string };
  /** The identifiers of the prompts still open; clearing one is the climber closing it. */
  openPrompts: Set<string>;
  prompts: OpenedPrompt[];
  lastPrompt(): OpenedPrompt;
  /** Whether the server answers its health check; the check reports as the client's does. */
  serverUp: boolean;
  healthCheck: jest.SpyInstance;
}

/** The main tabs showing, a network with the server up, no prompt open. Undone by `jest.restoreAllMocks`. */
export function installReactionScreen(): ReactionScreen {
  const screen: ReactionScreen = {
    routes: { card: AppScreens.MainTabs },
    openPrompts: new Set(),
    prompts: [],
    lastPrompt: () => screen.prompts[screen.prompts.length - 1],
    serverUp: true,
    healthCheck: jest.spyOn(ParseClient, 'answersHealthCheck').mockImplementation(async () => {
      NetworkService.reportServerRequest(screen.serverUp ? 'succeeded' : 'unanswered');
      return screen.serverUp;
    }),
  };
  NetworkService.isConnected = true;
  NetworkService.isInitialised = true;
  NetworkService.isServerUnreachable = false;
  jest.spyOn(NavigationService, 'getRouteName').mockImplementation((pattern?: RegExp) => {
    if (pattern === RoutePatterns.MODAL) return screen.routes.modal ?? screen.routes.card;
    return screen.routes.card;
  });
  jest.spyOn(NavigationService, 'resetTillToScreen').mockImplementation(() => undefined);
  jest
    .spyOn(PopUpPrompt, 'find')
    .mockImplementation(((identifier?: string) =>
      identifier && screen.openPrompts.has(identifier) ? [{ identifier }] : []) as never);
  jest.spyOn(PopUpPrompt, 'open').mockImplementation(async ({ identifier, prompt }) => {
    screen.prompts.push({ identifier, props: (prompt as ReactElement<Record<string, any>>).props });
    if (identifier) screen.openPrompts.add(identifier);
    return {};
  });
  return screen;
}

/** Lets awaited steps run between timer moves (fake timers). */
export async function flush(ms = 0): Promise<void> {
  for (let round = 0; round < 10; round += 1) await Promise.resolve();
  if (ms) jest.advanceTimersByTime(ms);
  for (let round = 0; round < 10; round += 1) await Promise.resolve();
}
