/*
 * Renders a plan as one pressable card with its texts and button row laid over a picture. The same
 * `value` and `onPress` go to the press area and to the button row, with the same track id and
 * data, so a tap on either reports the same item. The component keeps no state and works only from
 * its props.
 */
import { memo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Colors } from '../../kit/Colors';
import { Gradient } from '../../kit/Gradient';
import { Text } from '../../kit/Typography';
import {
  CardPicture,
  CardPressArea,
  COLLECTION_CARD_PRESS_TRACK_ID,
  type CollectionCardPress,
  cardStyles,
  PlanCardBottomRow,
} from './collectionCardParts';

/**
 * Black at 85% opacity. The trainer and progress cards import it too, so a change here alters
 * their fades as well.
 */
export const CARD_SHADE = 'rgba(0,0,0,0.85)';

export interface ITrainingCollectionCardProps {
  name?: string;
  description?: string;
  /** Cents. */
  price?: number;
  currency?: string;
  /** The picture's address; the card stays grey without one. */
  image?: string;
  /**
   * Drawn only when `onPress` is also given, and replaced by a shorter word when the price text is
   * long.
   */
  buttonLabel?: string;
  value?: unknown;
  onPress?: CollectionCardPress;
  /**
   * Fills the button, not the card; the default green applies only when this is undefined.
   */
  color?: string;
  trackData?: Record<string, unknown>;
  style?: StyleProp<ViewStyle>;
}

/** A video plan: its picture under a dark fade, the name, the description and the button row. */
function TrainingCollectionCardComponent({
  name,
  description,
  price,
  currency,
  image,
  buttonLabel,
  value,
  onPress,
  color = Colors.MAIN_GREEN,
  trackData,
  style,
}: ITrainingCollectionCardProps) {
  return (
    <CardPressArea
      accessibilityLabel={name}
      value={value}
      onPress={onPress}
      trackId={COLLECTION_CARD_PRESS_TRACK_ID}
      trackData={trackData}
      style={[cardStyles.card, styles.card, style]}
      testID="trainingCollectionCard"
    >
      <CardPicture image={image} />
      <Gradient
        color={CARD_SHADE}
        interactive
        containerStyle={cardStyles.shade}
        style={cardStyles.shadeContent}
      >
        <Text h5 bold numberOfLines={2} color={Colors.BASE_WHITE} testID="trainingCollectionCardName">
          {name ?? ''}
        </Text>
        {!!description && (
          <View style={styles.description}>
            <Text numberOfLines={3} color={Colors.BASE_WHITE} testID="trainingCollectionCardDescription">
              {description}
            </Text>
          </View>
        )}
        <PlanCardBottomRow
          price={price}
          currency={currency}
          buttonLabel={buttonLabel}
          value={value}
          onPress={onPress}
          color={color}
          priceColor={Colors.BASE_WHITE}
          trackId={COLLECTION_CARD_PRESS_TRACK_ID}
          trackData={trackData}
        />
      </Gradient>
    </CardPressArea>
  );
}

/**
 * The props are compared shallowly, so a `trackData` or `style` object built anew by the parent
 * makes the card render again.
 */
export const TrainingCollectionCard = memo(TrainingCollectionCardComponent);
TrainingCollectionCard.displayName = 'TrainingCollectionCard';

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.GREY_MEDIUM },
  description: { marginTop: 4 },
});
