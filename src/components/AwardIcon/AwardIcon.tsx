import { isValidElement, memo, type ReactNode, useState } from 'react';
import { Platform, type StyleProp, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { Colors, Palette } from '../../kit/Colors';
import { Icon, IconSet } from '../../kit/Icon';
import { SmartImage } from '../../kit/SmartImage';
import { PlainText } from '../../kit/Typography';
import { AppParametersService } from '../../reference';
import type { IClimbing } from '../../reference/types/records';
import type { MediaImageSource } from '../../services/media/types';
import { type ArtworkPiece, awardArtwork, EMPTY_LAYERS, hasAwardGlyph, type IArtwork } from './artwork';
import { awardPicture } from './awardPictures';

export { POPUP_SIZE } from '../../kit/PopUpWithRoundIcon/styles';

export type AwardBadge = string | number | MediaImageSource | ReactNode;

export interface IAwardIconProps {
  type?: string;
  sign?: string;
  payload?: { value?: number | string; subValue?: number; text?: string };
  size?: number;
  /** The colour of the types whose ground follows the caller. */
  color?: string;
  badge?: AwardBadge;
  multiBadge?: boolean;
  badgeColor?: string;
  isGray?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  image?: MediaImageSource;
  children?: string | number;
  testID?: string;
  /** The award's name, in words; the glyphs say nothing to a screen reader. */
  accessibilityLabel?: string;
}

const NO_PAYLOAD = {};

function climbingData(): IClimbing | undefined {
  try {
    return AppParametersService.getParameters().climbing;
  } catch {
    // Before the reference data arrives, leader awards show as blank awards.
    return undefined;
  }
}

/** One glyph layer of the award font; floating layers lie exactly over the first. */
export const AwardIconLayer = memo(function AwardIconLayer({
  name,
  size,
  color,
  float,
  style,
}: {
  name: string;
  size: number;
  color?: string;
  float?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  if (!hasAwardGlyph(name)) return null;
  return (
    <View style={[float ? styles.float : styles.centred, style]} pointerEvents="none">
      <Icon iconSet={IconSet.PellaroAwardIcons} name={name} size={size} color={color} />
    </View>
  );
});

const pictureSource = (picture: string | MediaImageSource) =>
  typeof picture === 'string' ? awardPicture(picture) : picture;

function Piece({ piece, size, first }: { piece: ArtworkPiece; size: number; first: boolean }) {
  if ('glyph' in piece) {
    if (!piece.iconSet) {
      return <AwardIconLayer name={piece.glyph} size={size} color={piece.color} float={!first} />;
    }
    return (
      <View style={styles.float} pointerEvents="none">
        <Icon
          iconSet={piece.iconSet}
          name={piece.glyph}
          size={size * (piece.share ?? 1)}
          color={piece.color}
        />
      </View>
    );
  }
  if ('picture' in piece) {
    return <Picture piece={piece} />;
  }
  if (!piece.text) return null;
  return (
    <View
      style={[
        styles.float,
        { paddingTop: piece.top, paddingBottom: piece.bottom, marginTop: piece.marginTop },
      ]}
      pointerEvents="none"
    >
      {/* Part of the drawing, which keeps its size: it does not grow with the text size. */}
      <PlainText
        allowFontScaling={false}
        style={[
          styles.content,
          { fontSize: piece.fontSize, lineHeight: piece.fontSize, color: piece.color ?? Colors.BODY_TEXT },
        ]}
      >
        {`${WORD_APART}${piece.text}`}
      </PlainText>
    </View>
  );
}

function Picture({ piece }: { piece: Extract<ArtworkPiece, { picture: unknown }> }) {
  const [failed, setFailed] = useState(false);
  const source = pictureSource(piece.picture);
  if (!source) return null;
  const share = `${(piece.share ?? 1) * 100}%` as const;
  if (failed && piece.failOver) {
    const fallback = awardPicture('empty-badge1');
    return fallback ? (
      <View style={styles.float} pointerEvents="none">
        <SmartImage
          source={fallback as never}
          resizeMode="contain"
          style={styles.fill}
          testID="award-picture-empty-badge1"
        />
      </View>
    ) : null;
  }
  return (
    <View style={styles.float} pointerEvents="none">
      <SmartImage
        source={source as never}
        resizeMode="contain"
        tintColor={piece.tint}
        style={{ width: share, height: share }}
        onError={piece.failOver ? () => setFailed(true) : undefined}
        testID={typeof piece.picture === 'string' ? `award-picture-${piece.picture}` : 'award-picture'}
      />
    </View>
  );
}

function Artwork({ artwork, size }: { artwork: IArtwork; size: number }) {
  const firstGlyph = artwork.pieces.findIndex(
    (piece) => 'glyph' in piece && !piece.iconSet && hasAwardGlyph(piece.glyph),
  );
  return (
    <>
      {artwork.pieces.map((piece, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one award never reorder
        <Piece key={index} piece={piece} size={size} first={index === firstGlyph} />
      ))}
    </>
  );
}

function Badge({ badge, size, color }: { badge: AwardBadge; size: number; color?: string }) {
  const d = size / 2.5;
  const circle = {
    width: d,
    height: d,
    borderRadius: d / 2,
    borderWidth: Math.max(1, d / 20),
    // The white count reads on it (4.61:1); on grey500 it read at 2.68:1.
    backgroundColor: color ?? Palette.grey600,
    top: size * 0.04,
    right: -size * 0.08,
  };
  let content: ReactNode;
  // A picture resource is a number on phones (an asset record on web and in tests); an element draws as it is.
  if (typeof badge === 'number' || (badge && typeof badge === 'object' && !isValidElement(badge))) {
    content = <SmartImage source={badge as never} style={styles.fill} testID="award-badge-picture" />;
  } else if (typeof badge === 'string') {
    const fontSize = d / 2.5;
    content = (
      <PlainText
        allowFontScaling={false}
        style={[styles.badgeText, { fontSize, lineHeight: fontSize, paddingTop: d / 20 }]}
      >
        {`${WORD_APART}${badge}`}
      </PlainText>
    );
  } else {
    content = badge as ReactNode;
  }
  return (
    <View style={[styles.badge, circle]} testID="award-badge">
      {content}
    </View>
  );
}

const wordsOf = (text: string): string[] =>
  text
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);

/**
 * A named award's name with the words drawn inside it (its lettering, its badge's count) that the name
 * doesn't already hold, in the order they show: what shows inside a control is part of its name, so
 * that it can be called by what a user sees.
 */
export function awardIconName(label: string | undefined, drawn: readonly string[]): string | undefined {
  if (!label) return label;
  const shown = drawn.map((text) => text.replace(/\s+/g, ' ').trim()).filter(Boolean);
  if (!shown.length) return label;
  const needle = wordsOf(shown.join(' '));
  const haystack = wordsOf(label);
  const held = haystack.some((_word, start) => needle.every((word, at) => haystack[start + at] === word));
  return held || !needle.length ? label : `${label}, ${shown.join(' ')}`;
}

/**
 * Before each drawn word, unseen: the page's text of a button otherwise runs its words together
 * ("3years", "142021"), which its name, "…, 3 years", no longer holds.
 */
export const WORD_APART = '\u200b';

/** The words an award's artwork draws, bottom layer first, then its badge's. */
const drawnWords = (artwork: IArtwork, badge: AwardBadge): string[] => {
  const texts = [...artwork.pieces, ...(artwork.ring ?? [])].flatMap((piece) =>
    'text' in piece && piece.text ? [piece.text] : [],
  );
  return typeof badge === 'string' && badge ? [...texts, badge] : texts;
};

function AwardIconComponent({
  type,
  sign,
  payload = NO_PAYLOAD,
  size = 50,
  color,
  badge,
  multiBadge,
  badgeColor,
  isGray,
  onPress,
  style,
  image,
  children,
  testID,
  accessibilityLabel,
}: IAwardIconProps) {
  const [climbing] = useState(climbingData);
  const artwork = awardArtwork(
    {
      type,
      sign,
      payload,
      size,
      color: color ?? Colors.MAIN_GREEN,
      colorGiven: color !== undefined,
      image,
      children,
    },
    climbing,
  );
  const shrunk = artwork.ring ? { margin: size / 10 } : undefined;
  const artSize = artwork.ring ? size * 0.8 : size;
  const hasBadge = badge !== undefined && badge !== null && badge !== '';
  return (
    <TouchableOpacity
      // Pressable, a button named by its award; else the award's picture, or decoration unnamed.
      accessible={!!onPress || !!accessibilityLabel}
      accessibilityRole={onPress ? 'button' : accessibilityLabel ? 'image' : undefined}
      accessibilityLabel={awardIconName(accessibilityLabel, drawnWords(artwork, badge))}
      activeOpacity={0.8}
      disabled={!onPress}
      onPress={onPress}
      style={style}
      testID={testID}
    >
      <View
        style={[styles.box, isGray && styles.gray]}
        needsOffscreenAlphaCompositing={isGray && Platform.OS === 'android'}
        testID="award-icon-box"
      >
        <View style={[styles.centred, shrunk, { width: artSize, height: artSize }]}>
          <Artwork artwork={artwork} size={artSize} />
        </View>
        {artwork.ring ? <Artwork artwork={{ pieces: artwork.ring }} size={size} /> : null}
        {multiBadge ? (
          <View
            style={[
              styles.badge,
              {
                width: size / 2.5,
                height: size / 2.5,
                borderRadius: size / 5,
                borderWidth: Math.max(1, size / 50),
                borderColor: Palette.grey100,
                backgroundColor: badgeColor ?? Palette.grey700,
                top: size * 0.08,
                right: -size * 0.08,
              },
            ]}
            testID="award-multi-badge"
          />
        ) : null}
        {hasBadge ? <Badge badge={badge} size={size} color={badgeColor} /> : null}
      </View>
    </TouchableOpacity>
  );
}

/** The layered artwork of one award, with its corner badge and progress ring. */
export const AwardIcon = memo(AwardIconComponent);
AwardIcon.displayName = 'AwardIcon';

export { EMPTY_LAYERS };

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  gray: { opacity: 0.2 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  float: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  content: { fontWeight: 'bold', textAlign: 'center' },
  badge: {
    position: 'absolute',
    overflow: 'hidden',
    borderColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontWeight: 'bold', textAlign: 'center', color: Palette.white },
});
