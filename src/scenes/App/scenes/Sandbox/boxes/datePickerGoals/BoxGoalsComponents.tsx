/*
 * Lays out the goal components one below the other: the goals panel, a button to the goals screen,
 * two closable workout goals, single boxes and a row of achievements. The panel's list finds its
 * own data, while the workout goals and the achievements come from demoGoals. The panel's title,
 * its button and the button below it share one press handler, so all three lead to the same place.
 */
import { StyleSheet, View } from 'react-native';
import { BoxIndoorWorkout, GoalBoxes } from '../../../../../../components/GoalBox';
import {
  BoxContainer,
  BoxCreateCustomGoal,
  BoxVerticalContainer,
} from '../../../../../../components/GoalBoxes';
import { GoalsListContainer } from '../../../../../../components/GoalsList';
import { Button } from '../../../../../../kit/Buttons';
import { Colors } from '../../../../../../kit/Colors';
import { Text } from '../../../../../../kit/Typography';
import { navigateToGoals } from '../../../../../../services/goals';
import { Panel } from '../../../UserProfile/components';
import { SandboxBoxStyles } from '../../SandboxBoxStyles';
import { BoxAwardsGoal } from '../handicapMap/BoxAwardsGoal';
import { demoWorkoutGoals, PERSONAL_ACHIEVEMENTS_BOXES } from './demoGoals';

const GOALS_HOME_LABEL = 'Show Goals Home Screen';

const PERSONAL_ACHIEVEMENTS_COLOR = 'rgb(0, 161, 197)';

/**
 * Returns nothing, so the press handlers get no promise to wait for.
 */
const openGoals = () => {
  void navigateToGoals();
};

/** The goal components, with the climber's own goals list and two demo goals. */
export function BoxGoalsComponents() {
  // Runs again on each redraw, and the boxes below take the goals by position, so the list must
  // hold at least two. These goals carry no objectId, and so closing their boxes deletes nothing
  // through the goals service.
  const [first, second] = demoWorkoutGoals();
  return (
    <View testID="boxGoalsComponents">
      <View style={styles.panelBack}>
        <Panel
          title="My Goals"
          onTitlePress={openGoals}
          buttonTitle="Set a Goal"
          onButtonPress={openGoals}
          testID="boxGoalsPanel"
        >
          <GoalsListContainer />
        </Panel>
      </View>
      <View style={SandboxBoxStyles.buttonHolder}>
        <Button onPress={openGoals} testID="boxGoalsHomeButton">
          {GOALS_HOME_LABEL}
        </Button>
      </View>
      <GoalBoxes title="Indoor Workouts Goals Example" style={styles.row}>
        <BoxIndoorWorkout goal={first} closable />
        <BoxIndoorWorkout goal={second} closable style={styles.next} />
      </GoalBoxes>
      <View style={styles.single}>
        <BoxCreateCustomGoal />
      </View>
      <View style={styles.single}>
        <BoxContainer title="Title" subtitle="Sub Title">
          <Text color={Colors.BASE_WHITE}>Content</Text>
        </BoxContainer>
      </View>
      <View style={styles.single}>
        <BoxVerticalContainer title="top title" subtitle="bottom title">
          <Text color={Colors.BASE_WHITE}>Content</Text>
        </BoxVerticalContainer>
      </View>
      <View style={styles.single}>
        <BoxAwardsGoal />
      </View>
      <GoalBoxes
        title="Personal Achievements"
        color={PERSONAL_ACHIEVEMENTS_COLOR}
        boxes={PERSONAL_ACHIEVEMENTS_BOXES}
        style={styles.row}
      />
    </View>
  );
}

/**
 * May stand below the component because it is read only when the component renders, after the
 * module has finished loading.
 */
const styles = StyleSheet.create({
  panelBack: { backgroundColor: Colors.GREY_LIGHT, padding: 16 },
  row: { marginVertical: 8 },
  next: { marginLeft: 12 },
  single: { paddingHorizontal: 16, paddingVertical: 8, alignItems: 'flex-start' },
});
