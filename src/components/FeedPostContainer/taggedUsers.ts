import { ParseEntryClass } from '../../core/server/enums';
import { isRecord } from '../../core/utils/guards';
import { postService } from '../../services/posts/PostService';
import { getUserService } from '../../services/user/getUserService';
import type { IUserModel } from '../../services/user/types';

/** What the tag helpers read of a feed item. */
export interface ITaggableItem {
  objectId?: string;
  className?: string;
  updatedAt?: string;
  createdViaOfflineData?: boolean;
  taggedUsers?: readonly IUserModel[] | null;
  /** Set by the feed records when the server sent the item's tag list (which may be empty). */
  taggedUsersKnown?: boolean;
  workout?: unknown;
  attachment?: readonly unknown[] | null;
}

const idOf = (value: unknown): string | undefined => {
  const id = isRecord(value) ? value.objectId : undefined;
  return typeof id === 'string' && id ? id : undefined;
};

/** The users of the lists in order, each objectId once (the first kept). */
export function uniqueUsers(...lists: ReadonlyArray<readonly IUserModel[]>): IUserModel[] {
  const seen = new Set<string>();
  const users: IUserModel[] = [];
  for (const list of lists) {
    for (const user of list) {
      const id = user?.objectId;
      if (!id || seen.has(id)) continue;
      seen.add(id);
      users.push(user);
    }
  }
  return users;
}

function userService() {
  const service = getUserService();
  if (!service) throw new Error('[taggedUsers] there is no user service');
  return service;
}

/**
 * The climbs whose tags the item does not carry itself: the attached climbs of a gym-workout post,
 * or a climb whose record came without its tag list. None for anything else.
 */
export function climbIdsToFetch(item: ITaggableItem | null | undefined): string[] {
  if (!item?.objectId) return [];
  if (item.className === ParseEntryClass.POST) {
    if (!item.workout || !Array.isArray(item.attachment)) return [];
    const ids = item.attachment
      .filter((entry) => isRecord(entry) && entry.className === ParseEntryClass.CLIMB)
      .map(idOf)
      .filter((id): id is string => !!id);
    return [...new Set(ids)];
  }
  if (item.className === ParseEntryClass.CLIMB) {
    if (item.createdViaOfflineData || item.taggedUsersKnown) return [];
    if (item.taggedUsers && item.taggedUsers.length > 0) return [];
    return [item.objectId];
  }
  return [];
}

// Feed rows mount again as they scroll back into view: one answer per item and version serves them
// all, and a request still under way is shared.
const CACHE_LIMIT = 500;
const cache = new Map<string, Promise<IUserModel[]>>();
// The answers that came, by the same keys: a row mounted again draws them at once.
const answers = new Map<string, IUserModel[]>();

const cacheKey = (item: ITaggableItem) => `${item.className}:${item.objectId}:${item.updatedAt ?? ''}`;

/**
 * The tagged climbers of the item's climbs that it lacks, in one request for all of them; an empty
 * list when there is nothing to fetch. A failed request is not kept, so a later mount asks again.
 */
export function fetchMissingTaggedUsers(item: ITaggableItem | null | undefined): Promise<IUserModel[]> {
  const ids = item ? climbIdsToFetch(item) : [];
  if (!item || ids.length === 0) return Promise.resolve([]);
  const key = cacheKey(item);
  const known = cache.get(key);
  if (known) return known;
  const request = Promise.resolve()
    .then(() => userService().getTagUsers(ParseEntryClass.CLIMB, ids))
    .then((users) => uniqueUsers(Array.isArray(users) ? users : []));
  cache.set(key, request);
  if (cache.size > CACHE_LIMIT) {
    const oldest = cache.keys().next().value as string;
    cache.delete(oldest);
    answers.delete(oldest);
  }
  request.then(
    (users) => {
      if (cache.get(key) === request) answers.set(key, users);
    },
    () => {
      if (cache.get(key) === request) cache.delete(key);
    },
  );
  return request;
}

/** The answer of fetchMissingTaggedUsers for the item when one came already; none otherwise. */
export function knownMissingTaggedUsers(item: ITaggableItem | null | undefined): IUserModel[] | undefined {
  return item ? answers.get(cacheKey(item)) : undefined;
}

/** Forgets every kept answer (sign-out, tests). */
export function clearTaggedUsersCache(): void {
  cache.clear();
  answers.clear();
}

export interface ITaggedPageRequest {
  skip: number;
  limit: number;
}

const pageOf = (users: readonly IUserModel[], { skip, limit }: ITaggedPageRequest): IUserModel[] =>
  users.slice(Math.max(0, skip || 0), Math.max(0, skip || 0) + Math.max(0, limit || 0));

async function readAllTagged(item: ITaggableItem & { objectId: string }): Promise<IUserModel[]> {
  if (item.className === ParseEntryClass.POST) {
    const rows = await postService.getTaggedUsers(item.objectId);
    return uniqueUsers(rows.map((row) => row.target));
  }
  const className = item.className ?? '';
  const service = userService();
  // Only a session has tags of its own besides those of its climbs.
  const [own, ofClimbs] = await Promise.all([
    className === ParseEntryClass.CLIMB_SESSION
      ? service.getTagUsers(className, [], { climbSessionId: item.objectId })
      : Promise.resolve([] as IUserModel[]),
    service.getTagUsers(className, [item.objectId]),
  ]);
  return uniqueUsers(own, ofClimbs);
}

/**
 * The page function of the "Tagged climbers" list. The climbers are read whole on the first page
 * (both sources of a session at once) and every page is cut from that one list, so a climber tagged
 * on the session and on a climb shows once and pages neither skip nor repeat anyone.
 */
export function taggedClimbersPages(
  item: ITaggableItem | null | undefined,
  known: readonly IUserModel[],
): (request: ITaggedPageRequest) => Promise<IUserModel[]> {
  let all: Promise<IUserModel[]> | undefined;
  return async (request) => {
    if (!item?.objectId) return [];
    if (known.length > 0) return pageOf(known, request);
    const objectId = item.objectId;
    if (!all) {
      const reading = readAllTagged({ ...item, objectId });
      all = reading;
      // A failed read is tried again by the next page request (the list's retry).
      reading.catch(() => {
        if (all === reading) all = undefined;
      });
    }
    return pageOf(await all, request);
  };
}
