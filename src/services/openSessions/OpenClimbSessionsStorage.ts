import { CustomError } from '../../core/errors/CustomError';
import { reportListenerError } from '../../core/events/EventEmitter';
import { readQueued, UNCHANGED, updateAsyncStorage } from '../../core/storage';
import { isRecord } from '../../core/utils/guards';
import {
  type IOpenClimbSessionsObject,
  type ISavedClimbSessionData,
  OpenClimbSessionsType,
  UNANSWERED_POST_FIELD,
} from './types';

export const OPEN_SESSIONS_KEY_SUFFIX = 'OPEN::SESSIONS::OBJECT';

const { OFFLINE_CLIMB_SESSIONS: OFFLINE, SAVED_CLIMB_SESSIONS: SAVED } = OpenClimbSessionsType;

/** A new empty object at every call: no holder may change another's. */
export const BLANK_OPEN_SESSIONS_OBJECT = (): IOpenClimbSessionsObject => ({ [OFFLINE]: [], [SAVED]: [] });

/** What is stored under the key is not an open-sessions object; it is left as it is. */
export class OpenSessionsStoreDamagedError extends CustomError {
  constructor(key: string) {
    super(`[OpenClimbSessionsStorage] the object stored under "${key}" cannot be read`);
    this.name = 'OpenSessionsStoreDamagedError';
  }
}

export const openSessionsKey = (userId: string): string => `${userId}${OPEN_SESSIONS_KEY_SUFFIX}`;

/**
 * The stored value as an object with both lists. A missing list is repaired as empty (`repaired`);
 * anything else that is not an object of lists fails, so it is never overwritten.
 */
function readObject(value: unknown, key: string): { object: IOpenClimbSessionsObject; repaired: boolean } {
  if (!isRecord(value)) throw new OpenSessionsStoreDamagedError(key);
  let repaired = false;
  const list = (name: string): any[] => {
    const found = value[name];
    if (found === undefined || found === null) {
      repaired = true;
      return [];
    }
    if (!Array.isArray(found)) throw new OpenSessionsStoreDamagedError(key);
    return found;
  };
  const object = { ...value, [OFFLINE]: list(OFFLINE), [SAVED]: list(SAVED) } as IOpenClimbSessionsObject;
  return { object, repaired };
}

// An offline entry keeps its uuid in its session.
const uuidOf = (session: unknown): string | undefined => {
  if (!isRecord(session)) return undefined;
  if (typeof session.uuid === 'string') return session.uuid;
  return isRecord(session.climbSession) && typeof session.climbSession.uuid === 'string'
    ? session.climbSession.uuid
    : undefined;
};

const hasClimbs = (session: ISavedClimbSessionData): boolean =>
  Array.isArray(session?.climbs) && session.climbs.length > 0;

/** Fields without a value are not stored; a date is kept as its ISO text. */
function storable(session: ISavedClimbSessionData): ISavedClimbSessionData {
  const fields = Object.entries(session).filter(([, value]) => value !== undefined && value !== null);
  const out = Object.fromEntries(fields) as ISavedClimbSessionData;
  if (out.date instanceof Date) out.date = out.date.toISOString();
  return out;
}

function upsert(
  list: ISavedClimbSessionData[],
  session: ISavedClimbSessionData,
  newAtFront: boolean,
): ISavedClimbSessionData[] {
  const uuid = uuidOf(session);
  if (!uuid) throw new TypeError('[OpenClimbSessionsStorage] the session has no uuid');
  const index = list.findIndex((item) => uuidOf(item) === uuid);
  const kept = storable(session);
  // The flow's copy knows nothing of an unanswered post: the mark stays until the session is sent.
  if (index >= 0 && list[index]?.[UNANSWERED_POST_FIELD] === true && !(UNANSWERED_POST_FIELD in kept)) {
    kept[UNANSWERED_POST_FIELD] = true;
  }
  if (index >= 0) return list.map((item, i) => (i === index ? kept : item));
  return newAtFront ? [kept, ...list] : [...list, kept];
}

/** Failures are reported and turned into the store's null or false; they never reach the climber. */
async function orFailure<T, F>(failure: F, run: () => Promise<T>): Promise<T | F> {
  try {
    return await run();
  } catch (error) {
    reportListenerError(error);
    return failure;
  }
}

/**
 * Reads the object and hands it to `change`, in the key's queue; a read that fails (time-out, a text
 * that is not JSON, a value that is not an object of lists) writes nothing. `change` returns the object
 * to write, or `UNCHANGED`; a repaired object is written even when unchanged.
 */
