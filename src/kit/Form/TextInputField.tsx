import type { FieldValidator } from 'final-form';
import { Component, createRef, type RefObject } from 'react';
import { Field, type FieldRenderProps, type FieldProps as FinalFieldProps } from 'react-final-form';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';
import { nativeNodeOf } from '../../platform/nodeHandle';
import { type ITextInputInnerProps, TextInput } from '../TextInput';
import { type IFormContext, withFormContext } from './FormContext';

/** Android moves the focus into a new field only after the screen has settled. */
export const ANDROID_AUTO_FOCUS_DELAY = 400;

type FocusEvent = { target?: unknown; nativeEvent?: { target?: unknown } } | undefined;

export interface ITextInputFieldProps extends IFormContext {
  name: string;
  /** Place in the focus order, 0 for the first field. */
  index: number;
  validate?: FieldValidator<unknown> | ((value: unknown, values?: object) => string | undefined);
  inputProps?: ITextInputInnerProps;
  /** Shown whatever the field's state. */
  errorMessage?: string | null;
  /** Shows the validator's error before the field is touched. */
  allowInitErrors?: boolean;
  /** Shown while the field is valid. */
  validMessage?: string | null;
  hideMessages?: string[] | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Masks the field from session recordings (codes, secrets not typed as passwords). */
  sensitive?: boolean;
  // Every other prop goes to the library's field (format, parse, subscription ...).
  [prop: string]: unknown;
}

/** One form field drawn as the app's text input, with the kit's error and focus rules. */
export class TextInputFieldBase extends Component<ITextInputFieldProps> {
  readonly input: RefObject<TextInput | null> = createRef<TextInput>();
  private autoFocusTimer?: ReturnType<typeof setTimeout>;

  componentDidMount(): void {
    const { inputProps, setRef, name, index } = this.props;
    if (Platform.OS === 'android' && inputProps?.autoFocus && this.input.current) {
      this.autoFocusTimer = setTimeout(() => {
        this.autoFocusTimer = undefined;
        this.input.current?.focus();
      }, ANDROID_AUTO_FOCUS_DELAY);
    }
    setRef?.({ name, index, ref: this.input });
  }

  componentWillUnmount(): void {
    if (this.autoFocusTimer) clearTimeout(this.autoFocusTimer);
  }

  focus(): void {
    this.input.current?.focus();
  }

  blur(): void {
    this.input.current?.blur();
  }

  private onFocus(input: FieldRenderProps<unknown>['input'], event: FocusEvent): void {
    input.onFocus(event as never);
    const own = this.props.inputProps?.onFocus as ((event: FocusEvent) => void) | undefined;
    own?.(event);
    const container = this.props.scrollRef?.current;
    if (this.input.current && container && typeof container.scrollToFocusedInput === 'function') {
      const node = nativeNodeOf(event?.target ?? event?.nativeEvent?.target ?? this.input.current);
      if (node != null) container.scrollToFocusedInput(node);
    }
  }

  private onSubmitEditing(event: unknown): void {
    const own = this.props.inputProps?.onSubmitEditing as ((event: unknown) => void) | undefined;
    if (own) own(event);
    else this.props.onSubmitEditing?.(this.props.index);
  }

  private renderInput = ({ input, meta }: FieldRenderProps<unknown>) => {
    const {
      inputProps,
      errorMessage,
      allowInitErrors,
      validMessage,
      hideMessages,
      style,
      testID,
      sensitive,
    } = this.props;
    const fieldError = typeof meta.error === 'string' ? meta.error : undefined;
    const error = errorMessage || (allowInitErrors || meta.touched ? fieldError : undefined);
    const props: ITextInputInnerProps = {
      blurOnSubmit: false,
      ...inputProps,
      name: input.name,
      value: (input.value ?? '') as string,
      onChangeText: input.onChange,
      onBlur: input.onBlur as ITextInputInnerProps['onBlur'],
      onFocus: (event: FocusEvent) => this.onFocus(input, event),
      onSubmitEditing: (event: unknown) => this.onSubmitEditing(event),
    };
    // On Android the delayed focus of mount takes the place of the input's own.
    if (Platform.OS === 'android') props.autoFocus = false;
    return (
      <TextInput
        ref={this.input}
        testID={testID}
        validMessage={meta.valid ? validMessage : undefined}
        error={error}
        hideMessages={hideMessages}
        style={style}
        sensitive={sensitive}
        inputProps={props}
      />
    );
  };

  render() {
    const {
      name,
      validate,
      index: _index,
      inputProps: _inputProps,
      errorMessage: _errorMessage,
      allowInitErrors: _allowInitErrors,
      validMessage: _validMessage,
      hideMessages: _hideMessages,
      style: _style,
      testID: _testID,
      sensitive: _sensitive,
      setRef: _setRef,
      scrollRef: _scrollRef,
      onSubmitEditing: _onSubmitEditing,
      children: _children,
      ...fieldProps
    } = this.props;
    return (
      <Field
        {...(fieldProps as Partial<FinalFieldProps<unknown, FieldRenderProps<unknown>>>)}
        name={name}
        validate={validate as FieldValidator<unknown> | undefined}
        render={this.renderInput}
      />
    );
  }
}

/** `TextInputFieldBase` with the form context's scroll container, registration and return-key move. */
export const TextInputField = withFormContext(TextInputFieldBase);

export default TextInputField;
