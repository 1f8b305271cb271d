/*
 * Draws the follow goal: a progress header that stays put above a scrolling list of suggested
 * climbers. Rows report follows and presses through callbacks, and the container answers by
 * changing the count or reloading the list controller.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { FriendsItem } from '../../../../components/FriendsItem';
import { GoalHeader, type IGoalHeaderProps } from '../../../../components/GoalHeader';
import { Colors } from '../../../../kit/Colors';
import {
  ControlledFlatList,
  type ListRenderItem,
  type ParseEntryListController,
} from '../../../../kit/ListController';
import type { IUserModel } from '../../../../services/user';

export const FOLLOW_USER_GOAL_LABELS = { header: 'Stay Connected' } as const;
export const FOLLOW_USER_GOAL_TEST_IDS = { list: 'followUserGoalList' } as const;

/**
 * The header props are nested here, since the list needs props of its own. The follow callback may
 * return anything, including a promise, and followed is the state the row reports for its climber.
 */
export interface IFollowUserGoalProps {
  header: IGoalHeaderProps;
  listController: ParseEntryListController<IUserModel>;
  onFollow: (user: IUserModel, followed: boolean) => unknown;
  onUserPress: (userId: string) => void;
}

const keyOf = (user: IUserModel) => user.objectId;

/** The goal's progress fixed above the climbers suggested to follow. */
export function FollowUserGoal({ header, listController, onFollow, onUserPress }: IFollowUserGoalProps) {
  // Keeps the same function while the callbacks are unchanged, so a new count in the header
  // doesn't hand the list a new row renderer.
  const renderItem: ListRenderItem<IUserModel> = useCallback(
    (user) => <FriendsItem user={user} onFollow={onFollow} onPress={onUserPress} />,
    [onFollow, onUserPress],
  );
  // The end of the list is locked because the suggestions come in one answer; without the lock,
  // reaching the end could ask for them again.
  return (
    <View style={styles.body}>
      <GoalHeader {...header} />
      <ControlledFlatList
        controller={listController}
        renderItem={renderItem}
        keyExtractor={keyOf}
        lockEndReached
        testID={FOLLOW_USER_GOAL_TEST_IDS.list}
      />
    </View>
  );
}

export default FollowUserGoal;

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: Colors.BACKGROUND },
});
