import { CustomError } from '../../core/errors/CustomError';
import { getFeedWithoutLocationsCount as countOnServer } from '../feed/FeedApi';

/** How many of a user's posted sessions have no location. */
export type GetFeedWithoutLocationsCount = (params: { userId: string }) => Promise<{ count: number }>;

const countFromServer: GetFeedWithoutLocationsCount = async (params) => {
  const answer = await countOnServer(params);
  const count = (answer as { count?: unknown } | null)?.count;
  if (typeof count !== 'number' || !Number.isFinite(count)) {
    throw new CustomError("[getFeedWithoutLocationsCount] the server's answer has no count");
  }
  return { count };
};

let connected: GetFeedWithoutLocationsCount = countFromServer;

/** Puts another count in place of the server's (tests do); nothing brings the server's back. */
export function connectFeedWithoutLocationsCount(count: GetFeedWithoutLocationsCount | undefined): void {
  connected = count ?? countFromServer;
}

export const getFeedWithoutLocationsCount: GetFeedWithoutLocationsCount = (params) => connected(params);
