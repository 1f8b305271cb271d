import * as Font from 'expo-font';
import { FONT_FACES } from './styles';

/** The two families of the type scale, registered under the names the styles draw in first. */
export const TEXT_FONTS = {
  [FONT_FACES.regular]: require('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf'),
  [FONT_FACES.medium]: require('@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf'),
};

/** Loads the text fonts; until they are in, texts draw in the platform's own font. */
export function loadTextFonts(): Promise<void> {
  return Font.loadAsync(TEXT_FONTS);
}
