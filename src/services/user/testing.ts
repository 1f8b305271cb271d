import AsyncStorage from '@react-native-async-storage/async-storage';
import { EventEmitter } from '../../core/events/EventEmitter';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { ParseClientError } from '../../core/server';
import { interactionService } from '../interactions/InteractionService';
import type { IFollowOutcome } from '../interactions/types';
import type { IRawUser } from './types';
import { UserApi } from './UserApi';
import { UserServiceClass } from './UserService';

export const NOW = new Date('2024-06-15T12:00:00.000Z').getTime();

/** Lets the operations started without waiting run to their end. */
export { flushImmediate as flush } from '../../platform/testing';

const applyChanges = (row: IRawUser, changes: Record<string, unknown>) => {
  for (const [field, value] of Object.entries(changes)) {
    if (value && typeof value === 'object' && (value as { __op?: string }).__op === 'Delete')
      delete row[field];
    else row[field] = JSON.parse(JSON.stringify(value));
  }
};

export const rawUser = (extra: Partial<IRawUser> = {}): IRawUser => ({
  objectId: 'me1',
  username: 'ann',
  email: 'ann@example.com',
  followingCount: 3,
  config: { location: { radius: 10, measurement: 'km' }, flags: { logoText: 'Beta' }, theme: 'dark' },
  ...extra,
});

/** The interaction service's calls, answered here instead of by the server. */
export const interactions = () => ({
  follow: jest
    .spyOn(interactionService, 'follow')
    .mockImplementation(async (_className: string, targetId: string) => ({
      status: true,
      count: 8,
      targetId,
    })),
  unfollow: jest
    .spyOn(interactionService, 'unfollow')
    .mockImplementation(async () => ({ status: false, count: 7 }) as IFollowOutcome),
  removeFollower: jest.spyOn(interactionService, 'removeFollower').mockImplementation(async () => ({})),
  tag: jest.spyOn(interactionService, 'tag').mockImplementation(async () => ({ ok: true })),
});

export interface IUserServiceFixture {
  /** The user rows on the server: writes are applied, reads give what was written. */
  rows: Map<string, IRawUser>;
  appState: EventEmitter;
  service: UserServiceClass;
  api: Record<string, jest.SpyInstance>;
  /** Puts the user's row on the server and holds it. */
  signIn(extra?: Partial<IRawUser>): Promise<void>;
}

/**
 * A fresh user service each test over a fake of the user rows, with the clock at `NOW`; the fields
 * of the answer are set anew before each test, so the tests read them from it.
 */
export function setUpUserService(): IUserServiceFixture {
  const fixture = {
    signIn: async (extra: Partial<IRawUser> = {}) => {
      fixture.rows.set('me1', rawUser(extra));
      await fixture.service.setUser(fixture.rows.get('me1'));
    },
  } as IUserServiceFixture;

  beforeEach(async () => {
    jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await AsyncStorage.clear();
    const rows = new Map([['me1', rawUser()]]);
    fixture.rows = rows;
    fixture.api = {
      getUser: jest.spyOn(UserApi, 'getUser').mockImplementation(async (id: string) => {
        const row = rows.get(id);
        if (!row) throw new ParseClientError(101, 'Object not found.');
        return { data: JSON.parse(JSON.stringify(row)), className: '_User' };
      }),
      updateUser: jest.spyOn(UserApi, 'updateUser').mockImplementation(async (id: string, changes) => {
        applyChanges(rows.get(id) as IRawUser, changes);
        return { updatedAt: new Date().toISOString() };
      }),
      meApi2: jest.spyOn(UserApi, 'meApi2').mockImplementation(async () => ({
        ...(rows.get('me1') as IRawUser),
        sessionToken: 'r:secret-session',
      })),
      getUsers: jest.spyOn(UserApi, 'getUsers').mockResolvedValue([]),
    };
    fixture.appState = new EventEmitter();
    fixture.service = new UserServiceClass(fixture.appState);
  });

  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
    resetServiceRegistryForTests();
  });

  return fixture;
}
