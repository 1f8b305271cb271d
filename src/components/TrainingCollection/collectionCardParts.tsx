/*
 * Holds the pieces the collection cards are built from: the press area, the picture, the button
 * row, the trainer row and the shared styles. A card wraps its content in the press area and
 * passes the same handler and value to the button row, and both call the handler through
 * `callSafely`. Without a handler the card turns into a plain view and the row drops its button,
 * so nothing looks pressable that is not.
 */
import { memo, type ReactNode, useCallback } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { callSafely } from '../../core/events/callSafely';
import { AvatarIcon, type IAvatarEntry } from '../../kit/Avatar';
import { Colors } from '../../kit/Colors';
import { defaultTapTextColor, FlatButton } from '../../kit/FlatButton';
import { Icon } from '../../kit/Icon';
import { SmartImage } from '../../kit/SmartImage';
import { PressableCard } from '../../kit/Touchables';
import { Text } from '../../kit/Typography';
import { formatCentsPrice } from '../../services/academy';
import type { IUserModel } from '../../services/user/types';
import { collectionButtonLabel, trainerAvatarMedia } from './collectionCardTexts';

export const COLLECTION_CARD_PRESS_TRACK_ID = 'TP_CollectionCard_Press';
/**
 * Both the width and the height of a card; the workout card uses it as a minimum height instead.
 */
export const CARD_SIZE = 260;
const PRESSED_OPACITY = 0.8;

/** A card's press handler, given the card's value back. */
export type CollectionCardPress<V = any> = (value: V) => void;

export interface ICardPressAreaProps {
  /**
   * Opaque to the card: it is only handed back to `onPress`.
   */
  value?: unknown;
  onPress?: CollectionCardPress;
  trackId?: string;
  trackData?: Record<string, unknown>;
  /** The card's button in words: its name. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** The whole card as one throttled pressable that hands its value back; a plain view without a handler. */
export const CardPressArea = memo(function CardPressArea({
  value,
  onPress,
  trackId,
  trackData,
  style,
  children,
  accessibilityLabel,
  testID,
}: ICardPressAreaProps) {
  // Hooks must run in the same order on every render, so this one stands above the early return
  // for a missing handler and has to check `onPress` itself.
  const press = useCallback(() => {
    if (onPress) callSafely(onPress, value);
  }, [onPress, value]);
  // The style and test id are kept, so the layout is the same, but the tracking props and the
  // label are not used.
  if (!onPress) {
    return (
      <View style={style} testID={testID}>
        {children}
      </View>
    );
  }
  // The label falls back with `||`, so an empty name is also read out as "Open".
  return (
    <PressableCard
      onPress={press}
      accessibilityLabel={accessibilityLabel || 'Open'}
      pressedStyle={styles.pressed}
      trackId={trackId}
      trackData={trackData}
      style={style}
      testID={testID}
    >
      {children}
    </PressableCard>
  );
});

/** A card's background picture; nothing without an address, so the card's own grey shows. */
export const CardPicture = memo(function CardPicture({ image }: { image?: string }) {
  // An empty address counts as no picture, just like a missing one.
  if (!image) return null;
  return (
    <SmartImage
      source={{ uri: image }}
      resizeMode="cover"
      style={cardStyles.picture}
      testID="trainingCollectionCardImage"
    />
  );
});

export interface IPlanCardBottomRowProps {
  price?: number;
  currency?: string;
  buttonLabel?: string;
  value?: unknown;
  onPress?: CollectionCardPress;
  color: string;
  priceColor: string;
  trackId: string;
  trackData?: Record<string, unknown>;
}

// The button is filled: its border colour, which the button hands its icons, is the fill itself.
const playIcon = () => (
  <Icon name="play-round" size={16} color={defaultTapTextColor} style={styles.playIcon} />
);

/** The plan button, its label shortened for long prices, and the price text on the right. */
export const PlanCardBottomRow = memo(function PlanCardBottomRow({
  price,
  currency,
  buttonLabel,
  value,
  onPress,
  color,
  priceColor,
  trackId,
  trackData,
}: IPlanCardBottomRowProps) {
  // Built even when no price is drawn, because its length also picks the button label: up to 8
  // characters keep the given label, 9 or 10 give "Preview", 11 or more give "View".
  const priceText = formatCentsPrice(price, currency);
  // Hides the price when it is missing, NaN, infinite or 0, so a free plan shows no amount.
  const hasPrice = typeof price === 'number' && Number.isFinite(price) && price !== 0;
  // Sends the same value to the same handler as a press on the card around it.
  const press = useCallback(() => {
    if (onPress) callSafely(onPress, value);
  }, [onPress, value]);
  // The button and the price are independent: either can be absent while the row itself is still
  // drawn.
  return (
    <View style={styles.bottomRow}>
      {!!onPress && !!buttonLabel && (
        <FlatButton
          fill
          middle
          color={color}
          tapColor={Colors.BASE_BLACK}
          renderLeftIcon={playIcon}
          onPress={press}
          trackId={trackId}
          trackData={trackData}
          testID="trainingCollectionCardButton"
        >
          {collectionButtonLabel(priceText, buttonLabel)}
        </FlatButton>
      )}
      {hasPrice && (
        <Text
          bold
          numberOfLines={1}
          color={priceColor}
          style={styles.price}
          testID="trainingCollectionCardPrice"
        >
          {priceText}
        </Text>
      )}
    </View>
  );
});

export interface ICollectionTrainerRowProps {
  trainer?: Pick<IUserModel, 'coverImage' | 'photo' | 'name'> | null;
  style?: StyleProp<ViewStyle>;
}

/** A plan's trainer: a small avatar and the name as a grey caption (empty when the plan has none). */
export const CollectionTrainerRow = memo(function CollectionTrainerRow({
  trainer,
  style,
}: ICollectionTrainerRowProps) {
  // A cover counts only if it has an icon, an object id or a large address; otherwise the photo is
  // used. With neither, the avatar entry gets a null photo.
  const media = trainerAvatarMedia(trainer);
  return (
    <View style={[styles.trainerRow, style]} testID="trainingCollectionTrainer">
      <AvatarIcon
        entry={{ photo: media ?? null } as IAvatarEntry}
        size={24}
        hideMarkers
        style={styles.avatar}
      />
      <Text caption bold numberOfLines={1} color={Colors.GRAY_TEXT} style={styles.trainerName}>
        {trainer?.name ?? ''}
      </Text>
    </View>
  );
});

/**
 * The picture and the shade fill the card absolutely, so the card's size has to come from `card`,
 * and its hidden overflow cuts them to the rounded corners. Cards list their own styles after this
 * one, which lets them override it, as the workout card does with its height.
 */
export const cardStyles = StyleSheet.create({
  card: {
    width: CARD_SIZE,
    height: CARD_SIZE,
    borderRadius: 10,
    overflow: 'hidden',
    marginRight: 12,
  },
  picture: { ...StyleSheet.absoluteFill },
  shade: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  shadeContent: { padding: 16 },
});

/**
 * The price takes the width left over by the button and aligns right, so it stays at the right
 * edge even without one.
 */
const styles = StyleSheet.create({
  pressed: { opacity: PRESSED_OPACITY },
  bottomRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  playIcon: { marginRight: 6 },
  price: { flex: 1, textAlign: 'right', marginLeft: 8 },
  trainerRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  avatar: { marginRight: 8 },
  trainerName: { flex: 1 },
});
