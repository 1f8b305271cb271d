/*
 * Feeds the climb-log banner from two sources. The user is the signed-in one at mount and is
 * replaced by each refresh event that carries a user, which updates the total and the target of
 * the arrow. The day counts come from one request after mount, and their maximum is worked out
 * here, so the banner only has to scale them.
 */
import { useCallback, useEffect, useState } from 'react';
import { ClimbService } from '../../../../../../../../services/climbs/ClimbService';
import { getUserService } from '../../../../../../../../services/user/getUserService';
import { safeSignedInUser } from '../../../../../../../../services/user/signedInUser';
import type { IUserModel } from '../../../../../../../../services/user/types';
import { UserEvent } from '../../../../../../../../services/user/UserEvent';
import { navigateToClimbLog } from '../../../../../ClimbLog/navigation';
import { ClimbLog } from './ClimbLog';

const GRAPH_DAYS = 30;

/** The climbs total follows the user record; the 30-day columns are read once. */
export const totalClimbsOf = (user?: IUserModel): number =>
  Number(user?.counts?.climbsCountWithAttempts) || Number(user?.counts?.climbsCount) || 0;

export function ClimbLogContainer() {
  // Passed as a function, so React calls it for the initial state and not on later renders.
  const [user, setUser] = useState(safeSignedInUser);
  const [graph, setGraph] = useState<{ counts: number[]; highest: number }>({ counts: [], highest: 0 });

  useEffect(() => {
    const service = getUserService();
    // Without a service that can send events the banner keeps the user it started with.
    if (typeof service?.addEventListener !== 'function') return undefined;
    const onRefresh = (next?: IUserModel) => {
      if (next) setUser(next);
    };
    service.addEventListener(UserEvent.REFRESH, onRefresh);
    return () => service.removeEventListener(UserEvent.REFRESH, onRefresh);
  }, []);

  const userId = user?.objectId;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the 30 days are read once, for the first user
  useEffect(() => {
    if (!userId) return;
    // Cleared on unmount, so an answer that comes late sets no state.
    let active = true;
    ClimbService.fetchMonthClimbsGraphData(userId, GRAPH_DAYS)
      .then((counts) => {
        if (!active || !Array.isArray(counts)) return;
        // A value that is not a number counts as 0, since a single NaN would make the maximum NaN
        // too.
        const numbers = counts.map((count) => Number(count) || 0);
        // Math.max without arguments gives -Infinity, hence the 0 for an empty list.
        setGraph({ counts: numbers, highest: numbers.length ? Math.max(...numbers) : 0 });
      })
      // Without the days the banner draws no columns.
      .catch(() => {});
    return () => {
      active = false;
    };
  }, []);

  const onClimbLog = useCallback(() => {
    if (user?.objectId) navigateToClimbLog({ userId: user.objectId, buildLogFrom: user.createdAt });
  }, [user]);

  return (
    <ClimbLog
      totalClimbsCount={totalClimbsOf(user)}
      climbGraphCounts={graph.counts}
      highestClimbGraphCount={graph.highest}
      onClimbLog={user?.objectId ? onClimbLog : undefined}
    />
  );
}
