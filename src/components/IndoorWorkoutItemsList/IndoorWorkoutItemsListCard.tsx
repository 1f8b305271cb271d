/*
 * Draws one row of a workout's items list: an optional set header, then the item's card, each
 * inside a holder that paints the coloured gutter on the left. The row keeps almost no state of
 * its own: neighbours' colours, dimming and the running repeat arrive as props, while texts and
 * seconds come from the helpers in itemsListRows. The active flag changes the layout most. An
 * active card covers its gutter, puts its media on top with an inline player and adds equipment
 * and set position; other cards keep the gutter and show smaller media below the text.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { reportListenerError } from '../../core/events/EventEmitter';
import { Colors, Palette, readableTextColor } from '../../kit/Colors';
import { Icon } from '../../kit/Icon';
import { createShadow } from '../../kit/Layout';
import { SmartImage } from '../../kit/SmartImage';
import { TextCollapse } from '../../kit/TextWithLinks';
import { Text } from '../../kit/Typography';
import { preparePlaybackSession } from '../../platform/sound';
import {
  type IComposedIndoorWorkoutItem,
  type IIndoorWorkoutItemModel,
  IndoorWorkoutItemType,
  shortTimeText,
} from '../../services/indoorWorkouts';

import { SmartVideo } from '../SmartVideo';
import { IndoorWorkoutItemsListCardHolder } from './IndoorWorkoutItemsListCardHolder';
import {
  CARD_MARGIN,
  compositionText,
  HOLDER_PADDING,
  insideSetPositionText,
  itemCardSeconds,
  itemTypeLabel,
  SET_COLOR,
  SET_HEADER_HEIGHT,
  setRepeatText,
} from './itemsListRows';

/**
 * The card is wrapped in memo, which compares these props shallowly. A composeItem changed in
 * place will not redraw the row, and an onVideoPress created anew on each parent render redraws it
 * every time.
 */
export interface IIndoorWorkoutItemsListCardProps {
  composeItem: IComposedIndoorWorkoutItem;
  /**
   * Acts as a switch in the holder: the upper line is drawn when this is set, but in the row's own
   * colour. Only nextCardColor is painted, as the end of the lower line's fade.
   */
  prevCardColor?: string;
  nextCardColor?: string;
  /**
   * Fades the gutter, with its lines and sign, of both the card and its set header, and leaves the
   * card itself at full strength. itemsListRowStateOf turns it on for the active row while the
   * others get dimmed.
   */
  dimPrevNextCardColor?: boolean;
  active?: boolean;
  /**
   * Greys the card, fades inactive media and also stops touches for the whole row, so neither the
   * video nor "Show more" responds while it is set.
   */
  dimmed?: boolean;
  /**
   * Has an effect only when composeItem has sets; a row outside a set draws no header even if this
   * is true.
   */
  showSetHeader?: boolean;
  /** The repeat of the set that is running, for its header. */
  setNumber?: number;
  /**
   * Matters for the time pill alone: together with the item's ignoreLastRestOrBreak it lets the
   * last repeat leave out its closing rest.
   */
  isLastRepeatOfSet?: boolean;
  /** The video of a row that is not active was opened full-screen. */
  onVideoPress?: () => void;
}

const REST_ICON = 'rest';
const MEDIA_HEIGHT = 150;
/**
 * Height of active media as a share of the window's width, so a 400 wide window gives 240.
 * Inactive media keeps the fixed MEDIA_HEIGHT whatever the window.
 */
const ACTIVE_MEDIA_SHARE = 0.6;

type CardMedia = { kind: 'video'; uri: string; poster?: string } | { kind: 'photo'; uri: string };

/**
 * Picks what the card can show. A video needs its origin address and uses medium only as the
 * poster, so a video with medium alone yields undefined. Any type other than video is treated as a
 * photo and needs medium. With undefined the card leaves out the media view.
 */
