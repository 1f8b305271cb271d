import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import type { EventEmitter, EventListener } from '../../core/events/EventEmitter';
import { afterPaint } from '../../core/utils/afterPaint';
import { Colors } from '../../kit/Colors';
import Text from '../../kit/Typography';
import {
  ClimbSessionService,
  getClimbSessionService,
} from '../../services/climbSessions/ClimbSessionService';
import { ClimbSessionEvents } from '../../services/climbSessions/types';
import { HalfCardService, type IHalfCardFilter, type IHalfCardModel } from '../../services/halfCards';
import { runHalfCardAction } from './cardLinks';
import { HalfCardsList } from './HalfCardsList';
import { requestHide, withoutCard } from './hideHalfCard';
import { halfCardStyles } from './styles';

export interface IHalfCardsHeadingProps {
  title?: string;
  description?: string;
}

export function HalfCardsHeading({ title, description }: IHalfCardsHeadingProps) {
  if (!title && !description) return null;
  return (
    <View style={halfCardStyles.heading}>
      {title ? (
        <Text body color={Colors.BASE_BLACK}>
          {title}
        </Text>
      ) : null}
      {description ? (
        <Text caption color={Colors.GRAY_TEXT}>
          {description}
        </Text>
      ) : null}
    </View>
  );
}

export interface IHalfCardsListContainerProps extends IHalfCardsHeadingProps {
  types?: IHalfCardFilter['types'];
  mode?: IHalfCardFilter['mode'];
  /** Shown while there is no card; nothing when absent. */
  emptyState?: ReactNode;
  noSpaceAround?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Whether the screen it stands on is focused: each return to the screen reloads the strip. */
  isFocused?: boolean;
}

/** A strip that loads its own cards, on mount and each time its screen comes back into focus. */
export function HalfCardsListContainer({
  types,
  mode,
  title,
  description,
  emptyState = null,
  noSpaceAround,
  style,
  testID,
  isFocused = true,
}: IHalfCardsListContainerProps) {
  const [halfCards, setHalfCards] = useState<IHalfCardModel[]>([]);
  const mounted = useRef(true);
  const filter = useRef<IHalfCardFilter | undefined>(undefined);
  filter.current = types || mode ? { types, mode } : undefined;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(() => {
    HalfCardService.getHalfCards(filter.current).then(
      (cards) => {
        if (mounted.current) setHalfCards(cards);
      },
      () => {
        // A failed load keeps the cards the strip has.
      },
    );
  }, []);

  // The first read waits for the screen's first frame.
  useEffect(() => afterPaint(load), [load]);
  // A session logged or removed changes which cards apply ("Log your first climb" goes).
  useEffect(() => {
    const sessions: EventEmitter = getClimbSessionService() ?? ClimbSessionService;
    const onSession: EventListener = () => load();
    const events = [ClimbSessionEvents.DONE, ClimbSessionEvents.DELETE];
    for (const event of events) sessions.addEventListener(event, onSession);
    return () => {
      for (const event of events) sessions.removeEventListener(event, onSession);
    };
  }, [load]);
  const wasFocused = useRef(isFocused);
  useEffect(() => {
    const regained = isFocused && !wasFocused.current;
    wasFocused.current = isFocused;
    // Once the screen shown again is drawn: the reload never delays the switch to it.
    if (regained) return afterPaint(load);
  }, [isFocused, load]);

  const onHide = useCallback(async (card: IHalfCardModel) => {
    await requestHide(card);
    if (mounted.current) setHalfCards((list) => withoutCard(list, card));
  }, []);
  const onCTA = useCallback((card: IHalfCardModel) => runHalfCardAction(card), []);

  if (halfCards.length === 0) return <>{emptyState}</>;
  return (
    <View style={style}>
      <HalfCardsHeading title={title} description={description} />
      <HalfCardsList
        halfCards={halfCards}
        onCTA={onCTA}
        onHide={onHide}
        noSpaceAround={noSpaceAround}
        testID={testID}
      />
    </View>
  );
}
