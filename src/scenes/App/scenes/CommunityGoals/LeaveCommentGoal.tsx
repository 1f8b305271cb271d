/*
 * Shows the comment goal: a progress header fixed above a list of feed entries, each inviting the
 * climber to comment on it. A row builds its sentence from the owner's name and the target's name,
 * and a press hands the whole entry to the container. The component keeps no state of its own, and
 * loading is left to the list controller.
 */
import { memo, useCallback } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { GoalHeader, type IGoalHeaderProps } from '../../../../components/GoalHeader';
import { timeFromNow } from '../../../../core/utils/DateUtils';
import { AvatarIcon, type IAvatarEntry } from '../../../../kit/Avatar';
import { Colors, Palette } from '../../../../kit/Colors';
import { Icon } from '../../../../kit/Icon';
import {
  ControlledFlatList,
  type ListRenderItem,
  type ParseEntryListController,
} from '../../../../kit/ListController';
import { TouchableOpacityThrottle } from '../../../../kit/Touchables';
import { Text } from '../../../../kit/Typography';
import type { IFeedModel } from '../../../../services/feed/types';
import { getTargetName } from './feedEntries';

/**
 * The invitation begins with a full stop because it is joined straight onto the target's name:
 * owner "Ann" and target "Big Wall" read "Ann Big Wall. Leave your comment there."
 */
export const LEAVE_COMMENT_GOAL_LABELS = {
  header: 'Connect with Climbers',
  noOwner: 'Pellaro App',
  invitation: '. Leave your comment there.',
} as const;

export const LEAVE_COMMENT_GOAL_TEST_IDS = {
  list: 'leaveCommentGoalList',
  row: (id: string) => `leaveCommentGoalRow-${id}`,
} as const;

/** Who posted the entry: the owner's name, else the user name, else the app itself. */
export function ownerName(entry: Pick<IFeedModel, 'owner'>): string {
  // The cast claims nothing about the fields, so each is checked to be a string before use.
  const owner = entry.owner as { name?: unknown; username?: unknown } | undefined;
  if (!owner) return LEAVE_COMMENT_GOAL_LABELS.noOwner;
  // An empty name counts as missing: { name: '', username: 'ann' } gives "ann". An owner with
  // neither gives an empty string, not the app's label, which is kept for entries without an
  // owner.
  if (typeof owner.name === 'string' && owner.name) return owner.name;
  return typeof owner.username === 'string' ? owner.username : '';
}

interface IEntryRowProps {
  entry: IFeedModel;
  onPress: (entry: IFeedModel) => void;
}

/**
 * Memoised so that a new count in the header doesn't redraw the rows; this works only while the
 * entry and onPress keep their identity. A row without a target is disabled, as there is nothing
 * to open comments for.
 */
const EntryRow = memo(function EntryRow({ entry, onPress }: IEntryRowProps) {
  const press = useCallback(() => onPress(entry), [entry, onPress]);
  return (
    <TouchableOpacityThrottle
      style={styles.row}
      onPress={press}
      disabled={!entry.target}
      testID={LEAVE_COMMENT_GOAL_TEST_IDS.row(entry.objectId)}
    >
      <AvatarIcon entry={entry.owner as IAvatarEntry | undefined} size={56} iconStyle={styles.avatar} />
      <View style={styles.texts} pointerEvents="none">
        <Text h5>
          <Text h5 bold>
            {ownerName(entry)}
          </Text>
          {` ${getTargetName(entry.target)}${LEAVE_COMMENT_GOAL_LABELS.invitation}`}
        </Text>
        <Text caption color={Colors.GRAY_TEXT}>
          {timeFromNow(entry.eventDate as Parameters<typeof timeFromNow>[0])}
        </Text>
      </View>
      <Icon name="arrow6revert" size={16} color={Colors.MAIN_GREEN} />
    </TouchableOpacityThrottle>
  );
});

/**
 * onEntryPress should be stable between renders, since it feeds both the row renderer and the
 * memoised rows.
 */
export interface ILeaveCommentGoalProps {
  header: IGoalHeaderProps;
  listController: ParseEntryListController<IFeedModel>;
  onEntryPress: (entry: IFeedModel) => void;
}

const keyOf = (entry: IFeedModel) => entry.objectId;

/** The goal's progress fixed above a few recent feed entries to comment on. */
export function LeaveCommentGoal({ header, listController, onEntryPress }: ILeaveCommentGoalProps) {
  // The window height sizes the iOS footer. At 800 the footer is 800 tall with a bottom margin of
  // -800, so it adds no scroll length but paints white below the last row. Rotating the device
  // changes the height and rebuilds it.
  const { height } = useWindowDimensions();
  const renderItem: ListRenderItem<IFeedModel> = useCallback(
    (entry) => <EntryRow entry={entry} onPress={onEntryPress} />,
    [onEntryPress],
  );
  // Pulling past the end shows white rather than the ground.
  const renderFooter = useCallback(
    () =>
      Platform.OS === 'ios' ? <View style={[styles.overscroll, { height, marginBottom: -height }]} /> : null,
    [height],
  );
  // The end of the list is locked, so scrolling down doesn't load further entries; the list stays
  // a short selection.
  return (
    <View style={styles.body}>
      <GoalHeader {...header} />
      <ControlledFlatList
        controller={listController}
        renderItem={renderItem}
        renderFooter={renderFooter}
        keyExtractor={keyOf}
        lockEndReached
        testID={LEAVE_COMMENT_GOAL_TEST_IDS.list}
      />
    </View>
  );
}

export default LeaveCommentGoal;

/**
 * Rows and overscroll share the same white, so the area pulled into view looks like a continuation
 * of the rows.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: Colors.BACKGROUND },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: Palette.white,
  },
  avatar: { borderWidth: StyleSheet.hairlineWidth, borderColor: Colors.GREY_LIGHT },
  texts: { flex: 1, marginHorizontal: 12 },
  overscroll: { backgroundColor: Palette.white },
});
