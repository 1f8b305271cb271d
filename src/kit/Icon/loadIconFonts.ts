import * as Font from 'expo-font';
import { IconSetToIconComponent } from './Icon';

/**
 * Loads every icon font at once (the root calls it at start, so no glyph is drawn empty on the first
 * screens). Icons also load their own font when drawn before this has finished.
 */
export function loadIconFonts(): Promise<void> {
  const fonts = Object.assign(
    {},
    ...Object.values(IconSetToIconComponent).map((component) => component.font),
  );
  return Font.loadAsync(fonts);
}
