/*
 * Shows a community goal about commenting: a header with the running count above a short list of
 * recent feed entries. The goal and its colour are read from the route once, the list controller
 * loads the entries, and the counter listens to the comments service. Pressing an entry opens the
 * comments of its target; a comment added there raises the count through the service's event, not
 * through a navigation result. Without a goal the body stays empty while useLeaveWithoutGoal goes
 * back.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppHeader } from '../../../../kit/AppHeader';
import { ParseEntryListController } from '../../../../kit/ListController';
import { commentsService } from '../../../../services/comments/CommentsService';
import { navigateToComments } from '../../../../services/comments/commentsNavigation';
import { CommentsEvents } from '../../../../services/comments/types';
import { feedService } from '../../../../services/feed/FeedService';
import type { IFeedModel } from '../../../../services/feed/types';
import { getRecentEntries } from './feedEntries';
import {
  goalColorOf,
  goalHeaderProps,
  type IGoalScreenProps,
  readRouteGoal,
  useGoalCounter,
  useLeaveWithoutGoal,
} from './goalScreen';
import { LEAVE_COMMENT_GOAL_LABELS, LeaveCommentGoal } from './LeaveCommentGoal';

export const COMMENT_SUFFIX = 'comment';

/**
 * The loader passes no time, so every load takes a fresh cursor from the default of
 * getRecentEntries.
 */
export const createRecentEntriesController = (): ParseEntryListController<IFeedModel> =>
  new ParseEntryListController<IFeedModel>(() => getRecentEntries(feedService));

/** Counts every comment added while shown, also those written on a screen pushed over it. */
export function LeaveCommentGoalContainer({ route }: IGoalScreenProps) {
  // Read in a state initialiser, so the goal stays the one the screen was opened with even if the
  // route object changes later.
  const [goal] = useState(() => readRouteGoal(route));
  const [color] = useState(() => goalColorOf(goal));
  const [controller] = useState(createRecentEntriesController);
  const commentsCount = useGoalCounter(goal, commentsService, CommentsEvents.ADD);
  useLeaveWithoutGoal(goal);

  const onEntryPress = useCallback((entry: IFeedModel) => {
    const target = entry.target as unknown as Record<string, unknown> | undefined;
    // The target is untyped here; without a string id and class name there is nothing to open, and
    // the press does nothing.
    if (!target || typeof target.objectId !== 'string' || typeof target.className !== 'string') return;
    navigateToComments({ entry: target, objectId: target.objectId, className: target.className });
  }, []);

  return (
    <View style={styles.screen}>
      <AppHeader>{LEAVE_COMMENT_GOAL_LABELS.header}</AppHeader>
      {goal ? (
        <LeaveCommentGoal
          header={goalHeaderProps(goal, commentsCount, COMMENT_SUFFIX, color)}
          listController={controller}
          onEntryPress={onEntryPress}
        />
      ) : null}
    </View>
  );
}

export default LeaveCommentGoalContainer;

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
