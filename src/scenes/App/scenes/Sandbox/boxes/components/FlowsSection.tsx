/*
 * Stacks buttons that each start something living outside this section: a pop-up, a layer of coach
 * marks, another screen or the app's spinner. The section holds no state of its own, and the
 * openers that wait for a promise catch its failure themselves.
 */
import { View } from 'react-native';
import { navigateToAcademyQuestionnaire } from '../../../../../../services/academy/navigation';
import { navigateToImportClimbs } from '../../../ImportClimbs';
import { BoxButton } from './BoxButton';
import { openCoachMarks, openConfettiPopUp, openGoalsOnboarding, showDemoSpinner } from './popUps';

/**
 * Calls the navigation without arguments, whatever the button hands to its onPress.
 */
const openAcademyQuestionnaire = () => navigateToAcademyQuestionnaire();

/** The pop-ups and flows of other parts of the app, one button each. */
export function FlowsSection() {
  return (
    <View testID="componentsFlows">
      <BoxButton onPress={openConfettiPopUp} testID="componentsConfetti" label="Show Confetti Popup" />
      <BoxButton
        onPress={openGoalsOnboarding}
        testID="componentsGoalsOnboarding"
        label="Show Goals Onboarding Popup"
      />
      <BoxButton
        onPress={openAcademyQuestionnaire}
        testID="componentsAcademyQuestionnaire"
        label="Show Academy Questionnaire"
      />
      <BoxButton onPress={openCoachMarks} testID="componentsCoachMarks" label="Show Coach Marks" />
      <BoxButton
        onPress={navigateToImportClimbs}
        testID="componentsImportClimbs"
        label="Go to Import Climb"
      />
      <BoxButton onPress={showDemoSpinner} testID="componentsSpinner" label="Show Spinner" />
    </View>
  );
}
