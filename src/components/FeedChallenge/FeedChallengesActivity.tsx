/*
 * Pages through a climber's challenge participations, one card at a time. An index in state picks
 * the item, and the card, the totals and the activity bar all read that one participation. The
 * arrows move the index by one, and arriving at the last loaded item asks the owner for more. The
 * longer list then comes back through the activity prop, which makes the next arrow appear again.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { type LayoutChangeEvent, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Colors } from '../../kit/Colors';
import { Divider } from '../../kit/Divider';
import { Icon } from '../../kit/Icon';
import { TouchableOpacityThrottle } from '../../kit/Touchables';
import type {
  IChallengeActivityItem,
  IChallengeParticipantModel,
} from '../../services/competitions/challengeService';
import type { IChallengeModel } from '../../services/competitions/types';
import { createFeedEntryModel } from '../../services/feed/feedModel';
import { FeedPostActivityContainer } from '../FeedPostActivity/FeedPostActivityContainer';
import { FeedChallengeActivityCardContainer } from './FeedChallengeActivityCardContainer';
import { FeedChallengeActivityInfo } from './FeedChallengeActivityInfo';

export const ARROW_SIZE = 20;

type Location = NonNullable<IChallengeModel['location']>;

export interface IFeedChallengesActivityProps {
  activity: IChallengeActivityItem[];
  onChallengePress?: (challenge: IChallengeModel) => void;
  onLocationPress?: (location: Location) => void;
  onValuesPress?: (participant: IChallengeParticipantModel) => void;
  onMediaPress?: (participant: IChallengeParticipantModel) => void;
  /**
   * Its result is not used or awaited, so the owner has to handle loading and failure itself.
   */
  fetchMoreActivities?: () => unknown;
  /**
   * Removes only the totals; the divider and the activity bar below them stay.
   */
  hideValues?: boolean;
  /**
   * Takes the press handlers off the card's badge and place. The arrows, the totals and the
   * activity bar still react.
   */
  notInteracted?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A climber's challenges one card at a time, with arrows to the others and the totals of the one shown. */
export const FeedChallengesActivity = memo(function FeedChallengesActivity({
  activity,
  onChallengePress,
  onLocationPress,
  onValuesPress,
  onMediaPress,
  fetchMoreActivities,
  hideValues,
  notInteracted,
  style,
}: IFeedChallengesActivityProps) {
  const [index, setIndex] = useState(0);
  // The greatest card height measured so far. It keeps the holder from shrinking on a shorter
  // card, so the arrows and the footer don't jump while paging.
  const [minHeight, setMinHeight] = useState(0);
  // Keeps the position inside the list when that gets shorter: index 4 with 3 items shows item 2.
  // An empty list gives 0, where there is no item, and nothing is drawn.
  const shown = Math.min(index, Math.max(0, activity.length - 1));
  const item = activity[shown];
  // Arrows, holder margins, stretching and height measuring apply only with more than one card; a
  // lone card is drawn flat and without a border.
  const several = activity.length > 1;

  // Takes the position to go to, not a step, and ignores one outside the list. With 7 items,
  // arriving at 6 asks for more. Going back to 5 and forward again asks once more if the list
  // hasn't grown, so fetchMoreActivities must cope with repeated calls.
  const moveTo = useCallback(
    (next: number) => {
      if (next < 0 || next >= activity.length) return;
      setIndex(next);
      if (next === activity.length - 1) fetchMoreActivities?.();
    },
    [activity.length, fetchMoreActivities],
  );
  // The functional update reads the latest height, so the callback needs no dependencies. Heights
  // of 300 and then 250 leave 300, and the unchanged value settles the loop of measuring and
  // stretching.
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setMinHeight((current) => Math.max(current, height));
  }, []);

  const participant = item?.participant;
  // The bar follows the participation on show; it reads the climber's like itself.
  const entry = useMemo(
    () => (participant ? createFeedEntryModel({ entry: participant }) : null),
    [participant],
  );

  // Stands after the hooks, because React needs the same hooks to run on every render.
  if (!item || !participant) return null;
  // A participation without its challenge loses only the card; the arrows, the totals and the
  // activity bar are still drawn.
  const challenge = participant.target;
  // The activity bar is keyed by the participation's id, so it is mounted afresh for another card
  // and carries no state over from the previous one. The arrows come after the card, which puts
  // them on top of it.
  return (
    <View style={style} testID="feed-challenges-activity">
      {challenge ? (
        <View style={several ? [styles.holder, { minHeight }] : null}>
          <FeedChallengeActivityCardContainer
            challenge={challenge}
            currentUserClimbsCount={participant.climbsCount}
            recentClimb={participant.recentClimb}
            userName={participant.user?.name}
            onBadgePress={notInteracted ? undefined : onChallengePress}
            onLocationPress={notInteracted ? undefined : onLocationPress}
            stretchByHeight={several}
            style={several ? null : styles.borderless}
            onLayout={several ? onLayout : undefined}
          />
        </View>
      ) : null}
      {several && shown > 0 ? (
        <TouchableOpacityThrottle
          onPress={() => moveTo(shown - 1)}
          style={[styles.arrow, styles.left]}
          testID="feed-challenges-previous"
        >
          <Icon name="arrow2" size={ARROW_SIZE} color={Colors.BASE_WHITE} />
        </TouchableOpacityThrottle>
      ) : null}
      {several && shown < activity.length - 1 ? (
        <TouchableOpacityThrottle
          onPress={() => moveTo(shown + 1)}
          style={[styles.arrow, styles.right]}
          testID="feed-challenges-next"
        >
          <Icon name="arrow2revert" size={ARROW_SIZE} color={Colors.BASE_WHITE} />
        </TouchableOpacityThrottle>
      ) : null}
      <View style={styles.footer}>
        {hideValues ? null : (
          <FeedChallengeActivityInfo
            climbsCount={participant.climbsCount}
            mediaCount={item.mediaCount}
            onClimbsPress={onValuesPress ? () => onValuesPress(participant) : undefined}
            onMediaPress={onMediaPress ? () => onMediaPress(participant) : undefined}
          />
        )}
        <Divider noMargin />
        {entry ? <FeedPostActivityContainer key={participant.objectId} entry={entry} allowSharing /> : null}
      </View>
    </View>
  );
});

/**
 * Elevation draws the shadow on Android, the shadow properties on iOS. The arrows are placed
 * against the outer view, so their 40% is taken from the height of card and footer together.
 */
const styles = StyleSheet.create({
  holder: { marginVertical: 10, marginHorizontal: 25, elevation: 3, shadowOpacity: 0.2, shadowRadius: 4 },
  borderless: { borderWidth: 0 },
  arrow: {
    position: 'absolute',
    top: '40%',
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  left: { left: 4 },
  right: { right: 4 },
  footer: { backgroundColor: Colors.BASE_WHITE, paddingTop: 10 },
});
