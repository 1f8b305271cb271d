import { type ReactElement, useCallback, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View, type ViewToken } from 'react-native';
import { BODY_WIDTH, WINDOW_HEIGHT } from '../../../../../../kit/Layout';
import { type BaseListController, ControlledFlatList } from '../../../../../../kit/ListController';
import { type IPartnerModel, PartnersApi } from '../../../../../../services/partners';
import { PartnerCard } from '../../components/PartnerCard';
import type { ISlideOption } from '../../components/SlideOptions';
import {
  CARD_LIST_SHARE,
  CARD_PADDING,
  CARD_WINDOW_SHARE,
  COMMUNITY_TEST_IDS,
  VIEWABLE_PERCENT,
} from './communityList';

export type PartnersListController = BaseListController<IPartnerModel, any>;

export interface IPartnersListProps {
  controller: PartnersListController;
  onPartnerPress?: (partner: IPartnerModel) => unknown;
  options?: readonly ISlideOption[];
  onOptionPress?: (partner: IPartnerModel, option: ISlideOption) => unknown;
  renderEmpty?: () => ReactElement | null;
  /** Tell the server of every card the climber gets to see. */
  trackViewableItems?: boolean;
  /** A change redraws every card. */
  extraData?: unknown;
  /** Above the first card. */
  header?: ReactElement | null;
}

const START_HEIGHT = Math.round(CARD_WINDOW_SHARE * WINDOW_HEIGHT);
const CARD_WIDTH = BODY_WIDTH - 2 * CARD_PADDING;
const VIEWABILITY = { itemVisiblePercentThreshold: VIEWABLE_PERCENT };

/** A record loaded again is a new card: its `uuid` is new at every build. */
export const partnerCardKey = (partner: IPartnerModel): string => `${partner.objectId}-${partner.uuid}`;

const ignore = () => undefined;

/** The community's cards, one page of the list at a time. */
export function PartnersList({
  controller,
  onPartnerPress,
  options,
  onOptionPress,
  renderEmpty,
  trackViewableItems = false,
  extraData,
  header,
}: IPartnersListProps) {
  const [cardHeight, setCardHeight] = useState(START_HEIGHT);
  const tallest = useRef(0);
  const reported = useRef<string[]>([]);
  const tracking = useRef(trackViewableItems);
  tracking.current = trackViewableItems;

  // Sized from the tallest layout so far: the cards don't shrink when the screen around them does
  // (a keyboard), and a first layout drawn before the tab page has its size (web) doesn't stick.
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (!(height > tallest.current)) return;
    tallest.current = height;
    setCardHeight(Math.round(CARD_LIST_SHARE * height));
  }, []);

  // The list view takes this callback once, so the flag is read when it runs.
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    if (!tracking.current) return;
    const seen = viewableItems.flatMap((token) => {
      const id = (token.item as Partial<IPartnerModel> | null)?.objectId;
      return token.isViewable && typeof id === 'string' ? [id] : [];
    });
    const fresh = seen.filter((id) => !reported.current.includes(id));
    if (!fresh.length) return;
    reported.current = fresh;
    // Seen is a hint for the server: nothing waits for it and a failure changes nothing.
    for (const id of fresh) PartnersApi.partnerAction(id, 'view').catch(ignore);
  }, []);

  const cardStyle = useMemo(() => [styles.card, { height: cardHeight }], [cardHeight]);

  const renderItem = useCallback(
    (partner: IPartnerModel) => (
      <PartnerCard
        partner={partner}
        options={options}
        onOptionPress={onOptionPress}
        onRequestClimbPress={onPartnerPress}
        style={cardStyle}
      />
    ),
    [options, onOptionPress, onPartnerPress, cardStyle],
  );
  const renderHeader = useCallback(
    () => (header ? <View style={styles.header}>{header}</View> : null),
    [header],
  );
  // Rows redraw when what they draw with changes, not at every drawing of the list.
  const rowsData = useMemo(() => [extraData, renderItem], [extraData, renderItem]);
  const renderEmptyList = useCallback(() => renderEmpty?.() ?? null, [renderEmpty]);

  return (
    <ControlledFlatList<IPartnerModel>
      controller={controller}
      renderItem={renderItem}
      keyExtractor={partnerCardKey}
      renderHeader={renderHeader}
      renderEmpty={renderEmptyList}
      extraData={rowsData}
      onLayout={onLayout}
      onViewableItemsChanged={onViewableItemsChanged}
      viewabilityConfig={VIEWABILITY}
      pagingEnabled
      snapToInterval={cardHeight + CARD_PADDING}
      snapToAlignment="start"
      disableIntervalMomentum
      bounces={false}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.content}
      style={styles.list}
      testID={COMMUNITY_TEST_IDS.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingTop: CARD_PADDING, alignItems: 'center' },
  card: { width: CARD_WIDTH, marginBottom: CARD_PADDING },
  header: { width: CARD_WIDTH, marginBottom: CARD_PADDING },
});
