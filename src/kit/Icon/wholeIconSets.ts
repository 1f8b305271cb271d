import foundationGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Foundation.json';
import ionGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import mdiGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import materialGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import { glyphFont } from './glyphFont';
import type { IconFontComponent, VendorSetName } from './iconFonts';

const whole = (glyphs: Record<string, number>, family: string, font: number): IconFontComponent =>
  glyphFont(glyphs, family, font);

// The bundler resolves fonts only from literal require calls.
/**
 * The vendor sets whole, for the glyphs outside the app's cut of them (names from server data). They
 * come with the signed-in app's chunk; each font loads when first used, under a family of its own
 * beside the cut one.
 */
export const WHOLE_ICON_SETS: Record<VendorSetName, IconFontComponent> = {
  MaterialCommunityIcons: whole(
    mdiGlyphs,
    'material-community-whole',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
  ),
  MaterialIcons: whole(
    materialGlyphs,
    'material-whole',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  ),
  Foundation: whole(
    foundationGlyphs,
    'foundation-whole',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Foundation.ttf'),
  ),
  Ionicons: whole(
    ionGlyphs,
    'ionicons-whole',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
  ),
};
