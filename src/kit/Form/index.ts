export type { FormApi } from 'final-form';
export { Field, FormSpy } from 'react-final-form';
export { Form, Form as default, type FormValues, type IFormProps } from './Form';
export {
  FormContext,
  type IFocusableInput,
  type IFormContext,
  type IFormFieldEntry,
  type IFormScrollContainer,
  withFormContext,
} from './FormContext';
export {
  ANDROID_AUTO_FOCUS_DELAY,
  type ITextInputFieldProps,
  TextInputField,
  TextInputFieldBase,
} from './TextInputField';
export { type ITextInputHintProps, TextInputHint } from './TextInputHint';
