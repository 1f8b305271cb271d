import {
  type ComponentType,
  type ForwardedRef,
  forwardRef,
  memo,
  type ReactElement,
  type ReactNode,
  startTransition,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { type FlatListProps, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { callSafely } from '../../core/events/callSafely';
import { Colors } from '../../kit/Colors';
import { FlatButton } from '../../kit/FlatButton';
import {
  type BaseListController,
  ControlledFlatList,
  type IControlledFlatListHandle,
  type IListStatus,
} from '../../kit/ListController';
import { Text, TextTouchable } from '../../kit/Typography';
import { navigateToLeagueMembers } from '../../services/leagues/leagueNavigation';
import { AdvertisingBlock } from '../AdvertisingBlock';
import { FeedItem } from './FeedItem';
import {
  feedEventDateOf,
  feedItemOf,
  feedItemOwnerOf,
  feedRowKey,
  firstEntryIndex,
  type ILeagueTeamCardData,
  leagueTeamCardOf,
} from './feedRows';

/** Rows after the first entry at which the suggested-friends card stands. */
export const SUGGESTED_FRIENDS_OFFSET = 2;
export const SUGGESTED_FRIENDS_ITEM = Object.freeze({ type: 'suggestedFriends' });

export const FEED_TEST_IDS = {
  header: 'feed-header',
  empty: 'feed-empty',
  emptyLabel: 'feed-empty-label',
  emptyButton: 'feed-empty-button',
} as const;

export type FeedOptionsPress = (item: any, allowSharing?: boolean) => void;

export interface IFeedProps {
  listController: BaseListController<any, any>;
  /** The screen's header, scrolling with the list above the first entry. */
  children?: ReactNode;
  feedOwnerId?: string;
  showOptions?: boolean;
  onOptionsPress?: FeedOptionsPress;
  hideAllFeedActivity?: boolean;
  showDetailedInfo?: boolean;
  renderOverlay?: (height: number, item: any) => ReactNode;
  advertisingBlockId?: string;
  insertSuggestFriendsPost?: boolean;
  zeroItem?: ReactElement | null;
  firstItem?: ReactElement | null;
  showEmptyForZeroFirstItems?: boolean;
  emptyLabel?: string;
  emptyButtonLabel?: string;
  onEmptyButtonPress?: () => void;
  emptyFlatButton?: boolean;
  emptyContainerStyle?: StyleProp<ViewStyle>;
  renderEmpty?: (status: IListStatus) => ReactNode;
  allowPullToRefresh?: boolean;
  scrollTopWhenControllerChanged?: boolean;
  onRefresh?: () => void;
  onScrollY?: (offsetY: number) => void;
  onScrollYEnd?: (offsetY: number) => void;
  onScrollYForward?: (offsetY: number) => void;
  onScrollYBack?: (offsetY: number) => void;
  topOffset?: number;
  scrollEnabled?: boolean;
  extraData?: unknown;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  refreshViewStyle?: StyleProp<ViewStyle>;
  loadingViewStyle?: StyleProp<ViewStyle>;
  reloadingViewStyle?: StyleProp<ViewStyle>;
  stickyHeaderComponent?: FlatListProps<any>['StickyHeaderComponent'];
  stickyHeaderIndices?: number[];
  stickyHeaderHiddenOnScroll?: boolean;
  invertStickyHeaders?: boolean;
  removeClippedSubviews?: boolean;
  /** How many cards the platform list draws at first, per batch, and how many screens' worth it keeps. */
  initialNumToRender?: number;
  maxToRenderPerBatch?: number;
  windowSize?: number;
  /** Milliseconds between two batches of cards. */
  updateCellsBatchingPeriod?: number;
  /** How many screens before the end the next page is asked for. */
  onEndReachedThreshold?: number;
  /**
   * Cards are kept by their place, not by their entry: new entries are drawn into the cards on
   * screen instead of new ones (a filter over the same records). Only for lists whose entries are
   * replaced as a whole; a feed that grows at its top moves its cards with their entries.
   */
  cardsByPlace?: boolean;
  /** No cards and none of the list's own states (loading, empty, failed) yet: the header is still taking its size. */
  showAsClean?: boolean;
}

export interface IFeedHandle {
  scrollToTop(animated?: boolean): void;
  scrollToIndex(index: number): void;
  scrollToOffset(offset: number, animated?: boolean): void;
}

export const FeedStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.FEED_BACKGROUND },
  emptyContainer: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
    marginVertical: 40,
  },
});

