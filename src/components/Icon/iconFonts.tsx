import createIconSetFromIcoMoon from '@expo/vector-icons/createIconSetFromIcoMoon';
import Foundation from '@expo/vector-icons/Foundation';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentType } from 'react';
import type { StyleProp, TextProps, TextStyle } from 'react-native';
import shapesSelection from '../../assets/fonts/pellaro-shapes.selection.json';
import awardsSelection from '../../assets/fonts/pellaroawards.selection.json';
import iconsSelection from '../../assets/fonts/pellaroicons.selection.json';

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

interface ISelectionDocument {
  icons: { properties: { name: string; code: number } }[];
  preferences: { fontPref: { metadata: { fontFamily: string } } };
}

/** The builder takes the family from the document; the font file is shipped beside it. */
const fromSelection = (selection: ISelectionDocument, font: number): IconFontComponent =>
  createIconSetFromIcoMoon(selection, undefined, font) as unknown as IconFontComponent;

export const PellaroIconsFont = fromSelection(iconsSelection, require('../../assets/fonts/pellaroicons.ttf'));
export const PellaroAwardIconsFont = fromSelection(
  awardsSelection,
  require('../../assets/fonts/pellaroawards.ttf'),
);
export const PellaroShapesIconsFont = fromSelection(
  shapesSelection,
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
  if (!name || Object.hasOwn(IONICONS_GLYPHS, name)) return name;
  const bare = name.replace(/^(ios|md)-/, '');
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
