/*
 * Draws one coach as a picture with a dark layer over it that carries the texts and, when a press
 * handler is given, a button. The card and its button run the same handler, but only the button is
 * given a track id and the coach's name as track data. The height goes to both the card and the
 * dark layer, so the two stay equally tall.
 */
import { memo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Colors } from '../../kit/Colors';
import { FlatButton } from '../../kit/FlatButton';
import { Icon } from '../../kit/Icon';
import { SmartImage, type SmartImageSource } from '../../kit/SmartImage';
import { PressableCard } from '../../kit/Touchables';
import { Text } from '../../kit/Typography';

/**
 * Also the card's accessibility label when the name is empty.
 */
export const COACH_CARD_BUTTON = 'Get advice';
export const COACH_CARD_TRACK_ID = 'press_coachCard_requestCoaching';
export const COACH_CARD_HEIGHT = 320;

export interface ICoachCardProps {
  name: string;
  description?: string;
  image: SmartImageSource;
  height?: number;
  /**
   * Leaving it out removes the button as well.
   */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Kept outside the component so that the button gets the same function on every draw.
 */
const renderCheck = () => <Icon name="checkmark" size={16} color={Colors.BASE_WHITE} />;

/** A coach as a tall picture with the name, the specialization and, when it can be pressed, the advice button. */
function CoachCardComponent({
  name,
  description,
  image,
  height = COACH_CARD_HEIGHT,
  onPress,
  style,
}: ICoachCardProps) {
  return (
    <PressableCard
      onPress={onPress}
      accessibilityLabel={name || COACH_CARD_BUTTON}
      style={[styles.card, { height }, style]}
      testID="coachCard"
    >
      <SmartImage source={image} resizeMode="cover" style={styles.image} testID="coachCardImage" />
      <View style={[styles.overlay, { height }]}>
        <Text h3 bold color={Colors.BASE_WHITE} testID="coachCardName">
          {name}
        </Text>
        {description ? (
          <Text color={Colors.BASE_WHITE} style={styles.description} testID="coachCardDescription">
            {description}
          </Text>
        ) : null}
        {onPress ? (
          <FlatButton
            fill
            middle
            onPress={onPress}
            renderLeftIcon={renderCheck}
            trackId={COACH_CARD_TRACK_ID}
            trackData={{ name }}
            style={styles.button}
            testID="coachCardButton"
          >
            {COACH_CARD_BUTTON}
          </FlatButton>
        ) : null}
      </View>
    </PressableCard>
  );
}

/**
 * memo compares props shallowly, so a new onPress function or a new image object is enough to
 * redraw the card.
 */
export const CoachCard = memo(CoachCardComponent);
CoachCard.displayName = 'CoachCard';

/**
 * The absolute picture comes before the overlay and so lies under it; flex-end pushes the texts
 * and button to the bottom edge.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, overflow: 'hidden', marginHorizontal: 16, marginBottom: 16 },
  image: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'flex-end',
    padding: 16,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  description: { marginTop: 4 },
  button: { marginTop: 16 },
});
