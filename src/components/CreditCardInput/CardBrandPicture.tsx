/*
 * Draws a small card for a payment brand from a table of colours and short words. The brand is
 * first reduced to a key of that table, with the plain card as the fallback, and the look found
 * there decides between discs, a stripe and a word.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Palette } from '../../kit/Colors';
import { Text } from '../../kit/Typography';

export const BRAND_PICTURE_WIDTH = 40;
export const BRAND_PICTURE_HEIGHT = 25;

interface BrandLook {
  /**
   * Also read out as the accessibility label, so a brand drawn as discs still needs one.
   */
  label: string;
  background: string;
  color: string;
  /** Two overlapping discs instead of a word. */
  discs?: [string, string];
}

// Plain drawn cards: a colour and a short word per brand, no maker's artwork.
const LOOKS: Readonly<Record<string, BrandLook>> = {
  visa: { label: 'VISA', background: '#1A1F71', color: Palette.white },
  'master-card': { label: 'MC', background: '#222222', color: Palette.white, discs: ['#EB001B', '#F79E1B'] },
  'american-express': { label: 'AMEX', background: '#2E77BC', color: Palette.white },
  discover: { label: 'DISC', background: '#F2F2F2', color: '#E55C20' },
  'diners-club': { label: 'DC', background: '#0079BE', color: Palette.white },
  jcb: { label: 'JCB', background: '#0E4C96', color: Palette.white },
  placeholder: { label: '', background: '#D8DCE0', color: Palette.white },
};

/**
 * Looks at own keys alone, so a brand such as "constructor" does not match something inherited
 * from the object prototype. An empty string gives false.
 */
export const hasBrandPicture = (brand: string | undefined): boolean => !!brand && Object.hasOwn(LOOKS, brand);

/** The picture of a card brand; a plain card while the brand is unknown or has no picture. */
function CardBrandPictureComponent({ brand }: { brand?: string }) {
  const key = brand && hasBrandPicture(brand) ? brand : 'placeholder';
  // The cast holds because the key is either one just found in the table or `placeholder`, which
  // is in it.
  const look = LOOKS[key] as BrandLook;
  return (
    <View
      style={[styles.card, { backgroundColor: look.background }]}
      testID={`cardBrand-${key}`}
      accessibilityLabel={key === 'placeholder' ? 'Card' : look.label}
    >
      {look.discs ? (
        <View style={styles.discs}>
          <View style={[styles.disc, { backgroundColor: look.discs[0] }]} />
          <View style={[styles.disc, styles.secondDisc, { backgroundColor: look.discs[1] }]} />
        </View>
      ) : key === 'placeholder' ? (
        <View style={styles.stripe} />
      ) : (
        <Text bold style={[styles.label, { color: look.color }]} numberOfLines={1} adjustsFontSizeToFit>
          {look.label}
        </Text>
      )}
    </View>
  );
}

/**
 * The one prop is a string, so the picture is not redrawn by its parent while the brand stays the
 * same.
 */
export const CardBrandPicture = memo(CardBrandPictureComponent);
CardBrandPicture.displayName = 'CardBrandPicture';

/**
 * The second disc moves left by a third of this, about 4.7, so the pair is about 23.3 wide and
 * fits the card's 40.
 */
const DISC = 14;
const styles = StyleSheet.create({
  card: {
    width: BRAND_PICTURE_WIDTH,
    height: BRAND_PICTURE_HEIGHT,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  label: { fontSize: 10, lineHeight: 12, paddingHorizontal: 2 },
  discs: { flexDirection: 'row' },
  disc: { width: DISC, height: DISC, borderRadius: DISC / 2, opacity: 0.9 },
  secondDisc: { marginLeft: -DISC / 3 },
  stripe: { alignSelf: 'stretch', height: 5, backgroundColor: '#9AA1A9' },
});
