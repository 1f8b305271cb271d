import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { DayIcon } from '../../../../../../../components/ScheduleCard';
import { formatNoCurrentYear } from '../../../../../../../core/utils/DateUtils';
import dayjs from '../../../../../../../core/utils/dayjs';
import { addS, ordinalSuffix } from '../../../../../../../core/utils/StringUtils';
import { Colors } from '../../../../../../../kit/Colors';
import { Icon } from '../../../../../../../kit/Icon';
import { WINDOW_HEIGHT } from '../../../../../../../kit/Layout';
import PopUpButtons, { dismissButtonStyle, type IPopUpButton } from '../../../../../../../kit/PopUpButtons';
import { PopUpConfetti } from '../../../../../../../kit/PopUpConfetti';
import { PopUpCtaType, PopUpNotify } from '../../../../../../../kit/PopUpNotify';
import { TextWithoutLinks } from '../../../../../../../kit/TextWithLinks';
import { showToast } from '../../../../../../../kit/Toast';
import { TrainingPlanDayType } from '../../../../../../../services/academy/enums';

/** Pop-up identifiers and texts; the analytics and the UI tests know them by these. */
export const PlanSchedulerPopUps = {
  VALID_DAYS: 'training plan valid days',
  PROCEED_WARNING: 'training day proceed warning',
  ON_OFF_WALL: 'training plan start on off wall',
  NEXT_WORKOUT: 'training plan proceed next workout',
  BACK_FROM_WORKOUT: 'training plan back from workout',
  DONE_RECOMMENDATION: 'training plan done recommendation',
  COMPLETE_DAY: 'training plan complete day',
  PLAN_COMPLETED: 'training plan completed confetti',
  DAY_COMPLETED: 'training plan done workout confetti',
} as const;

export const POSTED_TO_FEED_MESSAGE = 'Thanks. Your Training Day was posted to the feed.';
const END_DATE_PATTERN = 'MMMM D, YYYY';
const WORKOUT_DONE_TITLE = 'Workout Done?';
const WORKOUT_DONE_DESCRIPTION = 'Did you complete this workout?';

const blackButton = { color: Colors.BASE_BLACK, textColor: Colors.BACKGROUND } as const;
const noButton = (): IPopUpButton => ({ label: 'No', closable: true, ...blackButton });

/** The text's height: at most half the window, so that the buttons stay in sight. */
const styles = StyleSheet.create({
  recommendation: { maxHeight: Math.round(WINDOW_HEIGHT / 2), marginBottom: 16 },
  unlock: { alignSelf: 'center', marginBottom: 12 },
  badge: { alignItems: 'center', justifyContent: 'center', paddingTop: 24 },
});

/** A question with a centred title, answered "Yes" (the action) or "No". */
function askYesNo(
  identifier: string,
  title: string,
  description: string,
  onYes: () => void,
  content?: ReactNode,
) {
  void PopUpButtons.open({
    identifier,
    title,
    description,
    content,
    centredTitle: true,
    doNotFlatLastButton: true,
    buttons: [{ label: 'Yes', closable: true, onPress: onYes }, noButton()],
  });
}

/** Asks to start the plan's period of access of `days` days from today. */
export function askStartAccess(subscriptionDays: number | undefined, onStart: () => void): void {
  const days = subscriptionDays || 1;
  const period = `${days} ${addS(days, 'day')}`;
  const endDate = formatNoCurrentYear(dayjs().add(days, 'day').toDate(), END_DATE_PATTERN);
  void PopUpButtons.open({
    identifier: PlanSchedulerPopUps.VALID_DAYS,
    beforeTitle: <Icon name="small-unlock" size={40} color={Colors.BASE_BLACK} boxStyle={styles.unlock} />,
    title: `The Training Plan is valid for ${period}`,
    description: `After clicking on Start, you will have access to the Training Plan for ${period} until ${endDate}.`,
    buttons: [
      { label: 'Start', closable: true, onPress: onStart },
      { label: 'Dismiss', closable: true, ...dismissButtonStyle },
    ],
  });
}

/** Warns before a later day is unlocked. */
export function askProceedAhead(onProceed: () => void): void {
  void PopUpNotify.open({
    identifier: PlanSchedulerPopUps.PROCEED_WARNING,
    title: 'Training Plan:\nskipping ahead',
    description:
      'You are about to skip ahead in your Training Plan.\nThis is not how the Training Plan is designed, but using your best judgment, you can skip ahead if you consider it best for you.\nYou can always go back and complete a previous skipped day too.',
    ctaTitle: 'Proceed',
    ctaType: PopUpCtaType.Button,
    onCTAPress: (close) => {
      close();
      onProceed();
    },
  });
}