/**
 * The platform list's window for a feed, measured on the web build at a phone's speed. A card costs
 * several milliseconds to mount, so cards are mounted ahead while the climber reads: five screens on
 * each side. Every card kept mounted costs each frame of a scroll its share of hit testing and
 * layout, so ten screens a side scrolled slower. The cards come two a batch, 20 ms apart: on a fast
 * scroll every batch comes while scrolling, and a batch of three or more held its frame past 100 ms,
 * one a batch cost more frames; with the rows laid out as blocks (no layout of every row at each
 * batch) a batch costs little more than its cards. The first page is drawn at once (the feeds' pages are seven to ten). The next page is
 * asked for while fewer than eight screens of rows received lie ahead, more than the five mounted
 * ahead, so that the rows to mount are there before the scroll needs them (the platform list asks
 * only once its last row is mounted, which came with a screen left).
 */
export const FEED_WINDOW = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 2,
  updateCellsBatchingPeriod: 20,
  windowSize: 11,
  onEndReachedThreshold: 3,
  pageAheadScreens: 8,
  rowsAsBlocks: true,
} as const;

/** The test id of an entry's row: "feed-item-" and its key, such as "feed-item-ClimbSession:<uuid>". */
export const feedRowTestId = (entry: unknown): string | undefined => {
  const key = feedRowKey(entry);
  return key ? `feed-item-${key}` : undefined;
};

// A league team's card runs its module at the first one drawn: most feeds never draw one.
function LeagueTeamCard({ card }: { card: ILeagueTeamCardData }) {
  const { FeedLeagueTeamCard, LeagueTeamComponent } =
    require('../LeagueTeam') as typeof import('../LeagueTeam');
  const { membersLeagueId } = card;
  return (
    <FeedLeagueTeamCard
      league={card.league}
      onMembersPress={membersLeagueId ? () => navigateToLeagueMembers(membersLeagueId) : undefined}
    >
      <LeagueTeamComponent team={card.team} type={card.form} />
    </FeedLeagueTeamCard>
  );
}

interface IEntryRowProps {
  entry: unknown;
  feedOwnerId?: string;
  showDetailedInfo?: boolean;
  hideAllActivity?: boolean;
  activityAfterPaint?: boolean;
  /** Mounted ahead of a scroll: drawn first as a bare box, its card a moment later. */
  drawnLater?: boolean;
  renderOverlay?: IFeedProps['renderOverlay'];
  onOptionsPress?: FeedOptionsPress;
}

/**
 * The height of a card not drawn yet: about a card's, so that the list's window counts the rows it
 * mounts ahead as it will once they are drawn.
 */
export const CARD_TO_COME_HEIGHT = 420;
export const CARD_TO_COME_TEST_ID = 'feed-card-to-come';

// Entries whose card has been drawn: mounted again, scrolled back to above the screen, a card comes
// at once, as a box that changes height there would move what the climber reads.
const cardsDrawn = new WeakSet<object>();

// Cards to come are drawn one at a time, each a frame after the last was put on screen: drawn
// together, their background work ran back to back and the browser drew no frame for 100 ms.
interface ICardAsk {
  draw: () => void;
}
const cardsToCome: ICardAsk[] = [];
let cardComing: ICardAsk | null = null;
function drawNextCard() {
  const next = cardsToCome.shift() ?? null;
  cardComing = next;
  if (next) requestAnimationFrame(() => (cardComing === next ? startTransition(next.draw) : undefined));
}
/** Queues a card; the answer, called once it is drawn or gone, lets the next one come. */
function askToDraw(draw: () => void): () => void {
  const ask: ICardAsk = { draw };
  cardsToCome.push(ask);
  if (!cardComing) drawNextCard();
  return () => {
    const at = cardsToCome.indexOf(ask);
    if (at >= 0) cardsToCome.splice(at, 1);
    if (cardComing === ask) drawNextCard();
  };
}

