import { type Context, type ReactElement, useContext } from 'react';
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';
import type { ITextElementProps } from './textElement';

export type { ITextElementProps } from './textElement';

type CreateElement = (type: string, props: Record<string, unknown>) => ReactElement;
// react-native-web's own element maker and the context its texts tell the texts inside them.
const { unstable_createElement: createElement } = require('react-native-web') as {
  unstable_createElement: CreateElement;
};
const TextAncestor = (
  require('react-native-web/dist/exports/Text/TextAncestorContext') as { default: Context<boolean> }
).default;

/**
 * A text of react-native-web's look drawn as one element. Its own text element adds four components
 * around each text (its writing direction and the nesting it tells the texts inside), which a card
 * of many words pays at every mount; a text in the app's own words, holding no other text, needs
 * neither. Inside another text, a text is drawn as the platform's, which inherits its look.
 */
export function textElement(style: StyleProp<TextStyle>, props: ITextElementProps): ReactElement {
  return createElement('div', { ...props, style: [styles.text, style] });
}

export const useInsideText = (): boolean => useContext(TextAncestor) === true;

// react-native-web's text look, in longhands only: a shorthand's class could win over the longhands
// of the style given. The caller's style gives the font.
const styles = StyleSheet.create({
  text: {
    borderWidth: 0,
    borderStyle: 'solid',
    boxSizing: 'border-box',
    display: 'inline',
    position: 'relative',
    textAlign: 'start',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  } as never,
});
