/*
 * Gives every icon font here one component type: text props with a glyph name, size and colour,
 * plus the static members a font loader reads. The three Pellaro fonts are built at module load
 * from a glyph JSON and its .ttf, while the Expo sets pass through under a type cast. Ionicons
 * goes through a wrapper that translates prefixed names before drawing and carries over the static
 * members of the set it wraps.
 */
import createIconSet from '@expo/vector-icons/createIconSet';
import Foundation from '@expo/vector-icons/Foundation';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentType } from 'react';
import type { StyleProp, TextProps, TextStyle } from 'react-native';
import shapesGlyphs from '../../assets/fonts/pellaro-shapes.glyphs.json';
import awardsGlyphs from '../../assets/fonts/pellaroawards.glyphs.json';
import iconsGlyphs from '../../assets/fonts/pellaroicons.glyphs.json';

export interface IIconFontProps extends Omit<TextProps, 'style'> {
  name?: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

/** A font's glyph component, with what the font loader needs to know of it. */
export type IconFontComponent = ComponentType<IIconFontProps> & {
  font: Record<string, unknown>;
  getRawGlyphMap: () => Record<string, number>;
  getFontFamily: () => string;
};

/** Written by the font builder beside each font: the family and the code of each glyph name. */
interface IGlyphsDocument {
  fontFamily: string;
  glyphs: Record<string, number>;
}

/**
 * The font is registered under the family named in the JSON, and the glyph codes point into the
 * .ttf, so both arguments must belong to the same font; a mixed pair would draw wrong or empty
 * glyphs without a type error.
 */
const fromGlyphs = ({ fontFamily, glyphs }: IGlyphsDocument, font: number): IconFontComponent =>
  createIconSet(glyphs, fontFamily, font) as unknown as IconFontComponent;

export const PellaroIconsFont = fromGlyphs(iconsGlyphs, require('../../assets/fonts/pellaroicons.ttf'));
export const PellaroAwardIconsFont = fromGlyphs(
  awardsGlyphs,
  require('../../assets/fonts/pellaroawards.ttf'),
);
export const PellaroShapesIconsFont = fromGlyphs(
  shapesGlyphs,
  require('../../assets/fonts/pellaro-shapes.ttf'),
);

export const MaterialCommunityIconsFont = MaterialCommunityIcons as unknown as IconFontComponent;
export const MaterialIconsFont = MaterialIcons as unknown as IconFontComponent;
export const FoundationIconsFont = Foundation as unknown as IconFontComponent;

const IONICONS = Ionicons as unknown as IconFontComponent;
const IONICONS_GLYPHS = IONICONS.getRawGlyphMap();

/**
 * Ionicons dropped its platform prefixes ("ios-card" is now "card"); names from older data and
 * screens still draw their glyph.
 */
export const ionIconName = (name: string | undefined): string | undefined => {
  // An empty or missing name goes back as it came. Object.hasOwn keeps inherited keys such as
  // "toString" from passing as glyphs.
  if (!name || Object.hasOwn(IONICONS_GLYPHS, name)) return name;
  const bare = name.replace(/^(ios|md)-/, '');
  // "md-card" becomes "card" if that glyph exists; a name unknown both ways returns unchanged,
  // prefix included.
  return bare !== name && Object.hasOwn(IONICONS_GLYPHS, bare) ? bare : name;
};

function IonIconsComponent({ name, ...rest }: IIconFontProps) {
  return <IONICONS {...rest} name={ionIconName(name)} />;
}

export const IonIconsFont: IconFontComponent = Object.assign(IonIconsComponent, {
  font: IONICONS.font,
  getRawGlyphMap: IONICONS.getRawGlyphMap,
  getFontFamily: IONICONS.getFontFamily,
});
