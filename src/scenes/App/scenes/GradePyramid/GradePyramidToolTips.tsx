/*
 * Walks the user through three tips one after another, each beside a working-looking copy of a
 * control: the header's Customize item, the add-step button and the top climb. A single step
 * counter picks the screen, and tapping either the copied control or its tip moves the counter on.
 * On the last screen both taps call `closePopUp` instead, so the caller decides how the tour ends.
 * The pyramid is only read, for the climb drawn on that last screen.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppHeaderSideItem } from '../../../../kit/AppHeader';
import { GradePyramidClimbIcon } from '../../../../kit/ClimbIcons';
import { ToolTip, ToolTipType } from '../../../../kit/ToolTip';
import { prepareClimbData } from '../../../../services/goals/gradePyramidHelpers';
import type { PyramidClimbs } from '../../../../services/goals/pyramid';
import { AddStepButton } from './AddStepButton';

export interface IGradePyramidToolTipsProps {
  pyramid: PyramidClimbs;
  closePopUp: () => void;
}

/** The tour of the creation screen's controls; its copies of the controls only move the tour on. */
export function GradePyramidToolTips({ pyramid, closePopUp }: IGradePyramidToolTipsProps) {
  const [step, setStep] = useState(0);
  // Counts from the latest value, so taps that arrive before a render still add up. Every value
  // above 1 shows the last screen, so an extra tap can't run past the end.
  const next = () => setStep((value) => value + 1);
  // Optional at both levels: with no pyramid, no steps or an empty first step this is undefined,
  // and the last screen then shows its tip without the icon.
  const top = pyramid?.[0]?.[0];
  // Each step is keyed, so a tip hidden by its tap isn't reused, still hidden, by the next step.

  if (step === 0) {
    return (
      <View key="0" style={styles.screen} testID="gradePyramidTour-0">
        <View style={styles.topRight}>
          <AppHeaderSideItem label="Customize" onPress={next} testID="tourCustomize" />
        </View>
        <ToolTip
          type={ToolTipType.TOP_RIGHT}
          title="Customize pyramid"
          description="You can add other settings to your Grade Pyramid. Tap here to try."
          style={styles.rightTip}
          onTap={next}
          testID="tourTip"
        />
      </View>
    );
  }
  if (step === 1) {
    return (
      <View key="1" style={[styles.screen, styles.middle]} testID="gradePyramidTour-1">
        <View style={styles.addStep}>
          <AddStepButton onPress={next} testID="tourAddStep" />
        </View>
        <ToolTip
          type={ToolTipType.TOP_CENTER}
          title="Add more steps"
          description="You can add another step to your Grade Pyramid. Tap here to try."
          onTap={next}
          testID="tourTip"
        />
      </View>
    );
  }
  // Reached for step 2 and up. There is no further step to go to, which is why the taps here close
  // the tour.
  return (
    <View key="2" style={[styles.screen, styles.middle]} testID="gradePyramidTour-2">
      {top ? (
        <GradePyramidClimbIcon
          testID="tourTopClimb"
          position={{ step: 0, climbIndex: 0 }}
          climbData={prepareClimbData(top)}
          onPress={closePopUp}
        />
      ) : null}
      <ToolTip
        type={ToolTipType.TOP_CENTER}
        title="Customize the climb"
        description="Tap here if you want to Customize this Special Climb"
        style={styles.belowIcon}
        onTap={closePopUp}
        testID="tourTip"
      />
    </View>
  );
}

export default GradePyramidToolTips;

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 16 },
  middle: { justifyContent: 'center', alignItems: 'center' },
  topRight: { alignSelf: 'flex-end', minHeight: 44, justifyContent: 'center' },
  rightTip: { alignSelf: 'flex-end', width: '70%', marginTop: 12 },
  addStep: { width: '100%', alignItems: 'center', marginVertical: 16 },
  belowIcon: { marginTop: 12 },
});