const EntryRow = memo(function EntryRow({ entry, drawnLater = false, ...given }: IEntryRowProps) {
  const [drawn, setDrawn] = useState(() => !drawnLater || cardsDrawn.has(entry as object));
  // Asked while the box shows; drawn (or unmounted) it lets the next card come.
  useEffect(() => (drawn ? undefined : askToDraw(() => setDrawn(true))), [drawn]);
  useEffect(() => {
    if (drawn) cardsDrawn.add(entry as object);
  }, [drawn, entry]);
  const item = useMemo(() => feedItemOf(entry), [entry]);
  const itemOwner = useMemo(() => feedItemOwnerOf(entry), [entry]);
  const eventDate = useMemo(() => feedEventDateOf(entry), [entry]);
  const leagueTeam = useMemo(() => leagueTeamCardOf(entry), [entry]);
  if (!drawn) return <View style={styles.cardToCome} testID={CARD_TO_COME_TEST_ID} />;
  // Only a card that is drawn goes above the body: an empty one would still cost the body a box.
  return (
    <FeedItem item={item} itemOwner={itemOwner} eventDate={eventDate} {...given}>
      {leagueTeam ? <LeagueTeamCard card={leagueTeam} /> : null}
    </FeedItem>
  );
});

interface IEmptyProps {
  advertisingBlockId?: string;
  emptyLabel?: string;
  emptyButtonLabel?: string;
  onEmptyButtonPress?: () => void;
  emptyFlatButton?: boolean;
  emptyContainerStyle?: StyleProp<ViewStyle>;
}

function FeedEmpty(props: IEmptyProps) {
  const { emptyLabel, emptyButtonLabel, onEmptyButtonPress, emptyFlatButton, emptyContainerStyle } = props;
  const onPress = () => callSafely(onEmptyButtonPress);
  let button: ReactNode = null;
  if (emptyButtonLabel && onEmptyButtonPress) {
    button = emptyFlatButton ? (
      <FlatButton color={Colors.MAIN_GREEN} onPress={onPress} testID={FEED_TEST_IDS.emptyButton}>
        {emptyButtonLabel}
      </FlatButton>
    ) : (
      <TextTouchable style={styles.emptyLink} onPress={onPress} testID={FEED_TEST_IDS.emptyButton} bold>
        {emptyButtonLabel}
      </TextTouchable>
    );
  }
  return (
    <View testID={FEED_TEST_IDS.empty}>
      <AdvertisingBlock advertisingBlockId={props.advertisingBlockId} />
      <View style={[FeedStyles.emptyContainer, emptyContainerStyle]}>
        {emptyLabel ? (
          <Text caption center testID={FEED_TEST_IDS.emptyLabel}>
            {emptyLabel}
          </Text>
        ) : null}
        {button}
      </View>
    </View>
  );
}

/**
 * The scrolling list of a feed: one card per entry of the list controller, with the screen's header,
 * the advertising slot before the first entry and the suggested-friends card before the third. The
 * controller owns the entries; a record that comes twice (a page shifted by new entries) is drawn once.
 */
