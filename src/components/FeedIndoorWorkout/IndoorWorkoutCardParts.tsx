/*
 * Holds the pieces that both indoor cards are built from, so that they differ only in their props.
 * A card places the background first, which fills it absolutely behind the content, then its own
 * heading, and last the bottom block, which takes the logo and the creator row as children. The
 * pieces keep no state. The card height is shared with the spinner box as well.
 */
import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';
import { Colors } from '../../kit/Colors';
import { Gradient } from '../../kit/Gradient';
import { Icon } from '../../kit/Icon';
import { TouchableOpacityThrottle } from '../../kit/Touchables';
import { PlainText } from '../../kit/Typography';
import { UNSPECIFIED_WORKOUT_COLOR } from './types';

/**
 * Minimum height of a card and exact height of the spinner box; changing it moves both.
 */
export const CARD_HEIGHT = 250;

/**
 * The default colour replaces only an undefined colour; null or an empty string would not trigger
 * it.
 */
export function CardBackground({
  color = UNSPECIFIED_WORKOUT_COLOR,
  image,
  dark,
}: {
  color?: string;
  image?: ImageSourcePropType | null;
  dark: boolean;
}) {
  // Later children cover earlier ones: the picture hides the colour, the dark layer dims the
  // picture, and the band and gradient lie on top of both. Moving the dark layer to the end would
  // dim the band too.
  return (
    <View style={[styles.background, { backgroundColor: color }]} testID="indoor-workout-background">
      {image ? (
        <Image
          source={image}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          testID="indoor-workout-picture"
        />
      ) : null}
      {dark ? <View style={styles.darkLayer} testID="indoor-workout-dark-layer" /> : null}
      <View style={styles.band} />
      <Gradient color={Colors.BLACK_SO_OPACITY} containerStyle={styles.gradient} />
    </View>
  );
}

/**
 * The app logo takes precedence, and transparent then has no effect. For the brand logo,
 * transparent changes the text colour and the test id, while the box stays the same size.
 */
export function CardLogo({ appLogo, transparent }: { appLogo: boolean; transparent: boolean }) {
  if (appLogo) {
    return (
      <View style={styles.appLogo} testID="indoor-workout-logo-app">
        {/* A logo keeps its drawn size. */}
        <PlainText allowFontScaling={false} style={styles.logoText}>
          PELLARO
        </PlainText>
      </View>
    );
  }
  // Font scaling is off here as well, because the box has a fixed width and height that enlarged
  // letters could outgrow.
  return (
    <View
      style={styles.brandLogo}
      testID={transparent ? 'indoor-workout-logo-brand-transparent' : 'indoor-workout-logo-brand'}
    >
      <PlainText
        allowFontScaling={false}
        style={[styles.logoText, transparent ? styles.brandOwnColor : null]}
      >
        OSTRELLE
      </PlainText>
    </View>
  );
}

export function CreatorRow({
  name,
  image,
  description,
  onPress,
  singleLine,
  showArrow,
}: {
  name?: string;
  image?: ImageSourcePropType | null;
  description?: string;
  onPress?: () => void;
  singleLine: boolean;
  showArrow?: boolean;
}) {
  // Both an undefined and an empty name drop the whole row, with picture, description and arrow.
  if (!name) return null;
  // The row has its own touchable inside the card's, so a creator can be opened separately from
  // the workout. Without a picture an empty circle of the same size holds the place, keeping the
  // texts aligned. The description is cut to one line only if singleLine is set.
  return (
    <TouchableOpacityThrottle
      onPress={onPress}
      disabled={!onPress}
      style={styles.creatorRow}
      testID="indoor-workout-creator"
    >
      {image ? <Image source={image} style={styles.creatorImage} /> : <View style={styles.creatorImage} />}
      <View style={styles.creatorTexts}>
        <PlainText style={styles.creatorName} numberOfLines={1} ellipsizeMode="tail">
          {name}
        </PlainText>
        {description ? (
          <PlainText
            style={styles.creatorDescription}
            numberOfLines={singleLine ? 1 : undefined}
            ellipsizeMode={singleLine ? 'tail' : undefined}
          >
            {description.toUpperCase()}
          </PlainText>
        ) : null}
      </View>
      {showArrow ? (
        <View testID="indoor-workout-arrow">
          <Icon name="small-arrow-right" size={20} color={Colors.BASE_WHITE} />
        </View>
      ) : null}
    </TouchableOpacityThrottle>
  );
}

/**
 * The caption belongs to this block and not to the creator row, so it remains when the row draws
 * nothing.
 */
export function CardBottom({ logo, children }: { logo: ReactNode; children: ReactNode }) {
  return (
    <View style={styles.bottom}>
      <View style={styles.logoRow}>{logo}</View>
      <PlainText style={styles.caption}>Try workouts By PRO Climbers:</PlainText>
      {children}
    </View>
  );
}

/**
 * Space-between pushes the heading and the bottom block to opposite ends; the background is
 * positioned absolutely and takes no part in that.
 */
export const cardStyles = StyleSheet.create({
  // At least this tall; taller when its words grow with the text size.
  card: { minHeight: CARD_HEIGHT, maxWidth: '100%', padding: 16, justifyContent: 'space-between' },
  name: { color: Colors.BASE_WHITE, fontSize: 24, fontWeight: '800', width: '80%' },
});

/**
 * The band is wider than the card and starts below its bottom edge, so that its tilt leaves no
 * gaps at the sides; the background's hidden overflow cuts off the rest. On a card 250 high it is
 * 125 high and sits 50 below the edge, leaving about 75 visible before the rotation.
 */
const styles = StyleSheet.create({
  background: { ...StyleSheet.absoluteFill, borderRadius: 10, overflow: 'hidden' },
  darkLayer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)' },
  band: {
    position: 'absolute',
    left: '-10%',
    bottom: '-20%',
    width: '120%',
    height: '50%',
    backgroundColor: Colors.MAIN_GREEN,
    transform: [{ rotate: '-3deg' }],
  },
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '30%' },
  bottom: {},
  logoRow: { alignItems: 'flex-end' },
  appLogo: { width: 100, height: 38, justifyContent: 'center', alignItems: 'center' },
  brandLogo: { width: 158, height: 38, justifyContent: 'center', alignItems: 'center' },
  brandOwnColor: { color: Colors.MAIN_GREEN_HIGHLIGHT },
  logoText: { color: Colors.BASE_WHITE, fontSize: 20, fontWeight: '800', letterSpacing: 2 },
  caption: { color: Colors.BASE_WHITE, fontSize: 11, fontWeight: '700', marginBottom: 6 },
  creatorRow: { flexDirection: 'row', alignItems: 'center' },
  creatorImage: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.BASE_WHITE,
    backgroundColor: Colors.MAIN_GRAPHITE,
  },
  creatorTexts: { flex: 1, marginLeft: 8 },
  creatorName: { color: Colors.BASE_WHITE, fontSize: 15, fontWeight: '700' },
  creatorDescription: { color: Colors.BASE_WHITE, fontSize: 11 },
});
