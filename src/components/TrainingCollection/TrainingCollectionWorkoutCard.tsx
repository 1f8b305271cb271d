import { memo, type ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Colors } from '../../kit/Colors';
import { createShadow } from '../../kit/Layout';
import { Text } from '../../kit/Typography';
import {
  CARD_SIZE,
  CardPressArea,
  COLLECTION_CARD_PRESS_TRACK_ID,
  type CollectionCardPress,
  cardStyles,
  PlanCardBottomRow,
} from './collectionCardParts';

export interface ITrainingCollectionWorkoutCardProps {
  name?: string;
  /** Cents. */
  price?: number;
  currency?: string;
  buttonLabel?: string;
  value?: unknown;
  onPress?: CollectionCardPress;
  color?: string;
  trackId?: string;
  trackData?: Record<string, unknown>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A workout plan not yet bought: a white square card with its name, the given content and the button row. */
function TrainingCollectionWorkoutCardComponent({
  name,
  price,
  currency,
  buttonLabel,
  value,
  onPress,
  color = Colors.MAIN_GREEN,
  trackId = COLLECTION_CARD_PRESS_TRACK_ID,
  trackData,
  style,
  children,
}: ITrainingCollectionWorkoutCardProps) {
  return (
    <CardPressArea
      accessibilityLabel={name}
      value={value}
      onPress={onPress}
      trackId={trackId}
      trackData={trackData}
      style={[cardStyles.card, styles.card, style]}
      testID="trainingCollectionWorkoutCard"
    >
      <Text bold numberOfLines={1} color={Colors.BASE_BLACK} testID="trainingCollectionCardName">
        {name ?? ''}
      </Text>
      <View style={styles.content}>{children}</View>
      <PlanCardBottomRow
        price={price}
        currency={currency}
        buttonLabel={buttonLabel}
        value={value}
        onPress={onPress}
        color={color}
        priceColor={Colors.BASE_BLACK}
        trackId={trackId}
        trackData={trackData}
      />
    </CardPressArea>
  );
}

export const TrainingCollectionWorkoutCard = memo(TrainingCollectionWorkoutCardComponent);
TrainingCollectionWorkoutCard.displayName = 'TrainingCollectionWorkoutCard';

const styles = StyleSheet.create({
  card: {
    // On a card this narrow the facts stand one to a line: the card grows to hold them instead of
    // letting them run over the name and the button.
    height: 'auto',
    minHeight: CARD_SIZE,
    backgroundColor: Colors.BASE_WHITE,
    padding: 16,
    justifyContent: 'space-between',
    ...createShadow(2),
  },
  content: { flex: 1, justifyContent: 'center' },
});
