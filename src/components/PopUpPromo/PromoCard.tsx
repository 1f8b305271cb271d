/*
 * Renders a promotion card from plain props and keeps no state of its own. Every prop is optional,
 * so a part with no data either falls back to a default text or is left out. The banner is built
 * in layers: the picture fills the back, a half-transparent black gradient over it carries the
 * badge and the white description, and the icon comes last so that it lies on top. Presses go
 * straight to the handlers passed in, which leaves closing and reporting to the caller.
 */
import { memo } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';
import BadgeIcon from '../../kit/Avatar/BadgeIcon';
import { Button } from '../../kit/Buttons';
import { Colors, Palette } from '../../kit/Colors';
import { Gradient } from '../../kit/Gradient';
import { createShadow } from '../../kit/Layout';
import { SmartImage, type SmartImageSource } from '../../kit/SmartImage';
import { Text, TextTouchable } from '../../kit/Typography';
import { formatDateRange, isAddressSource, NO_LOCATION_LABEL } from '../CompetitionCard/competitionDisplay';

/** Size of the round badge icon over the banner. */
export const ICON_SIZE = 50;
/**
 * Tied to the cropped style below: its radius of 35 is half of this width, which turns a square
 * badge into a circle. Change both together.
 */
const BADGE_WIDTH = 70;

export interface IPromoCardProps {
  name?: string;
  /** Empty: "Active at local gyms". */
  locationName?: string;
  /**
   * Either date may be absent; both go to formatDateRange as they are.
   */
  startsAt?: Date;
  endsAt?: Date;
  description?: string;
  iconName?: string;
  badgeImage?: SmartImageSource;
  /** Width to height of the badge picture; 1 when absent. */
  badgeAspectRation?: number;
  /** Cut the badge picture to a circle. */
  cropBadge?: boolean;
  /**
   * An address source is drawn by SmartImage, any other given picture by the plain Image, and
   * without one the gradient stands alone.
   */
  bannerImage?: SmartImageSource | ImageSourcePropType;
  /**
   * A control shows only when both its label and its handler are given.
   */
  onAcceptLabel?: string;
  onAcceptPress?: () => void;
  onCancelLabel?: string;
  onCancelPress?: () => void;
}

/** One promotion: what and where, the banner with badge and description, and its two controls. */
function PromoCardComponent({
  name,
  locationName,
  startsAt,
  endsAt,
  description,
  iconName,
  badgeImage,
  badgeAspectRation,
  cropBadge,
  bannerImage,
  onAcceptLabel,
  onAcceptPress,
  onCancelLabel,
  onCancelPress,
}: IPromoCardProps) {
  // Zero, a negative number, NaN and an absent value all become 1, which keeps the division below
  // from giving an unusable height. A ratio of 2 makes the badge 70 wide and 35 high, a ratio of 1
  // makes it 70 by 70.
  const ratio = badgeAspectRation && badgeAspectRation > 0 ? badgeAspectRation : 1;
  return (
    <View testID="promoCard">
      <View style={styles.heading}>
        <Text bold size={24}>
          {name ?? ''}
        </Text>
        <Text h4 size={20} style={styles.place}>
          {locationName || NO_LOCATION_LABEL}
        </Text>
        <Text size={16}>{formatDateRange(startsAt, endsAt)}</Text>
      </View>
      <View style={styles.banner}>
        {isAddressSource(bannerImage) ? (
          <SmartImage source={bannerImage} style={StyleSheet.absoluteFill} resizeMode="cover" />
        ) : bannerImage ? (
          <Image
            source={bannerImage as ImageSourcePropType}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            testID="promoCardDefaultBanner"
          />
        ) : null}
        <Gradient color="rgba(0,0,0,0.5)" containerStyle={styles.veil} style={styles.bannerRow}>
          <View style={styles.badgeColumn}>
            <View style={[styles.badgeBox, createShadow(4), { shadowOpacity: 0.5 }]}>
              {badgeImage ? (
                <SmartImage
                  source={badgeImage}
                  testID="promoCardBadge"
                  style={[
                    { width: BADGE_WIDTH, height: BADGE_WIDTH / ratio },
                    cropBadge ? styles.cropped : null,
                  ]}
                />
              ) : null}
            </View>
          </View>
          <View style={styles.textColumn}>
            <Text numberOfLines={7} style={styles.white}>
              {description ?? ''}
            </Text>
          </View>
        </Gradient>
        {iconName ? (
          <View style={styles.icon}>
            <BadgeIcon iconName={iconName} size={ICON_SIZE} iconStyle={{ marginTop: -0.2 * ICON_SIZE }} />
          </View>
        ) : null}
      </View>
      {onAcceptLabel && onAcceptPress ? (
        <Button onPress={onAcceptPress} testID="promoCardAccept">
          {onAcceptLabel}
        </Button>
      ) : null}
      {onCancelLabel && onCancelPress ? (
        <TextTouchable
          onPress={onCancelPress}
          boxStyle={styles.cancel}
          style={styles.cancelText}
          tapColor={Colors.MAIN_GRAPHITE}
          testID="promoCardCancel"
        >
          {onCancelLabel}
        </TextTouchable>
      ) : null}
    </View>
  );
}

/**
 * The props are compared shallowly, so a parent that passes new handlers or image objects on each
 * render gets a new render here too.
 */
export const PromoCard = memo(PromoCardComponent);

/**
 * The icon's top of -25 is half of ICON_SIZE, so its box straddles the banner's upper edge. The
 * minimum height of 150 is repeated on the banner, the veil and the row, so that a short
 * description doesn't shrink any of them.
 */
const styles = StyleSheet.create({
  heading: { paddingTop: 15, paddingHorizontal: 15, paddingBottom: 20 },
  place: { marginTop: 5 },
  banner: { width: '100%', minHeight: 150 },
  veil: { flex: 1, minHeight: 150 },
  bannerRow: { flex: 1, flexDirection: 'row', minHeight: 150 },
  badgeColumn: { padding: 10, justifyContent: 'flex-end' },
  badgeBox: { width: BADGE_WIDTH },
  cropped: { borderRadius: 35, backgroundColor: Colors.MAIN_GREEN },
  textColumn: { flex: 1, padding: 10, justifyContent: 'flex-end' },
  white: { color: Palette.white },
  icon: { position: 'absolute', right: 20, top: -25 },
  cancel: { width: '100%', padding: 15 },
  cancelText: { textAlign: 'center', fontSize: 12, color: Colors.MAIN_GREEN },
});
