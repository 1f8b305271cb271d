/*
 * Draws the one step of the goal screen's tour as plain content for a pop-up: an enlarged copy of
 * a pyramid climb above a tooltip. It holds no state and logs nothing itself. The caller supplies
 * both the climb to draw and the function that ends the tour.
 */
import { StyleSheet, View } from 'react-native';
import { GradePyramidClimbIcon } from '../../../../../kit/ClimbIcons';
import { ToolTip, ToolTipType } from '../../../../../kit/ToolTip';
import { prepareClimbData } from '../../../../../services/goals/gradePyramidHelpers';
import type { IPyramidClimb } from '../../../../../services/goals/pyramid';

export const GOAL_TOUR_TITLE = 'Tap here to log a climb';
export const GOAL_TOUR_TEXT = 'Please, tap here to Log a climb and start your progress.';

/** The goal screen's tour: the top climb's icon over a hint; a tap on either only closes the tour. */
export function GradePyramidGoalTour({ top, closePopUp }: { top: IPyramidClimb; closePopUp: () => void }) {
  // Position 0-0 matches the climb the container passes as top, the first of the first step.
  return (
    <View style={styles.screen} testID="gradePyramidGoalTour">
      <GradePyramidClimbIcon
        testID="goalTourTopClimb"
        position={{ step: 0, climbIndex: 0 }}
        size={78}
        climbData={prepareClimbData(top)}
        onPress={closePopUp}
      />
      <ToolTip
        type={ToolTipType.TOP_CENTER}
        title={GOAL_TOUR_TITLE}
        description={GOAL_TOUR_TEXT}
        width="80%"
        style={styles.tip}
        onTap={closePopUp}
        testID="goalTourTip"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tip: { marginTop: 8 },
});
