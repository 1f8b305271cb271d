/*
 * Draws a pressable card for a training plan, adding the day row and the end row when the plan has
 * usable values for them. The card and the button inside it share one handler, which hands the
 * plan to onPress and reports a thrown error. Counts and dates are checked at run time before they
 * are printed, so a partly filled plan still renders. The exported component is memoised on its
 * props, so changing a plan in place under the same reference does not by itself redraw the card.
 */
import { memo, useCallback } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { reportListenerError } from '../../core/events/EventEmitter';
import { formatNoCurrentYear } from '../../core/utils/DateUtils';
import { Colors } from '../../kit/Colors';
import { FlatButton } from '../../kit/FlatButton';
import { Icon } from '../../kit/Icon';
import { DIVIDER_BORDER } from '../../kit/Layout/layoutConstants';
import { TouchableOpacityThrottle } from '../../kit/Touchables';
import Text from '../../kit/Typography';
import type { ITrainingPlanModel } from '../../services/academy';

const PLAN_LOGO = require('../../assets/logo-training-white.png');
export const IN_PROGRESS_PLAN_TRACK_ID = 'TP_FromUserProfile_Open';
export const DEFAULT_IN_PROGRESS_BUTTON_LABEL = 'Go to My Training Plan';

export interface IInProgressTrainingPlanButtonProps {
  trainingPlan: ITrainingPlanModel;
  /**
   * The return value is ignored and not awaited, so an asynchronous handler has to deal with its
   * own rejections.
   */
  onPress?: (trainingPlan: ITrainingPlanModel) => unknown;
  buttonLabel?: string;
  noBorder?: boolean;
}

/**
 * Undefined, NaN, Infinity and numeric strings become 0, so a plan without counts reads "0/" and
 * "0 Days". Negative and fractional numbers pass through as they are.
 */
const countOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
/**
 * An unparsable date is still a Date instance, but its getTime() is NaN; both checks are needed to
 * keep it from the formatter. A date given as a string fails the first check and hides the row.
 */
const isValidDate = (value: unknown): value is Date =>
  value instanceof Date && !Number.isNaN(value.getTime());

/** The card of a training plan in progress: today's plan day, the days done and the plan's end. */
function InProgressTrainingPlanButtonComponent({
  trainingPlan,
  onPress,
  buttonLabel = DEFAULT_IN_PROGRESS_BUTTON_LABEL,
  noBorder = false,
}: IInProgressTrainingPlanButtonProps) {
  // Keeps its identity until the plan or the handler changes. The catch turns a throw from onPress
  // into a report, so it does not escape into the press event.
  const open = useCallback(() => {
    try {
      onPress?.(trainingPlan);
    } catch (error) {
      reportListenerError(error);
    }
  }, [onPress, trainingPlan]);
  const { currentDayTitle, expirationDate } = trainingPlan;
  // Without onPress both touchables get undefined rather than a handler that does nothing, and the
  // card is disabled too. An empty day title hides its row just as a missing one does. With 3 of
  // 12 days done, the count row reads "3/" and "12 Days" as two separate texts.
  return (
    <TouchableOpacityThrottle
      onPress={onPress ? open : undefined}
      disabled={!onPress}
      trackId={IN_PROGRESS_PLAN_TRACK_ID}
      style={[styles.card, noBorder ? null : DIVIDER_BORDER]}
      testID="in-progress-training-plan"
    >
      <Image source={PLAN_LOGO} style={styles.logo} resizeMode="contain" testID="in-progress-plan-logo" />
      {currentDayTitle ? (
        <View style={styles.row} testID="in-progress-plan-today">
          <Icon name="exercise" size={16} color={Colors.MAIN_GREEN} />
          <Text uppercase numberOfLines={1} color={Colors.DARK_TEXT} style={styles.rowText}>
            {'Today | '}
            <Text bold uppercase color={Colors.DARK_TEXT}>
              {currentDayTitle.toUpperCase()}
            </Text>
          </Text>
        </View>
      ) : null}
      <View style={styles.row} testID="in-progress-plan-days">
        <Icon name="small-date" size={16} color={Colors.MAIN_GREEN} />
        <Text bold color={Colors.DARK_TEXT} style={styles.rowText}>
          {`${countOf(trainingPlan.completedDays)}/`}
        </Text>
        <Text smallCaption uppercase color={Colors.GREY_NORMAL}>
          {`${countOf(trainingPlan.totalDays)} Days`}
        </Text>
      </View>
      {isValidDate(expirationDate) ? (
        <View style={styles.row} testID="in-progress-plan-valid">
          <Icon name="small-lock" size={16} color={Colors.MAIN_GREEN} />
          <Text smallCaption uppercase color={Colors.GREY_NORMAL} style={styles.rowText}>
            {`Valid until ${formatNoCurrentYear(expirationDate)}`}
          </Text>
        </View>
      ) : null}
      <FlatButton fill middle onPress={onPress ? open : undefined} style={styles.button}>
        {buttonLabel}
      </FlatButton>
    </TouchableOpacityThrottle>
  );
}

export const InProgressTrainingPlanButton = memo(InProgressTrainingPlanButtonComponent);
// memo wraps the inner function, whose name has a "Component" ending; this sets the name React's
// developer tools show.
InProgressTrainingPlanButton.displayName = 'InProgressTrainingPlanButton';

const styles = StyleSheet.create({
  card: {
    flexGrow: 1,
    justifyContent: 'space-between',
    borderRadius: 8,
    padding: 12,
    backgroundColor: Colors.BASE_WHITE,
  },
  logo: { width: '100%', height: 36, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  rowText: { marginLeft: 8 },
  button: { marginTop: 12 },
});
