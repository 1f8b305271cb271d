import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { type DateInput, formatNoCurrentYear } from '../../core/utils/DateUtils';
import { Colors } from '../../kit/Colors';
import Icon from '../../kit/Icon';
import Text from '../../kit/Typography';
import { AcademyModels, TrainingPlanDayProgressStatus, TrainingPlanDayType } from '../../services/academy';

/** The app's main green at about a fifth of its strength. */
export const SELECTED_DAY_COLOR = '#2E8B0230';
export const DAY_DATE_PATTERN = 'MMM D';

export interface IScheduleDayItemProps {
  /** From 0. */
  index: number;
  type?: TrainingPlanDayType;
  status?: TrainingPlanDayProgressStatus;
  isSelected?: boolean;
  isCurrent?: boolean;
  isFuture?: boolean;
  date?: DateInput;
}

type Mark = 'check' | 'skipped' | 'ring';

const markOf = (status: unknown, type: unknown): Mark => {
  if (status === TrainingPlanDayProgressStatus.COMPLETE) return 'check';
  if (status !== TrainingPlanDayProgressStatus.SKIPPED) return 'ring';
  if (type === TrainingPlanDayType.REST) return 'check';
  if (type === TrainingPlanDayType.SUPPLEMENTARY) return 'skipped';
  // A skipped training day is still owed: it keeps the open ring.
  return 'ring';
};

function StatusMark({ mark, color }: { mark: Mark; color: string }) {
  if (mark === 'skipped') {
    return (
      <Text extraSmallCaption color={color} testID="day-mark-skipped">
        Skipped
      </Text>
    );
  }
  if (mark === 'check') {
    return (
      <View style={[styles.mark, { backgroundColor: color, borderColor: color }]} testID="day-mark-check">
        <Icon name="check" size={10} color={Colors.BASE_WHITE} />
      </View>
    );
  }
  return <View style={[styles.mark, { borderColor: color }]} testID="day-mark-ring" />;
}

/** The chip of one plan day in the scheduler's strip: its number, its date and how far it got. */
function ScheduleDayItemView({
  index,
  type,
  status,
  isSelected,
  isCurrent,
  isFuture,
  date,
}: IScheduleDayItemProps) {
  const color = AcademyModels.getTrainingPlanDayColor(type) ?? Colors.MAIN_GREEN;
  // The grey of the second line reads on white, not on the selected day's tint.
  const lineColor = isSelected ? Colors.BODY_TEXT : Colors.GREY_NORMAL;
  return (
    <View
      style={[styles.chip, isSelected ? styles.selected : null, isCurrent ? styles.current : null]}
      testID={`schedule-day-${index}`}
    >
      <Text center color={Colors.BASE_BLACK}>{`#${index + 1}`}</Text>
      {isFuture ? (
        <Text center extraSmallCaption color={lineColor}>
          To do
        </Text>
      ) : (
        <Text center caption color={lineColor}>
          {date == null ? '' : formatNoCurrentYear(date, DAY_DATE_PATTERN)}
        </Text>
      )}
      <View style={styles.markRow}>
        <StatusMark mark={markOf(status, type)} color={color} />
      </View>
    </View>
  );
}

export const ScheduleDayItem = memo(ScheduleDayItemView);

const MARK_SIZE = 16;

const styles = StyleSheet.create({
  chip: {
    minWidth: 64,
    // Apart from its neighbours, and the first one clear of the screen's edge.
    marginHorizontal: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 32,
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: Colors.BASE_WHITE,
    alignItems: 'center',
  },
  selected: { backgroundColor: SELECTED_DAY_COLOR },
  current: { borderColor: SELECTED_DAY_COLOR },
  markRow: { height: MARK_SIZE, marginTop: 4, alignItems: 'center', justifyContent: 'center' },
  mark: {
    width: MARK_SIZE,
    height: MARK_SIZE,
    borderRadius: MARK_SIZE / 2,
    borderWidth: 1,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
