import { Image, StyleSheet, View } from 'react-native';
import { Colors } from '../../../../../kit/Colors';
import { Text } from '../../../../../kit/Typography';
import { IndoorWorkoutBodyPart } from '../../../../../services/indoorWorkouts';
import { type BubbleColors, bubbleLabelColor, WizardBubble } from './WizardBubble';
import type { IIWWizardFilterComponent } from './wizardAnswers';
import { toggleValue } from './wizardAnswers';

export const BODY_IMAGE = require('../../../../../assets/workouts/body.png');

const FULL_BODY_SIZE = 270;
const BODY_IMAGE_SIZE = 280;
const SELECTED: BubbleColors = [Colors.MAIN_GREEN_SO_OPACITY, Colors.MAIN_GREEN_OPACITY, Colors.BASE_WHITE];

/** The whole body as one large bubble, with the parts as smaller bubbles over its picture. */
export function BodyPartSelector({ filter, onFilterPress }: IIWWizardFilterComponent<'bodyPart'>) {
  const chosen = Array.isArray(filter) ? filter : [];
  const toggle = (part: string) => () => onFilterPress({ bodyPart: toggleValue(chosen, part) });
  const part = (value: string, size: number, label: string) => (
    <WizardBubble
      size={size}
      selected={chosen.includes(value)}
      selectedColors={SELECTED}
      label={label}
      onPress={toggle(value)}
      testID={`wizardBodyPart-${value}`}
    />
  );
  const fullBody = chosen.includes(IndoorWorkoutBodyPart.FULL_BODY);

  return (
    <WizardBubble
      size={FULL_BODY_SIZE}
      selected={fullBody}
      selectedColors={SELECTED}
      onPress={toggle(IndoorWorkoutBodyPart.FULL_BODY)}
      testID={`wizardBodyPart-${IndoorWorkoutBodyPart.FULL_BODY}`}
    >
      <Image source={BODY_IMAGE} style={styles.image} resizeMode="contain" />
      <View style={styles.parts} pointerEvents="box-none">
        {part(IndoorWorkoutBodyPart.UPPER_BODY, 120, 'Upper Body')}
        {part(IndoorWorkoutBodyPart.LOWER_BODY, 120, 'Lower Body')}
      </View>
      <View style={styles.middle} pointerEvents="box-none">
        <Text
          smallCaption
          bold
          center
          color={bubbleLabelColor(fullBody, SELECTED)}
          testID={`wizardBodyPart-${IndoorWorkoutBodyPart.FULL_BODY}-label`}
        >
          Full Body
        </Text>
        {part(IndoorWorkoutBodyPart.CORE, 80, 'Core')}
        {part(IndoorWorkoutBodyPart.FINGERS, 57, 'Fingers')}
      </View>
    </WizardBubble>
  );
}

const styles = StyleSheet.create({
  image: {
    position: 'absolute',
    width: BODY_IMAGE_SIZE,
    height: BODY_IMAGE_SIZE,
    top: (FULL_BODY_SIZE - BODY_IMAGE_SIZE) / 2,
    left: (FULL_BODY_SIZE - BODY_IMAGE_SIZE) / 2,
  },
  parts: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'space-between' },
  // Drawn last so that the small bubbles stay on top where they touch the large ones.
  middle: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
});
