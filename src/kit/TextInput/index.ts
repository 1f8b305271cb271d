export { type IPlainTextInputProps, PlainTextInput } from './PlainTextInput';
export {
  type ITextInputIconProps,
  type ITextInputInnerProps,
  type ITextInputProps,
  TextInput,
  TextInput as default,
  TextInputIcon,
  visibleErrorText,
} from './TextInput';
export {
  errorTheme,
  type ITextInputTheme,
  type ITextInputThemeColors,
  SELECTION_COLOR,
  styles as textInputStyles,
  theme,
  toPaperTheme,
} from './theme';
