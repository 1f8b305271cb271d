/*
 * Draws the share pop-up purely from its props and keeps no state. It shows a spinner until ready
 * is true, then a close icon, the title, the entry's card without its values, header and activity,
 * and either the share buttons or a line of text saying sharing isn't possible. Presses go
 * straight to the callbacks, so the caller decides what is shared and when the processing overlay
 * shows. Title and card background are both worked out from the same entry, which should therefore
 * be the record to draw.
 */
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { Colors, Palette } from '../../kit/Colors';
import { Icon } from '../../kit/Icon';
import { BODY_WIDTH } from '../../kit/Layout/layoutConstants';
import { Spinner } from '../../kit/Spinner';
import { IconTouchable } from '../../kit/TouchableIcon';
import { Text, TextTouchable } from '../../kit/Typography';
import { FeedPostContainer } from '../FeedPostContainer';
import { hasOwnShareBackground, type IShareEntry, shareTitleOf } from './shareData';

/**
 * Width of the title, card and button column: nine tenths of the body width, so a body of 400
 * gives 360.
 */
export const POPUP_SIZE = BODY_WIDTH * 0.9;
export const MORE_SHARING_OPTIONS = 'More Sharing Options...';
/**
 * Takes the place of all the share buttons whenever canShare is false.
 */
export const CANNOT_SHARE_TEXT = "Indoor workouts can't be shared yet.";

/**
 * The loading id exists only before ready, and the close id only after it; the facebook, twitter
 * and more ids also need canShare, and processing needs its own flag.
 */
export const SHARE_TEST_IDS = {
  loading: 'shareLoading',
  close: 'shareClose',
  facebook: 'shareFacebook',
  twitter: 'shareTwitter',
  more: 'shareMore',
  processing: 'shareProcessing',
} as const;

export interface IShareProps {
  /** The record drawn as the card. */
  entry: IShareEntry;
  /**
   * While false, the spinner replaces everything, the close icon included.
   */
  ready: boolean;
  /**
   * Lays a spinner over the finished view; it has no effect until ready is true.
   */
  processing: boolean;
  /** Whether the buttons are drawn: an entry without a share address gets none. */
  canShare: boolean;
  onClose: () => void;
  onShareToFacebook: () => void;
  /**
   * Leaving this out removes the Twitter button; the other callbacks are required.
   */
  onShareToTwitter?: () => void;
  onShare: () => void;
}

/**
 * Handed to the card only when hasOwnShareBackground holds, so that the container's own colour
 * doesn't lie behind a card that brings its background along.
 */
const TRANSPARENT: ViewStyle = { backgroundColor: 'transparent' };

/**
 * Both social buttons use this. The press state comes from Pressable's style function, so growing
 * to 1.1 times the size needs no state here.
 */
function RoundButton({
  icon,
  label,
  color,
  onPress,
  testID,
}: {
  icon: string;
  /** The button's name in words: it draws only a glyph. */
  label: string;
  color: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.round,
        { backgroundColor: color },
        pressed ? styles.roundPressed : null,
      ]}
    >
      <Icon name={icon} size={20} color={Palette.white} />
    </Pressable>
  );
}

/** The share pop-up: a spinner until the card picture is ready, then the card and the share buttons. */
function ShareComponent({
  entry,
  ready,
  processing,
  canShare,
  onClose,
  onShareToFacebook,
  onShareToTwitter,
  onShare,
}: IShareProps) {
  if (!ready) return <ActivityIndicator size="small" color={Palette.white} testID={SHARE_TEST_IDS.loading} />;
  // The processing layer comes last among the children, which puts it above the close icon and the
  // buttons while a share is running.
  return (
    <View style={styles.holder}>
      <IconTouchable
        accessibilityLabel="Close"
        name="close"
        size={20}
        color={Palette.white}
        boxStyle={styles.close}
        onPress={onClose}
        testID={SHARE_TEST_IDS.close}
      />
      <View style={styles.column}>
        <Text h4 color={Palette.white} style={styles.title}>
          {shareTitleOf(entry)}
        </Text>
        <FeedPostContainer
          item={entry}
          itemOwner={entry.user}
          hideValues
          notInteracted
          hideAllActivity
          hideMedia
          hideHeader
          needsSocialShareRendering
          style={hasOwnShareBackground(entry) ? TRANSPARENT : undefined}
        />
        {canShare ? (
          <>
            <View style={styles.buttons}>
              <RoundButton
                icon="facebook2"
                label="Share to Facebook"
                color={Colors.FACEBOOK}
                onPress={onShareToFacebook}
                testID={SHARE_TEST_IDS.facebook}
              />
              {onShareToTwitter ? (
                <RoundButton
                  icon="twitter"
                  label="Share to Twitter"
                  color={Colors.TWITTER}
                  onPress={onShareToTwitter}
                  testID={SHARE_TEST_IDS.twitter}
                />
              ) : null}
            </View>
            <TextTouchable
              size={16}
              color={Palette.white}
              bold
              center
              tapColor={Colors.MAIN_GREEN}
              onPress={onShare}
              testID={SHARE_TEST_IDS.more}
            >
              {MORE_SHARING_OPTIONS}
            </TextTouchable>
          </>
        ) : (
          <Text center color={Palette.white} style={styles.cannot}>
            {CANNOT_SHARE_TEXT}
          </Text>
        )}
      </View>
      {processing ? (
        <View style={styles.processing} testID={SHARE_TEST_IDS.processing}>
          <Spinner size={38} color={Palette.white} backColor="transparent" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The comparison is shallow: an entry changed in place keeps its reference and causes no redraw,
 * so pass a new object when its content changes.
 */
export const Share = memo(ShareComponent);

/**
 * The round style's radius of 30 is half its 60 by 60 box, which makes the button a circle; change
 * the three numbers together.
 */
const styles = StyleSheet.create({
  holder: { alignItems: 'flex-end' },
  close: { padding: 10 },
  column: { width: POPUP_SIZE, alignSelf: 'center' },
  title: { marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 5, marginBottom: 20 },
  round: {
    width: 60,
    height: 60,
    borderRadius: 30,
    margin: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundPressed: { transform: [{ scale: 1.1 }] },
  cannot: { marginTop: 20 },
  processing: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
