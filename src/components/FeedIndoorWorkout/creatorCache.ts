import { getUserService } from '../../services/user/getUserService';
import type { IUserModel } from '../../services/user/types';

export type CreatorFetcher = (userId: string) => Promise<IUserModel>;

/**
 * Creators fetched for the indoor cards, by id: a list of cards by one climber asks once, and cards
 * mounted while that request runs share it. A failed fetch is forgotten so a later card may retry.
 */
export function createCreatorCache(fetcher: CreatorFetcher) {
  const known = new Map<string, IUserModel>();
  const pending = new Map<string, Promise<IUserModel>>();
  return {
    peek: (userId: string): IUserModel | undefined => known.get(userId),
    fetch(userId: string): Promise<IUserModel> {
      const cached = known.get(userId);
      if (cached) return Promise.resolve(cached);
      const running = pending.get(userId);
      if (running) return running;
      const request = Promise.resolve()
        .then(() => fetcher(userId))
        .then((user) => {
          known.set(userId, user);
          return user;
        })
        .finally(() => pending.delete(userId));
      pending.set(userId, request);
      return request;
    },
  };
}

export type CreatorCache = ReturnType<typeof createCreatorCache>;

function fetchFromUserService(userId: string): Promise<IUserModel> {
  const service = getUserService();
  if (!service) return Promise.reject(new Error('[feed] there is no user service'));
  return service.fetchUser(userId);
}

/** The cache the feed's indoor cards share for the app's life. */
export const indoorCreatorCache: CreatorCache = createCreatorCache(fetchFromUserService);
