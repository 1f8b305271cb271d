/*
 * Draws one climber's profile as a card: photos behind, the header on top, and name, place, info
 * and a preview button stacked from the bottom. Whether the profile has a photo that can be drawn
 * decides both the text colour and whether a placeholder fills the middle. The card keeps no state
 * of its own; it derives its content from the partner record and ties that record to the two
 * handlers. Presses go through callSafely, so a failing handler is reported and does not break the
 * press.
 */
import { memo, useCallback, useMemo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { callSafely } from '../../../../../../core/events/callSafely';
import { Button } from '../../../../../../kit/Buttons';
import { Colors } from '../../../../../../kit/Colors';
import { createShadow } from '../../../../../../kit/Layout';
import { Text } from '../../../../../../kit/Typography';
import type { IPartnerLocationModel, IPartnerModel } from '../../../../../../services/partners';
import { NoPhotoBackground } from '../NoPhotoBackground';
import { PartnerLocation } from '../PartnerLocation';
import { type IScrollableImageSource, ScrollableImage } from '../ScrollableImage';
import type { ISlideOption } from '../SlideOptions';
import { PartnerCardHeader } from './PartnerCardHeader';

export const PREVIEW_PROFILE_LABEL = 'Preview Climbing Profile';
export const PREVIEW_PROFILE_TRACK_ID = 'c_partner_preview';

export const PARTNER_CARD_TEST_IDS = {
  card: 'partnerCard',
  texts: 'partnerCardTexts',
  name: 'partnerCardName',
  info: 'partnerCardInfo',
  preview: 'partnerCardPreview',
} as const;

const SIDE = 16;
const HEADER_TOP = 24;
/**
 * The header lies outside the flow, from 24 to 124 points below the top, so its height pushes
 * nothing down. The placeholder's start is set by its own margin below.
 */
const HEADER_HEIGHT = 100;
const PLACEHOLDER_TOP = 65;

/**
 * Without its handler a control is not drawn at all: no option handler means no options button, no
 * request handler means no preview button.
 */
export interface IPartnerCardProps {
  partner: IPartnerModel;
  options?: readonly ISlideOption[] | null;
  onOptionPress?: ((partner: IPartnerModel, option: ISlideOption) => unknown) | null;
  onRequestClimbPress?: ((partner: IPartnerModel) => unknown) | null;
  /** The list's card height and the gap under it. */
  style?: StyleProp<ViewStyle>;
}

/** "City, Country", the country alone, or nothing without a country: place names, never coordinates. */
export function partnerLocationLabel(location: IPartnerLocationModel | null | undefined): string {
  // The country is checked first, so a city alone gives an empty label. Berlin with Germany gives
  // "Berlin, Germany"; an empty city name gives "Germany".
  const country = location?.country?.longName;
  if (!country) return '';
  const city = location?.city?.longName;
  return city ? `${city}, ${country}` : country;
}

/** The photos a card can draw: a media record without a full-size address has nothing to show. */
export const partnerPhotoSources = (partner: IPartnerModel): IScrollableImageSource[] =>
  (partner.photos ?? []).flatMap((photo) =>
    typeof photo?.origin === 'string' && photo.origin ? [{ uri: photo.origin }] : [],
  );

/** One climber's partner profile in the community list. */
function PartnerCardComponent({
  partner,
  options,
  onOptionPress,
  onRequestClimbPress,
  style,
}: IPartnerCardProps) {
  // Rebuilt only when the partner object itself is another one: a profile changed in place would
  // keep its old pictures.
  const images = useMemo(() => partnerPhotoSources(partner), [partner]);
  // Counts the drawable sources and not the record's photos. One photo without an address
  // therefore gives black text on the placeholder, not white text on a pale ground.
  const hasPhotos = images.length > 0;
  const textColor = hasPhotos ? Colors.BASE_WHITE : Colors.BASE_BLACK;
  const location = partnerLocationLabel(partner.location);

  // Turns the header's (index, option) into the list's (partner, option). A null handler becomes
  // undefined before the call.
  const onHeaderOption = useCallback(
    (_index: number, option: ISlideOption) => callSafely(onOptionPress ?? undefined, partner, option),
    [onOptionPress, partner],
  );
  const onPreview = useCallback(
    () => callSafely(onRequestClimbPress ?? undefined, partner),
    [onRequestClimbPress, partner],
  );
  // Kept between renders, so the button gets the same object until the partner's id changes.
  const trackData = useMemo(() => ({ partnerId: partner.objectId }), [partner.objectId]);

  // The photo view packs its children at the bottom. Without photos the placeholder takes the free
  // height above the texts, so they stay at the bottom either way. The given style comes after the
  // card's own and wins where both set a key.
  return (
    <ScrollableImage
      images={images}
      gradient={Colors.BASE_BLACK}
      style={[styles.card, style]}
      testID={PARTNER_CARD_TEST_IDS.card}
    >
      <PartnerCardHeader
        disciplines={partner.disciplines ?? []}
        level={partner.level ?? ''}
        options={options}
        onOptionPress={onOptionPress ? onHeaderOption : undefined}
        style={styles.header}
      />
      {hasPhotos ? null : <NoPhotoBackground sex={partner.gender} style={styles.placeholder} />}
      <View style={styles.texts} testID={PARTNER_CARD_TEST_IDS.texts}>
        {partner.name ? (
          <Text
            h2
            color={textColor}
            numberOfLines={2}
            style={styles.name}
            testID={PARTNER_CARD_TEST_IDS.name}
          >
            {partner.name}
          </Text>
        ) : null}
        {location ? <PartnerLocation label={location} color={textColor} /> : null}
        {partner.info ? (
          <Text
            h7
            color={textColor}
            numberOfLines={2}
            style={styles.info}
            testID={PARTNER_CARD_TEST_IDS.info}
          >
            {partner.info}
          </Text>
        ) : null}
      </View>
      {onRequestClimbPress ? (
        <Button
          rounded
          onPress={onPreview}
          trackId={PREVIEW_PROFILE_TRACK_ID}
          trackData={trackData}
          style={styles.preview}
          testID={PARTNER_CARD_TEST_IDS.preview}
        >
          {PREVIEW_PROFILE_LABEL}
        </Button>
      ) : null}
    </ScrollableImage>
  );
}

/**
 * Skips a render when all props are identical, so a list gains from this only if it passes stable
 * handlers, options and style.
 */
export const PartnerCard = memo(PartnerCardComponent);
PartnerCard.displayName = 'PartnerCard';

/**
 * The texts ignore touches so that a swipe starting on them reaches the photo pages beneath. The
 * header is absolute and pinned to both sides, which gives it the card's full width.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 4,
    backgroundColor: Colors.FEED_BACKGROUND,
    paddingBottom: 24,
    ...createShadow(10),
  },
  header: {
    position: 'absolute',
    top: HEADER_TOP,
    left: 0,
    right: 0,
    height: HEADER_HEIGHT,
    paddingHorizontal: SIDE,
  },
  placeholder: { flex: 1, marginTop: PLACEHOLDER_TOP },
  texts: { marginHorizontal: SIDE, pointerEvents: 'none' },
  name: { marginBottom: 8 },
  info: { marginVertical: 8 },
  preview: { marginHorizontal: SIDE },
});