function mediaOf(item: IIndoorWorkoutItemModel): CardMedia | undefined {
  const media = item.media;
  if (!media) return undefined;
  if (media.type === 'video')
    return media.origin ? { kind: 'video', uri: media.origin, poster: media.medium } : undefined;
  return media.medium ? { kind: 'photo', uri: media.medium } : undefined;
}

/**
 * The strip above a set's first card, such as "Set 2" followed by "/3" when the second of three
 * repeats runs, or "/2-4" for a range. It uses its own holder, so the set's sign sits beside this
 * strip and not beside the cards below.
 */
function SetHeader({
  composeItem,
  prevCardColor,
  dimmed,
  setNumber,
}: {
  composeItem: IComposedIndoorWorkoutItem;
  prevCardColor?: string;
  dimmed: boolean;
  setNumber: number;
}) {
  // The default gives setRepeatText a list to read even without sets, and the header then ends in
  // "/1".
  const { item, indexes, rootSerialNumber, sets = [1] } = composeItem;
  // The upper line depends on indexes[0]: a set at the very top of the list has nothing above it,
  // yet its first row still gets a prevCardColor for the join between header and card. Without
  // this check the header would draw a line from nowhere. The lower line stays in the set's colour
  // because the set's own card follows.
  return (
    <IndoorWorkoutItemsListCardHolder
      color={SET_COLOR}
      sign={item.type === IndoorWorkoutItemType.BREAK ? REST_ICON : rootSerialNumber}
      prevCardColor={indexes[0] > 0 ? prevCardColor : undefined}
      nextCardColor={SET_COLOR}
      dimmed={dimmed}
    >
      <View style={styles.setHeader} testID="set-header">
        <Text h5 bold color={Colors.DARK_TEXT}>
          {`Set ${setNumber}`}
        </Text>
        {/* Dark enough for the grey the list takes while its workout runs. */}
        <Text h5 bold color={Palette.grey800}>
          {`/${setRepeatText(sets)}`}
        </Text>
      </View>
    </IndoorWorkoutItemsListCardHolder>
  );
}