/** Asks which of a slot's two workouts to start; answers whether on the wall. */
export function askOnOffWall(onChoice: (onTheWall: boolean) => void): void {
  void PopUpButtons.open({
    identifier: PlanSchedulerPopUps.ON_OFF_WALL,
    title: 'On/Off the Wall Workout',
    description: 'Do you want to start On the Wall or Off the Wall Workout?',
    centredTitle: true,
    doNotFlatLastButton: true,
    buttons: [
      { label: 'Start Off the Wall', closable: true, onPress: () => onChoice(false) },
      { label: 'Start On the Wall', closable: true, onPress: () => onChoice(true) },
      noButton(),
    ],
  });
}

/** Asks, back from a workout, whether it was done. */
export function askWorkoutDone(onYes: () => void): void {
  askYesNo(PlanSchedulerPopUps.BACK_FROM_WORKOUT, WORKOUT_DONE_TITLE, WORKOUT_DONE_DESCRIPTION, onYes);
}

/** Shows a text recommendation and asks whether it was done. */
export function askRecommendationDone(body: string | undefined, onYes: () => void): void {
  const content = body ? (
    <ScrollView style={styles.recommendation}>
      <TextWithoutLinks text={body} linesToShow={3} lessLabel="Show less" />
    </ScrollView>
  ) : undefined;
  askYesNo(
    PlanSchedulerPopUps.DONE_RECOMMENDATION,
    WORKOUT_DONE_TITLE,
    WORKOUT_DONE_DESCRIPTION,
    onYes,
    content,
  );
}

/** The next workout's choices: one, or off and on the wall when the slot has both. */
export type NextWorkoutChoice = 'next' | 'offWall' | 'onWall';

/** Offers the day's next open workout; "Finish later" ends the guided flow. */
export function offerNextWorkout(
  withAlternative: boolean,
  onChoice: (choice: NextWorkoutChoice) => void,
  onLater: () => void,
): void {
  const choices: IPopUpButton[] = withAlternative
    ? [
        { label: 'Go the next off the wall workout', closable: true, onPress: () => onChoice('offWall') },
        { label: 'Go the next on the wall workout', closable: true, onPress: () => onChoice('onWall') },
      ]
    : [{ label: 'Go to the next Workout', closable: true, onPress: () => onChoice('next') }];
  void PopUpButtons.open({
    identifier: PlanSchedulerPopUps.NEXT_WORKOUT,
    title: 'Please, proceed to the next workout',
    description: 'To finish today\u2019s training program, go to the next workout',
    centredTitle: true,
    doNotFlatLastButton: true,
    buttons: [...choices, { label: 'Finish later', closable: true, ...blackButton, onPress: onLater }],
  });
}

/** Asks before every slot of a day is recorded as done. */
export function askCompleteDay(onYes: () => void): void {
  askYesNo(
    PlanSchedulerPopUps.COMPLETE_DAY,
    'Complete Day?',
    'Do you really want to complete this training day?',
    onYes,
  );
}

/** Celebrates the day at `index` (from 0), or the whole plan; offers to share it in the feed. */
export function celebrateDay(index: number, planCompleted: boolean, onShare: () => void): void {
  // Today's badge of a primary day in place of the pop-up's picture.
  const header = (
    <View style={styles.badge}>
      <DayIcon type={TrainingPlanDayType.PRIMARY} />
    </View>
  );
  const texts = planCompleted
    ? {
        identifier: PlanSchedulerPopUps.PLAN_COMPLETED,
        title: 'Congratulations! Your Training Plan is completed',
        description: 'You have completed all of the Training Days in your Plan',
      }
    : {
        identifier: PlanSchedulerPopUps.DAY_COMPLETED,
        title: 'Hooray! One step further to the result!',
        description: `You have completed the ${index + 1}${ordinalSuffix(index + 1)} Training Day of the Plan.`,
        closeLabel: 'Next Time',
      };
  void PopUpConfetti.open({
    ...texts,
    header,
    submitLabel: 'Share Achievement in the Feed',
    onSubmit: onShare,
  });
}

export const tellPostedToFeed = (): void => showToast(POSTED_TO_FEED_MESSAGE);
