export { drawnTextScale, fittedTextSize, textWidthEm } from './fitText';
export { type ILabelProps, Label } from './Label';
export { loadTextFonts, TEXT_FONTS } from './loadTextFonts';
export { FONT_MEDIUM, FONT_REGULAR, typographyStyles } from './styles';
export {
  appliedTextScale,
  type ITextProps,
  type ITypographyProps,
  PlainText,
  Text,
  Text as default,
  TYPOGRAPHY_FLAGS,
  type TypographyFlag,
  textStyleOf,
} from './Text';
export {
  type ITextTouchableProps,
  TextTouchable,
  TOUCHED_LOOK_DELAY,
  type TouchedSlot,
} from './TextTouchable';
