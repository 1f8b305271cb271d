/*
 * Shows one climber's awards by handing a fetch function and a header title to the shared awards
 * container. The route parameters and the signed-in climber are read once, on the first render,
 * and both the title and the fetch are worked out from them.
 */
import { useCallback, useState } from 'react';
import { NavigationService } from '../../../../core/navigation';
import { RouteParam, readRouteParams } from '../../../../core/navigation/routeParams';
import { AwardService, type IAwardModel } from '../../../../services/awards';
import type { IUserModel } from '../../../../services/user';
import { safeSignedInUser } from '../../../../services/user/signedInUser';
import { AwardsContainer } from '../LocationAwards/AwardsContainer';

export interface IUserAwardsScreenParams {
  /** The signed-in climber's when absent. */
  userId?: string;
  /** The climber's first name. */
  title?: string;
}

const USER_AWARDS_PARAMS = { userId: RouteParam.filledText, title: RouteParam.filledText };

const readParams = (given: unknown): IUserAwardsScreenParams | undefined =>
  readRouteParams(given, USER_AWARDS_PARAMS, []);

/** The header: the climber's own awards, another's by first name; a nameless climber's are just "Awards". */
export function userAwardsTitle(
  params: IUserAwardsScreenParams | undefined,
  me: IUserModel | undefined,
): string {
  if (!params) return 'Awards';
  const userId = params.userId ?? me?.objectId;
  // The check for an id comes first: with neither a parameter nor a signed-in climber both sides
  // are undefined and would compare as equal.
  if (userId && me?.objectId === userId) return 'Your Awards';
  return params.title ? `${params.title}'s Awards` : 'Awards';
}

export interface IUserAwardsContainerProps {
  route?: { params?: unknown };
}

/** One climber's awards, month or year. */
export function UserAwardsContainer({ route }: IUserAwardsContainerProps) {
  // Kept in state, so parameters that change later do not switch the climber shown.
  const [params] = useState(() => readParams(route?.params ?? NavigationService.getParams()));
  const [me] = useState(safeSignedInUser);
  const userId = params?.userId ?? me?.objectId;
  // Keeps its identity while the climber is the same. Without an id it answers an empty list and
  // asks the server nothing.
  const fetchAwards = useCallback(
    async ({ period }: { period: string }): Promise<IAwardModel[]> =>
      userId ? AwardService.uniqAwards(await AwardService.fetchUserAwards({ userId, period })) : [],
    [userId],
  );
  return <AwardsContainer fetchAwards={fetchAwards} headerTitle={userAwardsTitle(params, me)} />;
}

export default UserAwardsContainer;
