/**
 * The icons Paper's own parts draw (the text input's adornments), on the web: the app's cut of the
 * set, whose other names draw from the whole set once fetched. The bundler hands Paper this module
 * in place of the vendor's whole set, whose glyph names alone outweigh the sign-in forms.
 */
import { MaterialCommunityIconsFont } from './iconFonts';

export default MaterialCommunityIconsFont;
