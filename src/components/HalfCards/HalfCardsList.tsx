/*
 * Turns card records into a horizontal, snapping list and picks each card's component from its
 * className, falling back on type for the rest. Every record is paired with its position, which
 * goes into its key and test id. A card reports a press or hide with its record alone; the strip
 * looks up the index by identity and hands both to its owner. It keeps no list state, so a card
 * leaves only when the owner passes another array.
 */
import { memo, useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';
import { ParseEntryClass } from '../../core/server';
import type {
  IAwardHalfCardModel,
  IBoardingHalfCardModel,
  IChallengeHalfCardModel,
  ICompetitionHalfCardModel,
  IEventHalfCardModel,
  IHalfCardModel,
  IWorkoutHalfCardModel,
} from '../../services/halfCards';
import { halfCardKey } from './cardKinds';
import { HalfCardAward } from './HalfCardAward';
import { HalfCardBoarding } from './HalfCardBoarding';
import { HalfCardChallenge } from './HalfCardChallenge';
import { HalfCardCompetition } from './HalfCardCompetition';
import { HalfCardDefault } from './HalfCardDefault';
import { HalfCardEvent } from './HalfCardEvent';
import { HalfCardWorkout } from './HalfCardWorkout';
import { HALF_CARD_SNAP, halfCardStyles } from './styles';

export interface IHalfCardsListProps {
  /** The card records in display order. */
  halfCards: IHalfCardModel[];
  /**
   * Reached only from onboarding and default cards; the other kinds are not given a press handler
   * here.
   */
  onCTA?: (card: IHalfCardModel, index: number) => unknown;
  onHide?: (card: IHalfCardModel, index: number) => unknown;
  testID?: string;
  contentStyle?: StyleProp<ViewStyle>;
  /** No top and bottom padding. */
  noSpaceAround?: boolean;
}

interface IRow {
  card: IHalfCardModel;
  /** The card's position in `halfCards`. */
  index: number;
}

/**
 * The position keeps keys distinct when two records share a halfCardKey. In return, removing a
 * card changes the keys after it: the card at 2 becomes 1 and is mounted anew.
 */
const keyOf = ({ card, index }: IRow): string => `${halfCardKey(card)}|${index}`;

/** The horizontal strip of half cards, one card of the record's kind each. */
function HalfCardsListComponent({
  halfCards,
  onCTA,
  onHide,
  testID,
  contentStyle,
  noSpaceAround,
}: IHalfCardsListProps) {
  // Recomputed only when the array itself is replaced, so changing halfCards in place would not
  // show.
  const rows = useMemo(() => halfCards.map((card, index) => ({ card, index })), [halfCards]);

  // By identity: two records with equal fields are still two cards.
  const onHalfCardCTA = useCallback(
    (card: IHalfCardModel) => {
      // Gives -1 when the record is no longer in the current list, for instance after a reload;
      // the owner is then not called.
      const index = halfCards.indexOf(card);
      if (onCTA && index >= 0) onCTA(card, index);
    },
    [halfCards, onCTA],
  );
  const onHalfCardHide = useCallback(
    (card: IHalfCardModel) => {
      const index = halfCards.indexOf(card);
      if (onHide && index >= 0) onHide(card, index);
    },
    [halfCards, onHide],
  );

  const renderItem: ListRenderItem<IRow> = useCallback(
    ({ item: { card, index } }) => {
      // Hides the strip's own testID inside this callback; each card gets one based on its
      // position.
      const testID = `halfCard-${index}`;
      // The kind cards open their own screens; only the hide action goes through the strip.
      switch (card.className) {
        // The casts in these branches are not checked at run time: className alone decides which
        // fields a card component may expect.
        case ParseEntryClass.CHALLENGE:
          return (
            <HalfCardChallenge
              card={card as IChallengeHalfCardModel}
              onHide={onHalfCardHide}
              testID={testID}
            />
          );
        case ParseEntryClass.COMPETITION:
          return (
            <HalfCardCompetition
              card={card as ICompetitionHalfCardModel}
              onHide={onHalfCardHide}
              testID={testID}
            />
          );
        case ParseEntryClass.WORKOUT:
          return (
            <HalfCardWorkout card={card as IWorkoutHalfCardModel} onHide={onHalfCardHide} testID={testID} />
          );
        case ParseEntryClass.EVENT:
          return <HalfCardEvent card={card as IEventHalfCardModel} onHide={onHalfCardHide} testID={testID} />;
        case ParseEntryClass.AWARD:
          return <HalfCardAward card={card as IAwardHalfCardModel} onHide={onHalfCardHide} testID={testID} />;
        default:
          // Onboarding is told by type, not className, so it is tested only after no known class
          // matched.
          return card.type === 'onboarding' ? (
            <HalfCardBoarding
              card={card as IBoardingHalfCardModel}
              onPress={onHalfCardCTA}
              onHide={onHalfCardHide}
              testID={testID}
            />
          ) : (
            <HalfCardDefault card={card} onPress={onHalfCardCTA} onHide={onHalfCardHide} testID={testID} />
          );
      }
    },
    [onHalfCardCTA, onHalfCardHide],
  );

  return (
    <FlatList
      horizontal
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      snapToInterval={HALF_CARD_SNAP}
      decelerationRate="fast"
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[
        halfCardStyles.stripContent,
        noSpaceAround && halfCardStyles.stripContentTight,
        contentStyle,
      ]}
      testID={testID}
    />
  );
}

export const HalfCardsList = memo(HalfCardsListComponent);
