import Slider from '@react-native-community/slider';
import { StyleSheet, View } from 'react-native';
import { capitaliseEveryFirstChar } from '../../../../../core/utils/StringUtils';
import { Colors, Palette } from '../../../../../kit/Colors';
import { Icon } from '../../../../../kit/Icon';
import { BODY_WIDTH } from '../../../../../kit/Layout';
import { Text } from '../../../../../kit/Typography';
import { DifficultyMatrix } from '../../../../../services/indoorWorkouts';
import { difficultyIndexOf, type IIWWizardFilterComponent, WIZARD_DIFFICULTIES } from './wizardAnswers';

const LEVELS = Object.keys(DifficultyMatrix).length;
// Five icons of 72 are wider than the smallest phones: there they shrink to fit.
const ICON_SIZE = Math.min(72, Math.floor((BODY_WIDTH * 0.9) / LEVELS));

/** Power icons and the name of the difficulty, set by a slider. */
export function DifficultySelector({ filter, onFilterPress }: IIWWizardFilterComponent<'difficulty'>) {
  const index = difficultyIndexOf(filter);
  return (
    <View style={styles.box}>
      <View style={styles.icons}>
        {Array.from({ length: LEVELS }, (_, position) => {
          const filled = position <= index;
          return (
            <Icon
              // biome-ignore lint/suspicious/noArrayIndexKey: a fixed row of places
              key={position}
              name={filled ? 'power' : 'power-outline'}
              size={ICON_SIZE}
              color={Colors.DARK_TEXT}
              testID={filled ? 'wizardDifficultyPower' : 'wizardDifficultyPowerOutline'}
            />
          );
        })}
      </View>
      <Text h5 bold center color={Colors.DARK_TEXT} testID="wizardDifficultyName">
        {capitaliseEveryFirstChar(WIZARD_DIFFICULTIES[index])}
      </Text>
      <Slider
        style={styles.slider}
        minimumValue={0}
        maximumValue={WIZARD_DIFFICULTIES.length - 1}
        step={1}
        value={index}
        minimumTrackTintColor={Colors.MAIN_GREEN}
        maximumTrackTintColor={Palette.grey400}
        thumbTintColor={Colors.MAIN_GREEN}
        onValueChange={(value) => onFilterPress({ difficulty: difficultyIndexOf(value) })}
        accessibilityLabel="Difficulty"
        // The web slider draws its role but not its value: a slider there tells it as a number and in words.
        aria-valuemin={0}
        aria-valuemax={WIZARD_DIFFICULTIES.length - 1}
        aria-valuenow={index}
        aria-valuetext={capitaliseEveryFirstChar(WIZARD_DIFFICULTIES[index])}
        testID="wizardDifficultySlider"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  icons: { flexDirection: 'row', marginBottom: 8 },
  slider: { width: '90%', height: 40, marginTop: 16 },
});
