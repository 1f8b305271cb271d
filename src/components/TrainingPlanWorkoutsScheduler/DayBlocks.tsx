/*
 * Two blocks laid in or over a day's card in the workout scheduler. One congratulates on a
 * finished day, with its date inside a green ring, a button to post the day and a rating row; the
 * other covers a locked day and offers to proceed anyway. Both are stateless: they take the day's
 * id from the parent and hand it back through the button's value, so the parent can pass one
 * handler for all days.
 */
import dayjs from 'dayjs';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { Button } from '../../kit/Buttons';
import { Colors } from '../../kit/Colors';
import { Gradient } from '../../kit/Gradient';
import Text from '../../kit/Typography';
import { WorkoutDayFeedback } from '../WorkoutDayFeedback';
import { asTrackData, SCHEDULER_TEXTS, SCHEDULER_TRACK } from './constants';

/**
 * The ring's box is 96 wide and a stroke is centred on its circle, so the radius is (96 - 6) / 2 =
 * 45. The outer edge then lies at 45 + 3 = 48, exactly half the box; a larger radius would be
 * clipped.
 */
const RING_SIZE = 96;
const RING_STROKE = 6;

export interface ICompletedDayBlockProps {
  dayId: string;
  date: Date;
  currentRating?: number;
  /**
   * Optional tracking data for the post button; it passes through asTrackData before the button
   * gets it.
   */
  trackData?: object;
  onPostToFeedPress: (dayId: string) => void;
}

/** The "Well done!" card of a finished day, with the day's rating row under it. */
function CompletedDayBlockView({
  dayId,
  date,
  currentRating,
  trackData,
  onPostToFeedPress,
}: ICompletedDayBlockProps) {
  // Formatted twice below: 1 June gives "JUN" in the green head and "01", with its leading zero,
  // under it.
  const day = dayjs(date);
  return (
    <View testID={`completed-day-${dayId}`}>
      <View style={styles.completed}>
        <View style={styles.ring}>
          <Svg width={RING_SIZE} height={RING_SIZE} style={StyleSheet.absoluteFill}>
            <Circle
              cx={RING_SIZE / 2}
              cy={RING_SIZE / 2}
              r={(RING_SIZE - RING_STROKE) / 2}
              stroke={Colors.MAIN_GREEN}
              strokeWidth={RING_STROKE}
              fill="none"
            />
          </Svg>
          <View style={styles.calendar}>
            <View style={styles.calendarHead}>
              <Text extraSmallCaption bold color={Colors.BASE_WHITE}>
                {day.format('MMM').toUpperCase()}
              </Text>
            </View>
            <Text h5 bold center color={Colors.BASE_BLACK}>
              {day.format('DD')}
            </Text>
          </View>
        </View>
        <Text h3 bold center style={styles.wellDone}>
          {SCHEDULER_TEXTS.WELL_DONE}
        </Text>
        <Text center color={Colors.GREY_NORMAL}>
          {SCHEDULER_TEXTS.ALL_DONE}
        </Text>
        <Button
          rounded
          value={dayId}
          onPress={onPostToFeedPress}
          trackId={SCHEDULER_TRACK.POST_TO_FEED}
          trackData={asTrackData(trackData)}
          style={styles.postButton}
        >
          {SCHEDULER_TEXTS.POST_TO_FEED}
        </Button>
      </View>
      <WorkoutDayFeedback workoutDayId={dayId} currentRating={currentRating} />
    </View>
  );
}

export const CompletedDayBlock = memo(CompletedDayBlockView);

export interface ILockedDayOverlayProps {
  dayId: string;
  /**
   * Both indexes count from 0 and are raised by one for the text.
   */
  index: number;
  currentDayIndex: number;
  onTrainingDayProceed: (dayId: string) => void;
}

/** Lies over a later day until its turn comes, taking every touch meant for the card. */
function LockedDayOverlayView({
  dayId,
  index,
  currentDayIndex,
  onTrainingDayProceed,
}: ILockedDayOverlayProps) {
  // The view claims a touch that nothing inside it has claimed. React Native asks the deepest view
  // first, so the proceed button still gets its press, while a touch beside it stops here instead
  // of reaching the card below. With index 2 and current index 1 the text reads "To start the Day
  // 3, you should complete Day 2". The spaces around the bold parts are written into the strings,
  // because JSX drops the line breaks between elements.
  return (
    <View
      style={StyleSheet.absoluteFill}
      onStartShouldSetResponder={() => true}
      testID={`locked-day-${dayId}`}
    >
      <Gradient
        interactive
        color={Colors.MAIN_GRAPHITE}
        containerStyle={styles.overlay}
        style={styles.overlayContent}
      >
        <Text center color={Colors.BASE_WHITE}>
          {`${SCHEDULER_TEXTS.TO_START} `}
          <Text bold color={Colors.BASE_WHITE}>{`Day ${index + 1},`}</Text>
          {` ${SCHEDULER_TEXTS.YOU_SHOULD_COMPLETE} `}
          <Text bold color={Colors.BASE_WHITE}>{`Day ${currentDayIndex + 1}`}</Text>
        </Text>
        <Button rounded value={dayId} onPress={onTrainingDayProceed} style={styles.proceedButton}>
          {SCHEDULER_TEXTS.PROCEED_ANYWAY}
        </Button>
      </Gradient>
    </View>
  );
}

/**
 * Memoised, so the overlay is skipped on a parent's render while the id, both indexes and the
 * handler stay the same.
 */
export const LockedDayOverlay = memo(LockedDayOverlayView);

/**
 * The ring centres the calendar over the absolutely placed Svg, and the calendar's hidden overflow
 * cuts its green head to the rounded corners. The overlay fills the card and pushes its text and
 * button to the bottom.
 */
const styles = StyleSheet.create({
  completed: {
    alignItems: 'center',
    padding: 16,
    marginTop: 12,
    borderRadius: 12,
    backgroundColor: Colors.BASE_WHITE,
  },
  ring: { width: RING_SIZE, height: RING_SIZE, alignItems: 'center', justifyContent: 'center' },
  calendar: {
    width: 44,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: Colors.BASE_WHITE,
    borderWidth: 1,
    borderColor: Colors.GREY_LIGHT,
  },
  calendarHead: { alignItems: 'center', backgroundColor: Colors.MAIN_GREEN, paddingVertical: 1 },
  wellDone: { marginTop: 12, marginBottom: 4 },
  postButton: { marginTop: 16, alignSelf: 'stretch' },
  overlay: { flex: 1, justifyContent: 'flex-end' },
  overlayContent: { padding: 24, paddingBottom: 40, alignItems: 'center' },
  proceedButton: { marginTop: 16, alignSelf: 'stretch' },
});