function changeObject(
  userId: string,
  change: (object: IOpenClimbSessionsObject) => IOpenClimbSessionsObject | typeof UNCHANGED,
): Promise<IOpenClimbSessionsObject> {
  if (!userId) return Promise.reject(new TypeError('[OpenClimbSessionsStorage] a user id is required'));
  const key = openSessionsKey(userId);
  return updateAsyncStorage<IOpenClimbSessionsObject>(key, (current) => {
    if (current === undefined) {
      const next = change(BLANK_OPEN_SESSIONS_OBJECT());
      return next === UNCHANGED ? BLANK_OPEN_SESSIONS_OBJECT() : next;
    }
    const { object, repaired } = readObject(current, key);
    const next = change(object);
    if (next !== UNCHANGED) return next;
    return repaired ? object : UNCHANGED;
  }).then((stored) => readObject(stored, key).object);
}

async function readOnly(userId: string): Promise<IOpenClimbSessionsObject | undefined> {
  const key = openSessionsKey(userId);
  const value = await readQueued(key);
  return value === undefined ? undefined : readObject(value, key).object;
}

/** The unpublished sessions on the phone: one object per user under the user id + "OPEN::SESSIONS::OBJECT". */
export const OpenClimbSessionsStorage = {
  /** The stored object; nothing stored (or a missing list) is written as empty first. Null on failure. */
  getOpenClimbSessions(userId: string): Promise<IOpenClimbSessionsObject | null> {
    return orFailure(null, () => changeObject(userId, () => UNCHANGED));
  },

  getOpenClimbSessionsByType(
    userId: string,
    type: OpenClimbSessionsType,
  ): Promise<ISavedClimbSessionData[] | IOpenClimbSessionsObject['OFFLINE::SESSIONS'] | null> {
    return orFailure(null, async () => ((await readOnly(userId)) ?? BLANK_OPEN_SESSIONS_OBJECT())[type]);
  },

  getOpenClimbSession(
    userId: string,
    type: OpenClimbSessionsType,
    uuid: string,
  ): Promise<ISavedClimbSessionData | null> {
    return orFailure(null, async () => {
      const object = (await readOnly(userId)) ?? BLANK_OPEN_SESSIONS_OBJECT();
      const list = object[type] as unknown[];
      return (list.find((item) => uuidOf(item) === uuid) as ISavedClimbSessionData | undefined) ?? null;
    });
  },

  /** The object after dropping unpublished sessions without climbs (written back only then). */
  update(userId: string): Promise<IOpenClimbSessionsObject | null> {
    return orFailure(null, () =>
      changeObject(userId, (object) => {
        const kept = object[SAVED].filter(hasClimbs);
        return kept.length === object[SAVED].length ? UNCHANGED : { ...object, [SAVED]: kept };
      }),
    );
  },

  /** Replaces the session of the same uuid in place, else puts it first. */
  saveOpenClimbSession(
    userId: string,
    type: OpenClimbSessionsType,
    session: ISavedClimbSessionData,
  ): Promise<boolean> {
    return orFailure(false, async () => {
      await changeObject(userId, (object) => ({
        ...object,
        [type]: upsert(object[type] as ISavedClimbSessionData[], session, true),
      }));
      return true;
    });
  },

  /** Each session in turn replaces the one of its uuid in place, else goes last; one write. */
  saveOpenClimbSessionsByType(
    userId: string,
    type: OpenClimbSessionsType,
    sessions: ISavedClimbSessionData[],
  ): Promise<boolean> {
    return orFailure(false, async () => {
      await changeObject(userId, (object) => ({
        ...object,
        [type]: sessions.reduce(
          (list, session) => upsert(list, session, false),
          object[type] as ISavedClimbSessionData[],
        ),
      }));
      return true;
    });
  },

  /** Drops the uuid from the list of the kind, or from both lists without a kind. */
  removeOpenClimbSession(userId: string, uuid: string, type?: OpenClimbSessionsType): Promise<boolean> {
    return orFailure(false, async () => {
      await changeObject(userId, (object) => {
        const next = { ...object };
        if (!type || type === SAVED) next[SAVED] = object[SAVED].filter((item) => uuidOf(item) !== uuid);
        if (!type || type === OFFLINE) {
          next[OFFLINE] = object[OFFLINE].filter((item) => uuidOf(item) !== uuid);
        }
        return next;
      });
      return true;
    });
  },

  removeOpenClimbSessionsByType(userId: string, type: OpenClimbSessionsType): Promise<boolean> {
    return orFailure(false, async () => {
      await changeObject(userId, (object) => ({ ...object, [type]: [] }));
      return true;
    });
  },
};
