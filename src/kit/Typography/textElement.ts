import type { ReactElement } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

/** Props a one-element text takes besides its style. */
export interface ITextElementProps {
  testID?: string;
  'aria-hidden'?: boolean;
  children: string | number;
}

/**
 * A text drawn as one element, where the platform's text is more (the web). Phones have none: their
 * text is one view already, so callers draw the platform's text.
 */
export const textElement:
  | ((style: StyleProp<TextStyle>, props: ITextElementProps) => ReactElement)
  | undefined = undefined;

/** Whether this is drawn inside a text; on phones, where no one-element text is drawn, it doesn't matter. */
export const useInsideText = (): boolean => true;
