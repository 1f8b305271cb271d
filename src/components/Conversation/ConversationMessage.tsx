/*
 * Draws one message as a bubble with optional media tiles, text, tail, avatar and options icon.
 * The side steers the layout: right and left mirror each other, while flat drops the tail, the
 * avatar and the icon. Each media tile keeps its own waiting state, fed by the image's retry, load
 * and error callbacks, and opens the gallery with the whole media list on a tap. Tail and icon lie
 * outside the bubble's view, as it clips its content.
 */
import { memo, type ReactNode, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { reportListenerError } from '../../core/events/EventEmitter';
import { ParseMediaType } from '../../core/server/enums';
import { Colors, Palette } from '../../kit/Colors';
import { Icon, IconTouchable } from '../../kit/Icon';
import { SmartImage } from '../../kit/SmartImage';
import { TextWithLinks } from '../../kit/TextWithLinks';
import { TouchableOpacityThrottle } from '../../kit/Touchables';
import { Text } from '../../kit/Typography';
import type { IMediaModel } from '../../services/media';
import { PopUpGallery } from '../PopUpGallery';

export type ConversationMessageSide = 'right' | 'left' | 'flat';

export const CONVERSATION_MESSAGE_TEST_IDS = {
  row: 'conversationMessage',
  bubble: 'conversationMessageText',
  option: 'conversationMessageOptionIcon',
  tile: 'conversationMessageMedia',
  tail: 'conversationMessageTail',
} as const;

export const PHOTO_FAILED_CAPTION = 'image not available';
export const VIDEO_PROCESSING_CAPTION = 'processing...';
/** A converted video's picture comes some seconds after the upload: try again a few times. */
export const VIDEO_RETRY_ATTEMPTS = 3;
/**
 * With three retries a video's picture is requested at most four times, the retries 3000 ms apart.
 */
export const VIDEO_RETRY_INTERVAL = 3000;

export interface IConversationMessageProps {
  text?: string;
  media?: IMediaModel[];
  textColor?: string;
  linksColor?: string;
  linksTapColor?: string;
  backgroundColor?: string;
  /** Without it there is no options icon. */
  onOption?: () => void;
  /**
   * The side on which the avatar and the tail are drawn; flat has neither and ignores onOption
   * too.
   */
  side?: ConversationMessageSide;
  avatar?: ReactNode;
  testID?: string;
}

const OPTION_SIZE = 28;
/**
 * How far the icon's box starts outside the column. A circle of 28 leaves a gap of 10 to the
 * bubble, and the column's side margin of 50 leaves 12 beyond the circle.
 */
const OPTION_OUTSIDE = 38;
const TAIL = 20;
const BUBBLE_RADIUS = 8;

/**
 * Fills its parent and takes no touches, so a tile under a caption can still be tapped.
 */
function Caption({ text, color }: { text: string; color: string }) {
  return (
    <View style={styles.caption} pointerEvents="none">
      <Text smallCaption center color={color}>
        {text}
      </Text>
    </View>
  );
}

interface IMediaTileProps {
  item: IMediaModel;
  /**
   * The message's full media list, handed to the gallery so that it isn't limited to the tapped
   * tile.
   */
  all: IMediaModel[];
  textColor: string;
}

/**
 * A photo takes the full width and sizes itself with no retries; a video has a fixed height of 197
 * and retries its picture. An empty or missing medium picture falls back to the uploaded file in
 * both cases.
 */
function MediaTile({ item, all, textColor }: IMediaTileProps) {
  const isVideo = item.type === ParseMediaType.VIDEO;
  // While a video's picture is retried, the caption says why the tile is blank.
  const [waiting, setWaiting] = useState(false);
  // A photo allows no retries, so in practice this concerns videos.
  const onRetry = useCallback(() => setWaiting(true), []);
  // Loaded, or given up: then the picture's own error element takes over.
  const stopWaiting = useCallback(() => setWaiting(false), []);
  const open = useCallback(() => {
    // The press doesn't wait for the gallery, so a failed opening is caught here or it would be an
    // unhandled rejection.
    PopUpGallery.open({ media: all, currentMedia: item, autoCloseGallery: true, autoShowVideo: true }).catch(
      reportListenerError,
    );
  }, [all, item]);
  // One element for two places: over the tile while retries run, and as the picture's error
  // element after the last failure. Clearing the waiting state on error keeps the two from showing
  // together.
  const caption = (
    <Caption text={isVideo ? VIDEO_PROCESSING_CAPTION : PHOTO_FAILED_CAPTION} color={textColor} />
  );
  return (
    <TouchableOpacityThrottle
      activeOpacity={0.8}
      onPress={open}
      accessibilityLabel={isVideo ? 'Play the video' : 'Open the photo'}
      style={isVideo ? styles.videoTile : styles.photoTile}
      testID={CONVERSATION_MESSAGE_TEST_IDS.tile}
    >
      <SmartImage
        source={{ uri: item.medium || item.origin }}
        resizeMode="cover"
        autosize={!isVideo}
        style={isVideo ? styles.videoPicture : styles.photoPicture}
        errorElement={caption}
        errorReloadingAttempts={isVideo ? VIDEO_RETRY_ATTEMPTS : 0}
        errorReloadingInterval={VIDEO_RETRY_INTERVAL}
        onRetry={onRetry}
        onLoad={stopWaiting}
        onError={stopWaiting}
      />
      {waiting ? caption : null}
      {isVideo ? (
        <View style={styles.playMark} pointerEvents="none">
          <Icon name="play-round" size={32} color={Palette.white} style={styles.playShadow} />
        </View>
      ) : null}
    </TouchableOpacityThrottle>
  );
}

/**
 * Clips a turned square to a triangle. The square of 40 has its centre at x = 0 and y = 20 * 1.414
 * = 28.28 in the clip of 20; half its diagonal is also 28.28, so a corner lands on the clip's top
 * left and an edge runs down to its bottom right. The left tail is the same shape mirrored.
 */
function Tail({ side, color }: { side: 'right' | 'left'; color: string }) {
  return (
    <View
      style={[styles.tail, side === 'right' ? styles.tailRight : styles.tailLeft]}
      pointerEvents="none"
      testID={CONVERSATION_MESSAGE_TEST_IDS.tail}
    >
      <View style={[styles.tailSquare, { backgroundColor: color }]} />
    </View>
  );
}

/** One message as a speech bubble: its pictures, its words, a tail towards its author. */
function ConversationMessageComponent({
  text = '',
  media,
  textColor = Colors.BASE_WHITE,
  linksColor,
  linksTapColor,
  backgroundColor = Colors.MAIN_GREEN,
  onOption,
  side = 'right',
  avatar,
  testID = CONVERSATION_MESSAGE_TEST_IDS.row,
}: IConversationMessageProps) {
  const flat = side === 'flat';
  const shownAvatar = flat ? null : avatar;
  // The handler comes from the owner; an error it throws is reported here and doesn't escape into
  // the touch handling.
  const press = useCallback(() => {
    try {
      onOption?.();
    } catch (error) {
      reportListenerError(error);
    }
  }, [onOption]);

  // The tail and the options icon are siblings of the bubble, since its hidden overflow would cut
  // them off. The icon's wrapper spans the full height to centre it and lets touches beside the
  // icon through. Media without an objectId are keyed by position, and an empty text draws no text
  // area, so a message of pictures alone has no blank padding.
  const bubble = (
    <View
      style={[
        styles.column,
        side === 'right' && styles.columnRight,
        side === 'left' && styles.columnLeft,
        flat && styles.columnFlat,
      ]}
    >
      <View
        style={[
          styles.bubble,
          { backgroundColor },
          side === 'right' && styles.bubbleRight,
          side === 'left' && styles.bubbleLeft,
        ]}
        testID={CONVERSATION_MESSAGE_TEST_IDS.bubble}
      >
        {media?.map((item, index) => (
          <MediaTile key={item.objectId || `${index}`} item={item} all={media} textColor={textColor} />
        ))}
        {text ? (
          <TextWithLinks
            text={text}
            textProps={{ size: 16, color: textColor }}
            fixedLineHeight={22}
            linksColor={linksColor}
            linksTapColor={linksTapColor}
            allowCopyPaste
            style={styles.text}
          />
        ) : null}
      </View>
      {flat ? null : <Tail side={side} color={backgroundColor} />}
      {onOption && !flat ? (
        <View
          style={[styles.option, side === 'right' ? styles.optionRight : styles.optionLeft]}
          pointerEvents="box-none"
        >
          <IconTouchable
            accessibilityLabel="Message options"
            name="nav-more"
            size={19.6}
            color={textColor}
            onPress={press}
            boxStyle={[styles.optionCircle, { backgroundColor }]}
            touchableBoxStyle={styles.optionTouched}
            testID={CONVERSATION_MESSAGE_TEST_IDS.option}
          />
        </View>
      ) : null}
    </View>
  );

  // Places the avatar on the outer side of the bubble: before it on the left, after it on the
  // right.
  return (
    <View style={styles.row} testID={testID}>
      {side === 'left' ? shownAvatar : null}
      {bubble}
      {side === 'right' ? shownAvatar : null}
    </View>
  );
}

/**
 * Compares props shallowly, so a bubble is skipped on a list update only if its media array,
 * avatar element and handler are the same objects as before.
 */
export const ConversationMessage = memo(ConversationMessageComponent);
ConversationMessage.displayName = 'ConversationMessage';

/**
 * The corner at the tail has no radius, so the tail joins the bubble without a notch. The tail is
 * moved out by half its width, 10, which fills the column's margin of 10 on that side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  column: { flex: 1, marginBottom: 20 },
  columnRight: { marginLeft: 50, marginRight: 10 },
  columnLeft: { marginRight: 50, marginLeft: 10 },
  columnFlat: {},
  bubble: { minHeight: 30, borderRadius: BUBBLE_RADIUS, overflow: 'hidden' },
  bubbleRight: { borderBottomRightRadius: 0 },
  bubbleLeft: { borderBottomLeftRadius: 0 },
  text: { padding: 16 },
  photoTile: { width: '100%' },
  photoPicture: { width: '100%', minHeight: 100 },
  videoTile: { width: '100%', height: 197 },
  videoPicture: { width: '100%', height: 197 },
  caption: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 100,
    paddingHorizontal: 8,
  },
  playMark: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  playShadow: {
    textShadowColor: 'rgba(0,0,0,0.25)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 4,
  },
  tail: { position: 'absolute', bottom: 0, width: TAIL, height: TAIL, overflow: 'hidden' },
  tailRight: { right: -TAIL / 2 },
  tailLeft: { left: -TAIL / 2, transform: [{ scaleX: -1 }] },
  // A square turned by 45 degrees with one edge on the clip's diagonal: its lower left half shows.
  tailSquare: {
    position: 'absolute',
    width: TAIL * 2,
    height: TAIL * 2,
    top: TAIL * Math.SQRT2 - TAIL,
    left: -TAIL,
    transform: [{ rotate: '45deg' }],
  },
  option: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  optionRight: { left: -OPTION_OUTSIDE },
  optionLeft: { right: -OPTION_OUTSIDE },
  optionCircle: {
    width: OPTION_SIZE,
    height: OPTION_SIZE,
    borderRadius: OPTION_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  optionTouched: { transform: [{ scale: 1.2 }] },
});
