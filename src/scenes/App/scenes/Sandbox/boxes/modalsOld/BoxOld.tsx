import { memo } from 'react';
import { View } from 'react-native';
import { Button } from '../../../../../../kit/Buttons';
import { navigateToChallenges } from '../../../../../../services/competitions/challengesNavigation';
import { navigateToCompetitions } from '../../../Competitions/navigation';
import { SandboxBoxStyles } from '../../SandboxBoxStyles';
import { tellBoxFailure } from '../tellBoxFailure';

export const OLD_BOX_TEXTS = {
  challenges: 'Old Challenges View',
  competitions: 'Old Competitions View',
} as const;

// Without arguments: the button's value must not reach them as a gym id.
const toChallenges = () => void navigateToChallenges().catch(tellBoxFailure);
const toCompetitions = () => void navigateToCompetitions().catch(tellBoxFailure);

/** The challenges and competitions screens that came before the events hub. */
function BoxOldComponent() {
  return (
    <View>
      <View style={SandboxBoxStyles.buttonHolder}>
        <Button onPress={toChallenges}>{OLD_BOX_TEXTS.challenges}</Button>
      </View>
      <View style={SandboxBoxStyles.buttonHolder}>
        <Button onPress={toCompetitions}>{OLD_BOX_TEXTS.competitions}</Button>
      </View>
    </View>
  );
}

export const BoxOld = memo(BoxOldComponent);
