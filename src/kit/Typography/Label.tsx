import { memo } from 'react';
import { MAX_TEXT_SCALE } from '../../platform/accessibility';
import Text, {
  appliedTextScale,
  type ITextProps,
  scaledTextStyle,
  type TypographyFlag,
  textStyleOf,
} from './Text';
import { textElement, useInsideText } from './textElement';

/** What a label takes: the app's type scale and colours, and words of its own. */
export type ILabelProps = Pick<
  ITextProps,
  TypographyFlag | 'bold' | 'superBold' | 'size' | 'height' | 'color' | 'style' | 'testID'
> & { children: string | number };

/**
 * A leaf text of the app's own words (a button's label, a value, a date): the app's `Text`, drawn
 * as one element where the platform's text is more. Written in the app's language, a label needs no
 * writing direction of its own.
 */
function LabelComponent(props: ILabelProps) {
  const inside = useInsideText();
  if (!textElement || inside) return <Text {...props} />;
  const style = scaledTextStyle(textStyleOf(props), appliedTextScale(MAX_TEXT_SCALE));
  return textElement(style, { testID: props.testID, children: props.children });
}

export const Label = memo(LabelComponent);
Label.displayName = 'Label';
