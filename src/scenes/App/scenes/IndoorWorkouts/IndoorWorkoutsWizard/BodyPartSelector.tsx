import { Image, StyleSheet, View } from 'react-native';
import { HIDDEN_FROM_ACCESSIBILITY } from '../../../../../kit/Accessibility';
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

/**
 * The whole body as one large bubble, with the parts as smaller bubbles over its picture: beside
 * it rather than inside, as a button holds no other.
 */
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
    <View style={styles.frame}>
      <WizardBubble
        size={FULL_BODY_SIZE}
        selected={fullBody}
        selectedColors={SELECTED}
        label="Full Body"
        onPress={toggle(IndoorWorkoutBodyPart.FULL_BODY)}
        testID={`wizardBodyPart-${IndoorWorkoutBodyPart.FULL_BODY}`}
      >
        <Image source={BODY_IMAGE} style={styles.image} resizeMode="contain" />
      </WizardBubble>
      <View style={styles.parts} pointerEvents="box-none">
        {part(IndoorWorkoutBodyPart.UPPER_BODY, 120, 'Upper Body')}
        {part(IndoorWorkoutBodyPart.LOWER_BODY, 120, 'Lower Body')}
      </View>
      <View style={styles.middle} pointerEvents="box-none">
        {/* The large bubble's label, which names that bubble: a tap on it is the bubble's. */}
        <View pointerEvents="none" {...HIDDEN_FROM_ACCESSIBILITY}>
          <Text
            smallCaption
            bold
            center
            color={bubbleLabelColor(fullBody, SELECTED)}
            testID={`wizardBodyPart-${IndoorWorkoutBodyPart.FULL_BODY}-label`}
          >
            Full Body
          </Text>
        </View>
        {part(IndoorWorkoutBodyPart.CORE, 80, 'Core')}
        {part(IndoorWorkoutBodyPart.FINGERS, 57, 'Fingers')}
      </View>
    </View>
  );
}

const DISC = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: FULL_BODY_SIZE,
  height: FULL_BODY_SIZE,
} as const;

const styles = StyleSheet.create({
  frame: { alignSelf: 'center' },
  image: {
    position: 'absolute',
    width: BODY_IMAGE_SIZE,
    height: BODY_IMAGE_SIZE,
    top: (FULL_BODY_SIZE - BODY_IMAGE_SIZE) / 2,
    left: (FULL_BODY_SIZE - BODY_IMAGE_SIZE) / 2,
  },
  // Over the disc, whose button reaches further down for its shadow.
  parts: { ...DISC, alignItems: 'center', justifyContent: 'space-between' },
  // Drawn last so that the small bubbles stay on top where they touch the large ones.
  middle: {
    ...DISC,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
});
