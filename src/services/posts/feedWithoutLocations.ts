/**
 * How many of a user's posted sessions have no location. The feed service answers it once the feed
 * comes; until then no session is counted as lacking one.
 */
export type GetFeedWithoutLocationsCount = (params: { userId: string }) => Promise<{ count: number }>;

const countNone: GetFeedWithoutLocationsCount = async () => ({ count: 0 });

let connected: GetFeedWithoutLocationsCount = countNone;

/** The feed service plugs its count in here when its module loads. */
export function connectFeedWithoutLocationsCount(count: GetFeedWithoutLocationsCount | undefined): void {
  connected = count ?? countNone;
}

export const getFeedWithoutLocationsCount: GetFeedWithoutLocationsCount = (params) => connected(params);
