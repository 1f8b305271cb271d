import * as Font from 'expo-font';
import { type IconSet, IconSetToIconComponent } from './Icon';

/**
 * Loads the icon fonts of the given sets, every one by default, in one call (the root calls it at
 * start, so no glyph is drawn empty on the first screens). Icons also load their own font when drawn
 * before this has finished.
 */
export function loadIconFonts(sets?: readonly IconSet[]): Promise<void> {
  const components = sets
    ? sets.map((set) => IconSetToIconComponent[set])
    : Object.values(IconSetToIconComponent);
  const fonts = Object.assign({}, ...components.map((component) => component.font));
  return Font.loadAsync(fonts);
}
