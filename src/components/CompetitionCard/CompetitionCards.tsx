/*
 * Lays competitions out as a horizontal carousel with a row of dots under it. Scroll events are
 * turned into a slide index, which is kept twice: in a ref for comparing inside the handler and in
 * state for redrawing the dots. The same handler records the slide's offset, so that a scroll view
 * mounted again opens on that slide. Button labels and handlers set on a card win over the
 * carousel's defaults.
 */
import { memo, useCallback, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { Palette } from '../../kit/Colors';
import { BODY_WIDTH } from '../../kit/Layout/layoutConstants';
import type { ICompetitionModel } from '../../services/competitions/types';
import { CompetitionCardContainer } from './CompetitionCardContainer';

/** One card of the carousel. */
export interface ICompetitionCard {
  competition: ICompetitionModel;
  buttonLabel?: string;
  /** Called with the card's competition. */
  onButtonPress?: (competition: ICompetitionModel) => void;
}

export interface ICompetitionCardsProps {
  cards: ICompetitionCard[];
  defaultButtonLabel?: string;
  /**
   * Stands in for cards without a handler of their own, and is told which competition was pressed.
   */
  onDefaultButtonPress?: (competition: ICompetitionModel) => void;
  useNewDesign?: boolean;
  testID?: string;
}

/** Index of the slide that fills most of the view at this offset, within the cards. */
export const slideIndexAt = (offsetX: number, width: number, count: number): number =>
  width > 0 ? Math.max(0, Math.min(count - 1, Math.round(offsetX / width))) : 0;

/**
 * Competition cards side by side, one body width each, snapping to one card. The current card is
 * read from the scroll position, which every platform reports (a browser sends no momentum end).
 */
function CompetitionCardsComponent({
  cards,
  defaultButtonLabel,
  onDefaultButtonPress,
  useNewDesign,
  testID,
}: ICompetitionCardsProps) {
  const [current, setCurrent] = useState(0);
  // Mirrors the state so that onScroll can compare with the latest index without depending on it;
  // otherwise the callback would be rebuilt at each slide change.
  const currentRef = useRef(0);
  // The scroll view starts where it was when it is drawn anew.
  const [initialOffset] = useState(() => ({ x: 0, y: 0 }));
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // With a width of 400 and 3 cards, an offset of 590 rounds from 1.475 to slide 1, and an
      // overscroll to 1300 is held at slide 2.
      const index = slideIndexAt(event.nativeEvent.contentOffset.x, BODY_WIDTH, cards.length);
      // Scroll events come many times during one swipe; leaving here means a redraw happens just
      // when the slide changes.
      if (index === currentRef.current) return;
      currentRef.current = index;
      // Changed in place, so the contentOffset prop keeps its identity and a redraw does not hand
      // the scroll view a new offset object.
      initialOffset.x = index * BODY_WIDTH;
      setCurrent(index);
    },
    [cards.length, initialOffset],
  );
  // The list can shrink while the state still holds an old index: with current at 3 and 2 cards
  // left, the second dot is lit. The inner maximum keeps an empty list at 0 instead of -1.
  const shown = Math.min(current, Math.max(cards.length - 1, 0));

  return (
    <View testID={testID}>
      <ScrollView
        horizontal
        pagingEnabled
        snapToInterval={BODY_WIDTH}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentOffset={initialOffset}
        style={{ width: BODY_WIDTH }}
        testID="competitionCardsScroll"
      >
        {cards.map((card) => {
          // With neither handler this stays undefined and is passed on as undefined, because the
          // cards decide by its presence whether to draw a button.
          const onPress = card.onButtonPress ?? onDefaultButtonPress;
          return (
            <View key={card.competition.objectId} style={[styles.slide, { width: BODY_WIDTH }]}>
              <CompetitionCardContainer
                testID={`competitionCard-${card.competition.objectId}`}
                competition={card.competition}
                buttonLabel={card.buttonLabel ?? defaultButtonLabel}
                onButtonPress={onPress ? () => onPress(card.competition) : undefined}
                useNewDesign={useNewDesign}
              />
            </View>
          );
        })}
      </ScrollView>
      {cards.length > 1 ? (
        <View style={styles.dots} testID="competitionCardsDots">
          {cards.map((card, index) => (
            <View
              key={card.competition.objectId}
              testID={index === shown ? 'competitionCardsDotCurrent' : 'competitionCardsDot'}
              style={[styles.dot, index === shown ? styles.dotCurrent : null]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

export const CompetitionCards = memo(CompetitionCardsComponent);

const styles = StyleSheet.create({
  slide: { paddingHorizontal: 8 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3, backgroundColor: Palette.grey300 },
  dotCurrent: { width: 12, backgroundColor: Palette.grey600 },
});
