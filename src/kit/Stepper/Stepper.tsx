/*
 * Draws one dot for each step, the current one at full opacity, and announces the row as a
 * progress bar. It keeps no state, so the caller moves currentStep. Label, accessibility values
 * and dots share one cleaned-up count and so agree on the total.
 */
import { memo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Palette } from '../Colors/Colors';

export interface IStepperProps {
  totalSteps: number;
  /** The highlighted dot, counted from 1. */
  currentStep: number;
  style?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  activeItemStyle?: StyleProp<ViewStyle>;
}

/** A centred row of step dots; its defaults suit dark backgrounds. */
function StepperComponent({ totalSteps, currentStep, style, itemStyle, activeItemStyle }: IStepperProps) {
  // Rounds down, turns NaN into 0 and lifts negatives to 0: 3.7 gives 3 dots, -1 gives none.
  const count = Math.max(0, Math.floor(totalSteps) || 0);
  return (
    <View
      style={[styles.row, style]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={`Step ${currentStep} of ${count}`}
      accessibilityValue={{ now: currentStep, min: 1, max: count }}
      // The web reads no accessibilityValue.
      aria-valuenow={currentStep}
      aria-valuemin={1}
      aria-valuemax={count}
    >
      {Array.from({ length: count }, (_, index) => {
        // index counts from 0 and currentStep from 1, so step 2 lights the dot at index 1. A step
        // outside 1 to count lights none.
        const active = index + 1 === currentStep;
        // Later styles win, so the white of the active style covers a background from itemStyle on
        // the current dot; only activeItemStyle can change it there.
        return (
          <View
            // biome-ignore lint/suspicious/noArrayIndexKey: dots are identical but for their place
            key={index}
            testID={active ? 'stepperActiveItem' : 'stepperItem'}
            style={[styles.item, itemStyle, active && styles.active, active && activeItemStyle]}
          />
        );
      })}
    </View>
  );
}

export const Stepper = memo(StepperComponent);
Stepper.displayName = 'Stepper';
export default Stepper;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  item: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 4,
    backgroundColor: Palette.white,
    opacity: 0.4,
  },
  active: { backgroundColor: Palette.white, opacity: 1 },
});