function FeedComponent(props: IFeedProps, ref: ForwardedRef<IFeedHandle>) {
  const {
    listController,
    children,
    feedOwnerId,
    showOptions,
    onOptionsPress,
    hideAllFeedActivity,
    showDetailedInfo,
    renderOverlay,
    advertisingBlockId,
    insertSuggestFriendsPost,
    zeroItem,
    firstItem,
    emptyLabel,
    emptyButtonLabel,
    onEmptyButtonPress,
    emptyFlatButton,
    emptyContainerStyle,
    renderEmpty,
    allowPullToRefresh = false,
    scrollTopWhenControllerChanged = true,
    stickyHeaderComponent,
    style,
    extraData,
    cardsByPlace,
    ...passed
  } = props;
  const list = useRef<IControlledFlatListHandle>(null);

  useImperativeHandle(
    ref,
    () => ({
      scrollToTop: (animated?: boolean) => list.current?.scrollToTop(animated),
      scrollToIndex: (index: number) => list.current?.scrollToIndex(index),
      scrollToOffset: (offset: number, animated = false) => list.current?.scrollToOffset(offset, animated),
    }),
    [],
  );

  const first = firstEntryIndex(Boolean(zeroItem), Boolean(firstItem));
  // The rows the platform list draws at first, the zero and first items among them.
  const firstDrawing = passed.initialNumToRender ?? FEED_WINDOW.initialNumToRender;
  const itemOptions = showOptions ? onOptionsPress : undefined;

  const renderItem = useCallback(
    (entry: unknown, _status: IListStatus, index: number) =>
      // A row that is no record draws nothing rather than an empty card.
      typeof entry !== 'object' || entry === null ? null : (
        <View testID={feedRowTestId(entry)}>
          {index === first ? <AdvertisingBlock advertisingBlockId={advertisingBlockId} /> : null}
          {insertSuggestFriendsPost && index === first + SUGGESTED_FRIENDS_OFFSET ? (
            <FeedItem item={SUGGESTED_FRIENDS_ITEM} />
          ) : null}
          <EntryRow
            entry={entry}
            feedOwnerId={feedOwnerId}
            showDetailedInfo={showDetailedInfo}
            hideAllActivity={hideAllFeedActivity}
            // Below the first entry, under the screen when the list is drawn: its bar can wait a frame.
            // Later rows come in batches ahead of the scroll, where a second drawing would only add work.
            activityAfterPaint={index > first && index < firstDrawing}
            drawnLater={index >= firstDrawing}
            renderOverlay={renderOverlay}
            onOptionsPress={itemOptions}
          />
        </View>
      ),
    [
      first,
      firstDrawing,
      advertisingBlockId,
      insertSuggestFriendsPost,
      feedOwnerId,
      showDetailedInfo,
      hideAllFeedActivity,
      renderOverlay,
      itemOptions,
    ],
  );

  // Rows redraw on their own only when their entry moves or changes: a change of what every row is
  // given (options, owner, overlay) must redraw them all.
  const rowsExtraData = useMemo(() => [extraData, renderItem], [extraData, renderItem]);

  const renderHeader = useMemo(
    () =>
      children === undefined || children === null || children === false
        ? undefined
        : () => <View testID={FEED_TEST_IDS.header}>{children}</View>,
    [children],
  );

  const renderEmptyState = useCallback(
    (status: IListStatus) =>
      renderEmpty ? (
        renderEmpty(status)
      ) : (
        <FeedEmpty
          advertisingBlockId={advertisingBlockId}
          emptyLabel={emptyLabel}
          emptyButtonLabel={emptyButtonLabel}
          onEmptyButtonPress={onEmptyButtonPress}
          emptyFlatButton={emptyFlatButton}
          emptyContainerStyle={emptyContainerStyle}
        />
      ),
    [
      renderEmpty,
      advertisingBlockId,
      emptyLabel,
      emptyButtonLabel,
      onEmptyButtonPress,
      emptyFlatButton,
      emptyContainerStyle,
    ],
  );

  return (
    <ControlledFlatList<any>
      {...FEED_WINDOW}
      {...passed}
      ref={list}
      controller={listController}
      style={[FeedStyles.container, style]}
      renderItem={renderItem}
      renderHeader={renderHeader}
      renderEmpty={renderEmptyState}
      extraData={rowsExtraData}
      // One function for both unless cards stay in place: a row's key is worked out once, as its identity.
      keyExtractor={cardsByPlace ? placeKey : feedRowKey}
      filterItems={feedRowKey}
      zeroItem={zeroItem}
      firstItem={firstItem}
      allowPullToRefresh={allowPullToRefresh}
      scrollTopWhenControllerChanged={scrollTopWhenControllerChanged}
      StickyHeaderComponent={stickyHeaderComponent as ComponentType<any> | undefined}
    />
  );
}

const placeKey = (_entry: unknown, index: number) => `place-${index}`;

export const Feed = memo(forwardRef(FeedComponent));

const styles = StyleSheet.create({
  cardToCome: { height: CARD_TO_COME_HEIGHT },
  emptyLink: { color: Colors.MAIN_GREEN, marginTop: 5, textAlign: 'center' },
});
