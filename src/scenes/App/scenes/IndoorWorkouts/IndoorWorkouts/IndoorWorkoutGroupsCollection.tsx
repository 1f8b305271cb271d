/*
 * Lays out picture cards in a horizontal list that stops on card boundaries. The caller gives the
 * card data, sizes and text styles; the component spaces the cards, gives each a stable key and
 * passes a tap back with its card and index. It keeps no state, so what is drawn follows from the
 * props alone.
 */
import { memo } from 'react';
import { ScrollView, type StyleProp, View, type ViewStyle } from 'react-native';
import {
  type IIndoorWorkoutGroupCardProps,
  IndoorWorkoutGroupCard,
} from '../../../../../components/IndoorWorkoutGroupCard';
import { BODY_WIDTH } from '../../../../../kit/Layout';
import type { GroupCardData } from './browseContent';

/**
 * Card width when the caller gives none: seven tenths of the body width, so part of the next card
 * stays in view as a hint to scroll.
 */
export const DEFAULT_CARD_WIDTH = BODY_WIDTH * 0.7;

/** The text and box styles handed to every card. */
type CardTextStyles = Pick<
  IIndoorWorkoutGroupCardProps,
  | 'titleStyle'
  | 'titleBoxStyle'
  | 'subtitleStyle'
  | 'subtitleBoxStyle'
  | 'descriptionStyle'
  | 'descriptionBoxStyle'
>;

export interface IIndoorWorkoutGroupsCollectionProps extends CardTextStyles {
  cards: GroupCardData[];
  cardWidth?: number;
  cardHeight: number;
  /** The room between two cards. */
  cardOffset?: number;
  /**
   * Without it the cards get no press handler at all, rather than one that does nothing.
   */
  onCardPress?: (card: GroupCardData, index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A sideways row of picture cards that snaps card by card. */
function IndoorWorkoutGroupsCollectionComponent({
  cards,
  cardWidth = DEFAULT_CARD_WIDTH,
  cardHeight,
  cardOffset = 0,
  onCardPress,
  style,
  testID = 'indoorWorkoutGroupsCollection',
  ...textStyles
}: IIndoorWorkoutGroupsCollectionProps) {
  // Half the gap goes on each side of a card, so one card takes `cardWidth + cardOffset`, exactly
  // the snap interval. With an offset of 10 each side gets 5 and neighbours stand 10 apart.
  // Changing the margin without the interval would make the snapping drift further with each card.
  const margin = cardOffset / 2;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToInterval={cardWidth + cardOffset}
      decelerationRate="fast"
      style={style}
      testID={testID}
    >
      {cards.map((card, index) => (
        <View key={cardKey(card, index)} style={{ marginHorizontal: margin }}>
          <IndoorWorkoutGroupCard
            width={cardWidth}
            height={cardHeight}
            image={card.image}
            title={card.title}
            subtitle={card.subtitle}
            description={card.description}
            color={card.color}
            onPress={onCardPress ? () => onCardPress(card, index) : undefined}
            {...textStyles}
          />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Builds the React key from the payload and the object's id, so a card keeps its identity when the
 * list is reordered. A value that is null or has no string `objectId` falls back to the position.
 */
const cardKey = (card: GroupCardData, index: number): string => {
  const id = (card.value as { objectId?: unknown } | null)?.objectId;
  return typeof id === 'string' ? `${card.payload ?? ''}${id}` : String(index);
};

/**
 * The shallow prop comparison skips a render only while `cards`, the styles and `onCardPress` keep
 * their identity; a callback created inline makes the row render again.
 */
export const IndoorWorkoutGroupsCollection = memo(IndoorWorkoutGroupsCollectionComponent);
IndoorWorkoutGroupsCollection.displayName = 'IndoorWorkoutGroupsCollection';