function Composition({ item }: { item: IIndoorWorkoutItemModel }) {
  const composition = compositionText(item);
  // Returning null avoids an empty grey box, since the wrapper has its own padding and background.
  // The divider below needs both parts, so a lone label or a lone text gets none.
  if (!item.repetitionLabel && !composition) return null;
  return (
    <View style={styles.composition} testID="item-composition">
      {!!item.repetitionLabel && (
        <Text h4 bold color={Colors.DARK_TEXT} style={styles.reps}>
          {item.repetitionLabel}
        </Text>
      )}
      {!!item.repetitionLabel && !!composition && <View style={styles.divider} />}
      {!!composition && (
        <View style={styles.compositionText}>
          <Text extraSmallCaption color={Colors.GRAY_TEXT}>
            Composition
          </Text>
          <Text bold color={Colors.DARK_TEXT}>
            {composition}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * Extra line for the active card: equipment on the left, place in the set such as "2/3" on the
 * right. An item outside a set has an empty position text, and with no equipment either the whole
 * line is dropped.
 */
function ActiveInfo({ composeItem }: { composeItem: IComposedIndoorWorkoutItem }) {
  const { equipmentUsed } = composeItem.item;
  const position = insideSetPositionText(composeItem);
  if (equipmentUsed.length === 0 && !position) return null;
  // The equipment box is rendered even when it is empty: its flex of 1 takes up the free width and
  // keeps the position at the right edge.
  return (
    <View style={styles.info} testID="item-active-info">
      <View style={styles.equipment}>
        {equipmentUsed.length > 0 && (
          <>
            <Icon name="equipment" size={20} color={Colors.MAIN_GREEN} />
            <View style={styles.equipmentText}>
              <Text extraSmallCaption color={Colors.GRAY_TEXT}>
                Equipment
              </Text>
              <Text smallCaption bold color={Colors.DARK_TEXT}>
                {equipmentUsed.join(', ')}
              </Text>
            </View>
          </>
        )}
      </View>
      {!!position && (
        <View style={styles.position}>
          <Text extraSmallCaption color={Colors.GRAY_TEXT}>
            Exercise
          </Text>
          <Text smallCaption bold right color={Colors.DARK_TEXT}>
            {position}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * Shows the photo, or a video that starts paused. An active row plays inline and may go on in the
 * background; any other row hands the video to the system player, and only that path calls
 * onVideoPress.
 */
function CardMediaView({
  media,
  active,
  onVideoPress,
}: {
  media: CardMedia;
  active: boolean;
  onVideoPress?: () => void;
}) {
  const { width } = useWindowDimensions();
  const style = { height: active ? width * ACTIVE_MEDIA_SHARE : MEDIA_HEIGHT };
  const onPress = useCallback(
    (paused: boolean, systemPlayer: boolean) => {
      // The two branches exclude each other: a press for the system player only informs the
      // parent, while an inline press prepares the sound session, and only when the video is not
      // paused.
      if (systemPlayer) {
        try {
          onVideoPress?.();
        } catch (error) {
          // An error thrown by the parent's callback is reported here, so it does not escape into
          // the player's press handling.
          reportListenerError(error);
        }
      } else if (!paused) {
        // The run's video plays through the silent switch.
        preparePlaybackSession();
      }
    },
    [onVideoPress],
  );
  if (media.kind === 'photo') {
    return <SmartImage source={{ uri: media.uri }} resizeMode="cover" style={style} testID="item-photo" />;
  }
  return (
    <SmartVideo
      // The inline player and the poster of the system player are different views.
      key={active ? 'inline' : 'system'}
      source={{ uri: media.uri }}
      poster={media.poster}
      resizeMode="cover"
      repeat={false}
      paused
      useSystemPlayer={!active}
      playInBackground={active}
      onPress={onPress}
      style={style}
      testID="item-video"
    />
  );
}

/** One row of the items list: the set header when the row opens a set, then the item's card. */
export const IndoorWorkoutItemsListCard = memo(function IndoorWorkoutItemsListCard({
  composeItem,
  prevCardColor,
  nextCardColor,
  dimPrevNextCardColor = false,
  active = false,
  dimmed = false,
  showSetHeader = false,
  setNumber = 1,
  isLastRepeatOfSet = false,
  onVideoPress,
}: IIndoorWorkoutItemsListCardProps) {
  const { item, sets, rootSerialNumber, ignoreLastRestOrBreak } = composeItem;
  // Taken out as plain values so that the memo below depends on the numbers and the flag, not on
  // the identity of the item object.
  const { totalTime, pauseTime, ignoreLastPause } = item;
  // For a total of 90 with a pause of 10, the last repeat of a set that skips its rest formats 80
  // seconds; every earlier repeat formats 90. The pill itself is hidden by totalTime being 0, not
  // by this reduced value.
  const timeText = useMemo(
    () =>
      shortTimeText(
        itemCardSeconds({ totalTime, pauseTime, ignoreLastPause }, isLastRepeatOfSet, ignoreLastRestOrBreak),
      ),
    [totalTime, pauseTime, ignoreLastPause, isLastRepeatOfSet, ignoreLastRestOrBreak],
  );
  // Fixed when the row is first drawn, so that a redraw never reloads the picture or the video.
  const [media] = useState(() => mediaOf(item));
  const isBreak = item.type === IndoorWorkoutItemType.BREAK;
  const typeLabel = itemTypeLabel(item.type);
  let sign: number | string | undefined;
  // The circle is left out in two cases: inside a set the header carries the sign, and an active
  // card is pulled over the gutter where the circle would be.
  if (!sets && !active) sign = isBreak ? REST_ICON : rootSerialNumber;

  // Built once and placed in one of two spots: above the text when active, below it otherwise.
  // Null, when there is no media, leaves both spots empty.
  const mediaView = media ? (
    <CardMediaView media={media} active={active} onVideoPress={onVideoPress} />
  ) : null;
  return (
    // A dimmed row greys its card and fades its picture; its words keep their colours, to be read.
    <View
      style={active && styles.activeRow}
      pointerEvents={dimmed ? 'none' : 'auto'}
      testID={`items-list-row-${item.objectId}`}
    >
      {showSetHeader && !!sets && (
        <SetHeader
          composeItem={composeItem}
          prevCardColor={prevCardColor}
          dimmed={dimPrevNextCardColor}
          setNumber={setNumber}
        />
      )}
      <IndoorWorkoutItemsListCardHolder
        color={sets ? SET_COLOR : item.color}
        sign={sign}
        prevCardColor={prevCardColor}
        nextCardColor={nextCardColor}
        dimmed={dimPrevNextCardColor}
      >
        <View
          style={[styles.card, active && styles.activeCard, dimmed && styles.dimmedCard]}
          testID="item-card"
        >
          {active && mediaView}
          <View style={styles.body}>
            <View style={styles.titleLine}>
              <View style={styles.title}>
                {!!item.title && (
                  <Text h5 bold color={Colors.BASE_BLACK}>
                    {item.title}
                  </Text>
                )}
                {!!typeLabel && (
                  <Text
                    extraSmallCaption
                    bold
                    uppercase
                    color={readableTextColor(item.color, dimmed ? DIMMED_CARD : Colors.BASE_WHITE)}
                  >
                    {typeLabel}
                  </Text>
                )}
              </View>
              {totalTime !== 0 && (
                <View style={styles.pill} testID="item-time">
                  <Text smallCaption bold color={Colors.MAIN_GREEN}>
                    {timeText}
                  </Text>
                </View>
              )}
            </View>
            {!!item.description && (
              <TextCollapse
                linesToShow={3}
                moreLabel="Show more"
                lessLabel="Show less"
                color={Colors.BODY_TEXT}
              >
                {item.description}
              </TextCollapse>
            )}
            {active && <ActiveInfo composeItem={composeItem} />}
            <Composition item={item} />
          </View>
          {!active && mediaView ? <View style={dimmed && styles.dimmed}>{mediaView}</View> : null}
        </View>
      </IndoorWorkoutItemsListCardHolder>
    </View>
  );
});

/**
 * Must stay above styles, which reads it while the module loads; the component reads it only when
 * it renders. The same value goes to readableTextColor, so the type label is matched to the
 * background the dimmed card really has.
 */
const DIMMED_CARD = Palette.grey300;

/**
 * The activeCard margin of -HOLDER_PADDING cancels the left padding of the holder's row, which is
 * how the active card reaches the left edge over the gutter. It has to come after card in the
 * style array to override its margins and top corners. The card's hidden overflow clips the media
 * to the rounded corners.
 */
const styles = StyleSheet.create({
  dimmed: { opacity: 0.3 },
  dimmedCard: { backgroundColor: DIMMED_CARD },
  activeRow: { zIndex: 1, elevation: 2 },
  setHeader: { height: SET_HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  card: {
    backgroundColor: Colors.BASE_WHITE,
    borderRadius: 10,
    marginLeft: CARD_MARGIN,
    marginRight: CARD_MARGIN,
    marginBottom: CARD_MARGIN,
    overflow: 'hidden',
    ...createShadow(2),
  },
  activeCard: {
    marginLeft: -HOLDER_PADDING,
    marginRight: 0,
    borderTopLeftRadius: 0,
    borderTopRightRadius: 0,
  },
  body: { padding: 16 },
  titleLine: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, paddingRight: 8 },
  pill: {
    borderWidth: 1,
    borderColor: Colors.MAIN_GREEN,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  info: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  equipment: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  equipmentText: { marginLeft: 8, flexShrink: 1 },
  position: { alignItems: 'flex-end' },
  composition: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: Colors.GREY_LIGHT,
  },
  reps: { paddingRight: 12 },
  divider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: Colors.GREY_MEDIUM },
  compositionText: { flex: 1, paddingLeft: 12 },
});
