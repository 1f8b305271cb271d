import { useEffect, useState } from 'react';
import shapesGlyphs from '../../assets/fonts/pellaro-shapes.glyphs.json';
import awardsGlyphs from '../../assets/fonts/pellaroawards.glyphs.json';
import iconsGlyphs from '../../assets/fonts/pellaroicons.glyphs.json';
import foundationGlyphs from '../../assets/fonts/vendor/Foundation.glyphs.json';
import ionGlyphs from '../../assets/fonts/vendor/Ionicons.glyphs.json';
import mdiGlyphs from '../../assets/fonts/vendor/MaterialCommunityIcons.glyphs.json';
import materialGlyphs from '../../assets/fonts/vendor/MaterialIcons.glyphs.json';
import { loadLaterPart } from '../../core/startup/laterPart';
import { glyphFont, type IconFontComponent, type IIconFontProps } from './glyphFont';

export type { IconFontComponent, IIconFontProps } from './glyphFont';

/** Written by the font builder beside each font: the family and the code of each glyph name. */
interface IGlyphsDocument {
  fontFamily: string;
  glyphs: Record<string, number>;
}

const fromGlyphs = ({ fontFamily, glyphs }: IGlyphsDocument, font: number): IconFontComponent =>
  glyphFont(glyphs, fontFamily, font);

export const PellaroIconsFont = fromGlyphs(iconsGlyphs, require('../../assets/fonts/pellaroicons.ttf'));
export const PellaroAwardIconsFont = fromGlyphs(
  awardsGlyphs,
  require('../../assets/fonts/pellaroawards.ttf'),
);
export const PellaroShapesIconsFont = fromGlyphs(
  shapesGlyphs,
  require('../../assets/fonts/pellaro-shapes.ttf'),
);

export type VendorSetName = 'MaterialCommunityIcons' | 'MaterialIcons' | 'Foundation' | 'Ionicons';

declare module '../../core/startup/laterPart' {
  interface LaterPart {
    /** The whole vendor icon sets, fetched and run when a glyph outside their cut is first drawn. */
    wholeIconSets(): Promise<Record<VendorSetName, IconFontComponent>>;
  }
}

let wholeSetsIn: Record<VendorSetName, IconFontComponent> | undefined;

/**
 * The whole vendor sets come after the signed-in app's home, asked for through the later part:
 * names outside the cut come from server data, which the signed-out screens don't draw. A failed
 * fetch is tried again by the next glyph that needs it.
 */
const loadWholeSets = (): Promise<Record<VendorSetName, IconFontComponent>> =>
  loadLaterPart()
    .then((part) => part.wholeIconSets())
    .then((sets) => {
      wholeSetsIn = sets;
      return sets;
    });

type WholeSet = IconFontComponent | 'failed' | undefined;

function useWholeSet(set: VendorSetName, needed: boolean): WholeSet {
  const [whole, setWhole] = useState<WholeSet>(() => wholeSetsIn?.[set]);
  useEffect(() => {
    if (!needed || whole) return;
    let mounted = true;
    loadWholeSets().then(
      (sets) => {
        // A component is a function: handed over as a value, not as an update.
        if (mounted) setWhole(() => sets[set]);
      },
      () => {
        if (mounted) setWhole('failed');
      },
    );
    return () => {
      mounted = false;
    };
  }, [needed, whole, set]);
  return whole;
}

/**
 * A vendor set cut to the glyphs the app names (scripts/build-vendor-icon-fonts.mjs). Any other
 * name, which server data may send, draws from the whole set: until that is in, the glyph takes its
 * room empty; when it can't be fetched, the name draws as an unknown one.
 */
function cutVendorSet(
  set: VendorSetName,
  cut: IconFontComponent,
  glyphName: (name: string | undefined, glyphs: Record<string, number>) => string | undefined = (name) =>
    name,
): IconFontComponent {
  const Cut = cut;
  const glyphs = cut.getRawGlyphMap();
  // biome-ignore lint/correctness/noComponentHookFactories: made once per set, at module level
  function VendorGlyph({ name, ...rest }: IIconFontProps) {
    const cutName = glyphName(name, glyphs);
    const inCut = !cutName || Object.hasOwn(glyphs, cutName);
    const Whole = useWholeSet(set, !inCut);
    if (inCut || Whole === 'failed') return <Cut {...rest} name={cutName} />;
    if (!Whole) return <Cut {...rest} />;
    return <Whole {...rest} name={glyphName(name, Whole.getRawGlyphMap())} />;
  }
  VendorGlyph.displayName = `${set}Glyph`;
  return Object.assign(VendorGlyph, {
    font: cut.font,
    getRawGlyphMap: cut.getRawGlyphMap,
    getFontFamily: cut.getFontFamily,
  });
}

/**
 * Ionicons dropped its platform prefixes ("ios-card" is now "card"); names from older data and
 * screens still draw their glyph.
 */
const ionIconNameIn = (name: string | undefined, glyphs: Record<string, number>): string | undefined => {
  if (!name || Object.hasOwn(glyphs, name)) return name;
  const bare = name.replace(/^(ios|md)-/, '');
  return bare !== name && Object.hasOwn(glyphs, bare) ? bare : name;
};

/** The name an Ionicons glyph of the app draws under. */
export const ionIconName = (name: string | undefined): string | undefined =>
  ionIconNameIn(name, ionGlyphs.glyphs);

export const MaterialCommunityIconsFont = cutVendorSet(
  'MaterialCommunityIcons',
  fromGlyphs(mdiGlyphs, require('../../assets/fonts/vendor/MaterialCommunityIcons.ttf')),
);
export const MaterialIconsFont = cutVendorSet(
  'MaterialIcons',
  fromGlyphs(materialGlyphs, require('../../assets/fonts/vendor/MaterialIcons.ttf')),
);
export const FoundationIconsFont = cutVendorSet(
  'Foundation',
  fromGlyphs(foundationGlyphs, require('../../assets/fonts/vendor/Foundation.ttf')),
);
export const IonIconsFont = cutVendorSet(
  'Ionicons',
  fromGlyphs(ionGlyphs, require('../../assets/fonts/vendor/Ionicons.ttf')),
  ionIconNameIn,
);
