/*
 * Shows cards supplied by an owner from a local copy, so a hidden card can leave without the owner
 * changing its data. A hide waits for requestHide, shortens the copy and raises a counter, whose
 * effect then notifies the owner.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { callSafely } from '../../core/events/callSafely';
import type { IHalfCardModel } from '../../services/halfCards';
import { runHalfCardAction } from './cardLinks';
import { HalfCardsList } from './HalfCardsList';
import { HalfCardsHeading } from './HalfCardsListContainer';
import { requestHide, withoutCard } from './hideHalfCard';

export interface IHalfCardsListWithProvidedDataProps {
  halfCards: IHalfCardModel[];
  title?: string;
  description?: string;
  testID?: string;
  noSpaceAround?: boolean;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  /** Called, without arguments, once a hidden card has left the strip. */
  onHide?: () => unknown;
}

/** A strip over cards its owner fetched; a newly passed list replaces the one shown. */
export function HalfCardsListWithProvidedData({
  halfCards,
  title,
  description,
  testID,
  noSpaceAround,
  style,
  contentStyle,
  onHide,
}: IHalfCardsListWithProvidedDataProps) {
  const [cards, setCards] = useState(halfCards);
  const [hides, setHides] = useState(0);
  const mounted = useRef(true);
  const ownerOnHide = useRef(onHide);
  // Kept current on each render, so the notifying effect can depend on the counter alone and a new
  // callback doesn't set it off.
  ownerOnHide.current = onHide;

  // Runs on a change of array identity: a new array holding the same records brings hidden cards
  // back.
  useEffect(() => setCards(halfCards), [halfCards]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // After the redraw that took the card out.
  useEffect(() => {
    // The zero check stops the effect's first run, on mount, from reporting a hide.
    if (hides > 0) callSafely(ownerOnHide.current);
  }, [hides]);

  const hide = useCallback(async (card: IHalfCardModel) => {
    await requestHide(card);
    // If the strip unmounted during the request, the owner is not notified either.
    if (!mounted.current) return;
    setCards((list) => withoutCard(list, card));
    setHides((count) => count + 1);
  }, []);
  const onCTA = useCallback((card: IHalfCardModel) => runHalfCardAction(card), []);

  if (cards.length === 0) return null;
  return (
    <View style={style}>
      <HalfCardsHeading title={title} description={description} />
      <HalfCardsList
        halfCards={cards}
        onCTA={onCTA}
        onHide={hide}
        noSpaceAround={noSpaceAround}
        testID={testID}
        contentStyle={contentStyle}
      />
    </View>
  );
}
