import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { callSafely } from '../../core/events/callSafely';
import { Colors } from '../../kit/Colors';
import { Icon, IconSet } from '../../kit/Icon';
import { Text } from '../../kit/Typography';

export interface IBubbleClimbsCounterProps {
  /** The value shown; the counter keeps none of its own. */
  count: number;
  /** The highest value; 0 or below refuses every step up, none lets the value rise without bound. */
  limit?: number;
  /** The lowest value; 1 when not a number. */
  min?: number;
  /** Counts attempts rather than climbs. */
  isAttempts?: boolean;
  onChange: (count: number) => void;
  /** A step up the limit refused; receives `isAttempts`. */
  onLimit?: (isAttempts: boolean) => void;
}

export const COUNTER_HEIGHT = 92;
const BUTTON_SIZE = 22;
const HIT_SLOP = { top: 16, bottom: 16, left: 16, right: 16 };

/** Whether the value may rise by one under the limit. */
export function canStepUp(count: number, limit: number | null | undefined): boolean {
  if (limit === undefined || limit === null) return true;
  return limit > 0 && count < limit;
}

/** The lowest value the counter goes down to. */
export const lowestOf = (min: number | null | undefined): number =>
  typeof min === 'number' && Number.isFinite(min) ? min : 1;

/** The "How many" counter: minus, the value and plus; every change goes to the owner. */
function BubbleClimbsCounterComponent({
  count,
  limit,
  min,
  isAttempts,
  onChange,
  onLimit,
}: IBubbleClimbsCounterProps) {
  // Not press-throttled: a climber taps the count up quickly.
  const stepUp = () => {
    if (canStepUp(count, limit)) callSafely(onChange, count + 1);
    else callSafely(onLimit, Boolean(isAttempts));
  };
  const stepDown = () => {
    if (count > lowestOf(min)) callSafely(onChange, count - 1);
  };
  return (
    <View style={styles.counter} testID="bubbleClimbsCounter">
      <Text h6 center color={Colors.GRAY_TEXT}>
        {`How many ${isAttempts ? 'attempts' : 'climbs'}?`}
      </Text>
      <View style={styles.row}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="One less"
          hitSlop={HIT_SLOP}
          onPress={stepDown}
          testID="bubleClimbsCounterMinus"
        >
          <Icon
            iconSet={IconSet.MaterialCommunityIcons}
            name="minus"
            size={BUTTON_SIZE}
            color={Colors.MAIN_GREEN}
          />
        </TouchableOpacity>
        <Text
          bold
          center
          size={44}
          height={54}
          color={Colors.MAIN_GRAPHITE}
          style={styles.value}
          testID="bubbleClimbsCounterValue"
        >
          {count}
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="One more"
          hitSlop={HIT_SLOP}
          onPress={stepUp}
          testID="bubleClimbsCounterPlus"
        >
          <Icon
            iconSet={IconSet.MaterialCommunityIcons}
            name="plus"
            size={BUTTON_SIZE}
            color={Colors.MAIN_GREEN}
          />
        </TouchableOpacity>
      </View>
    </View>
  );
}

export const BubbleClimbsCounter = memo(BubbleClimbsCounterComponent);
BubbleClimbsCounter.displayName = 'BubbleClimbsCounter';

const styles = StyleSheet.create({
  // At least this high, and as high as its words and value grow with the text.
  counter: { minHeight: COUNTER_HEIGHT, paddingVertical: 8, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 24 },
  value: { minWidth: 72 },
});
