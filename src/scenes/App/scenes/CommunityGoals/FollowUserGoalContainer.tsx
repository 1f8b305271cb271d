import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { isPlainRecord } from '../../../../core/utils/guards';
import { AppHeader } from '../../../../kit/AppHeader';
import { ParseEntryListController } from '../../../../kit/ListController';
import { followUser } from '../../../../services/friends/followUser';
import { requireUserGoalsService } from '../../../../services/goals/getUserGoalsService';
import { navigateToUserProfile } from '../../../../services/profiles/profileNavigation';
import { getUserService, type IUserModel, UserEvent } from '../../../../services/user';
import { FOLLOW_USER_GOAL_LABELS, FollowUserGoal } from './FollowUserGoal';
import {
  goalColorOf,
  goalHeaderProps,
  type IGoalScreenProps,
  readRouteGoal,
  useGoalCounter,
  useLeaveWithoutGoal,
} from './goalScreen';

export const CLIMBER_SUFFIX = 'climber';

/** A follow that took effect: no error, not a request to a private account, and following now. */
export const isCountedFollow = (payload: unknown): boolean =>
  isPlainRecord(payload) && !payload.error && !payload.requestId && payload.status === true;

/** The suggestions come in one answer. */
export const createSuggestionsController = (): ParseEntryListController<IUserModel> =>
  new ParseEntryListController<IUserModel>(() => requireUserGoalsService().getSuggestedUsers());

/** Counts the climbers followed while shown and refreshes the suggestions after each follow change. */
export function FollowUserGoalContainer({ route }: IGoalScreenProps) {
  const [goal] = useState(() => readRouteGoal(route));
  const [color] = useState(() => goalColorOf(goal));
  const [userService] = useState(getUserService);
  const [controller] = useState(createSuggestionsController);
  const followedCount = useGoalCounter(goal, userService, UserEvent.FOLLOW_UNFOLLOW, isCountedFollow);
  useLeaveWithoutGoal(goal);

  useEffect(() => {
    if (!userService) return;
    // A failed follow (the limit) changes nothing; followUser has shown why.
    const refresh = (payload: unknown) => {
      if (isPlainRecord(payload) && payload.error) return;
      controller.reload(undefined, true);
    };
    userService.addEventListener(UserEvent.FOLLOW_UNFOLLOW, refresh);
    return () => userService.removeEventListener(UserEvent.FOLLOW_UNFOLLOW, refresh);
  }, [userService, controller]);

  // The row says whether its climber is followed now, so a followed row's control unfollows.
  const onFollow = useCallback(
    (user: IUserModel, followed: boolean) => followUser(user.objectId, followed),
    [],
  );
  const onUserPress = useCallback((userId: string) => navigateToUserProfile({ userId }), []);

  return (
    <View style={styles.screen}>
      <AppHeader>{FOLLOW_USER_GOAL_LABELS.header}</AppHeader>
      {goal ? (
        <FollowUserGoal
          header={goalHeaderProps(goal, followedCount, CLIMBER_SUFFIX, color)}
          listController={controller}
          onFollow={onFollow}
          onUserPress={onUserPress}
        />
      ) : null}
    </View>
  );
}

export default FollowUserGoalContainer;

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
