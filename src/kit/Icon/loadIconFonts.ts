import * as Font from 'expo-font';
import { type IconSet, IconSetToIconComponent } from './Icon';

function loadFontsOf(components: ReadonlyArray<(typeof IconSetToIconComponent)[IconSet]>): Promise<void> {
  const fonts = Object.assign({}, ...components.map((component) => component.font));
  return Font.loadAsync(fonts);
}

/**
 * Loads every icon font in one call (the root calls it at start, so no glyph is drawn empty on the
 * first screens). Icons also load their own font when drawn before this has finished. It takes no
 * argument: test hooks hand it to `beforeAll` as it stands.
 */
export function loadIconFonts(): Promise<void> {
  return loadFontsOf(Object.values(IconSetToIconComponent));
}

/** Loads the icon fonts of the given sets only (the home's first, the others after it is drawn). */
export function loadIconFontsOf(sets: readonly IconSet[]): Promise<void> {
  return loadFontsOf(sets.map((set) => IconSetToIconComponent[set]));
}
