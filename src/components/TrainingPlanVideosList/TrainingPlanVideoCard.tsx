/*
 * Draws one video of a plan as a list card: the player with its poster, the slot's name and, if
 * known, the running time. The slot supplies the name, while video and pictures come from its
 * library item, which may be missing. Each gap has a fallback, so an incomplete slot still gives a
 * card.
 */
import { memo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { timeValue } from '../../core/utils/DateUtils';
import { capitaliseEveryFirstChar } from '../../core/utils/StringUtils';
import { Colors } from '../../kit/Colors';
import { Divider } from '../../kit/Divider';
import { Icon } from '../../kit/Icon';
import { Text } from '../../kit/Typography';
import type { ITrainingVideoSlotModel } from '../../services/academy';
import { createMediaModel } from '../../services/media';
import { LISTED_PLAN_CARD, PlanVideo, pictureOf } from '../TrainingPlanTeaserCard';

export interface ITrainingPlanVideoCardProps {
  slot: ITrainingVideoSlotModel;
  style?: StyleProp<ViewStyle>;
}

/** "1 hour 5 minutes" for a video's seconds; empty for none. */
export const videoDurationText = (seconds: number | undefined): string =>
  timeValue(typeof seconds === 'number' ? seconds : 0, false, '', true);

/** One video of a bought video plan: the video, its name and how long it runs. */
function TrainingPlanVideoCardComponent({ slot, style }: ITrainingPlanVideoCardProps) {
  const libraryItem = slot.videoLibraryItem;
  // PlanVideo needs a media record, so a missing one is replaced by the empty record. With no
  // origin or picture in it, the built-in mountains serve as both source and poster.
  const video = libraryItem?.video ?? createMediaModel(undefined);
  // An unknown length counts as 0 seconds and gives an empty text, which hides the divider and the
  // clock row together. 3900 seconds would give "1 hour 5 minutes".
  const duration = videoDurationText(video.duration);
  return (
    <View style={[styles.card, style]} testID={`trainingPlanVideoCard-${slot.objectId}`}>
      <PlanVideo video={video} poster={pictureOf(libraryItem?.coverImage?.large, video.large)} />
      <View style={styles.body}>
        <Text h4 bold color={Colors.BASE_BLACK}>
          {slot.name ?? ''}
        </Text>
        {!!duration && (
          <View testID="trainingPlanVideoDuration">
            <Divider noMargin style={styles.divider} />
            <View style={styles.timeRow}>
              <Icon name="clock" size={20} color={Colors.MAIN_GREEN} />
              <View style={styles.time}>
                <Text supperSmallCaption bold uppercase color={Colors.GRAY_TEXT}>
                  Time
                </Text>
                <Text smallCaption bold color={Colors.BASE_BLACK}>
                  {capitaliseEveryFirstChar(duration)}
                </Text>
              </View>
            </View>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The comparison names both props by hand, so a new prop must be added here or its changes will
 * not redraw the card. Slots are compared by identity: a slot changed in place keeps the old
 * drawing, and an equal copy causes a new one.
 */
export const TrainingPlanVideoCard = memo(
  TrainingPlanVideoCardComponent,
  (prev, next) => prev.slot === next.slot && prev.style === next.style,
);
TrainingPlanVideoCard.displayName = 'TrainingPlanVideoCard';

const styles = StyleSheet.create({
  card: LISTED_PLAN_CARD,
  body: { padding: 16 },
  divider: { marginVertical: 12 },
  timeRow: { flexDirection: 'row', alignItems: 'center' },
  time: { marginLeft: 10 },
});
