import { type Decorator, type FormApi, type FormState, getIn } from 'final-form';
import { Component, type ReactNode, type RefObject } from 'react';
import { Form as FinalForm, type FormProps as FinalFormProps, type FormRenderProps } from 'react-final-form';
import {
  FormContext,
  type IFormContext,
  type IFormFieldEntry,
  type IFormScrollContainer,
} from './FormContext';

export type FormValues = Record<string, unknown>;

export type IFormProps<V extends object = FormValues> = Omit<
  FinalFormProps<V>,
  'children' | 'render' | 'component' | 'decorators'
> & {
  scrollRef?: RefObject<IFormScrollContainer | null>;
  children: (props: FormRenderProps<V>) => ReactNode;
  // Any further props go to the library's form, which hands them to `children`.
  [prop: string]: unknown;
};

const isPromise = (value: unknown): value is Promise<unknown> =>
  value != null && typeof (value as Promise<unknown>).then === 'function';

/**
 * The library's form with the app's focus handling: the return key moves to the next input, and every
 * submit moves the focus to the first field (in focus order) that has a validation error.
 */
export class Form<V extends object = FormValues> extends Component<IFormProps<V>> {
  /** Registered inputs in rising focus order. */
  readonly fields: IFormFieldEntry[] = [];
  // The library warns when decorators change between renders: keep one list.
  private readonly decorators: Decorator<V>[] = [this.focusDecorator.bind(this) as Decorator<V>];
  private context_: IFormContext = {};

  /**
   * A field shown again (after it was hidden) registers again: its new entry takes the place of the
   * old one, whose input is gone, so the focus chain keeps working.
   */
  addRef = (entry: IFormFieldEntry): void => {
    const existing = this.fields.findIndex((field) => field.name === entry.name);
    if (existing >= 0) this.fields.splice(existing, 1);
    this.fields.push(entry);
    this.fields.sort((first, second) => first.index - second.index);
  };

  focusInputByIndex = (index: number): void => {
    const entry = this.fields.find((field) => field.index === index && field.ref.current);
    entry?.ref.current?.focus();
  };

  handleSubmitEditing = (index: number): void => {
    this.focusInputByIndex(index + 1);
  };

  focusDecorator(form: FormApi<V>): () => void {
    const originalSubmit = form.submit;
    let latest: Partial<FormState<V>> = {};
    const unsubscribe = form.subscribe(
      (state) => {
        latest = state;
      },
      { errors: true, submitErrors: true },
    );
    const focusFirstError = (): boolean => {
      const errors = latest.errors;
      if (!errors || Object.keys(errors).length === 0) return false;
      const first = this.fields.find((field) => getIn(errors, field.name) != null);
      if (first) this.focusInputByIndex(first.index);
      return !!first;
    };
    form.submit = () => {
      const result = originalSubmit.call(form);
      // A submit that validation stops has its errors in the state at once (the library still answers
      // with a promise): focus then, without waiting.
      if (!focusFirstError() && isPromise(result)) {
        // The caller gets the promise as it is; a rejection leaves the focus where it was.
        result.then(focusFirstError, () => undefined);
      }
      return result;
    };
    return () => {
      unsubscribe();
      form.submit = originalSubmit;
    };
  }

  private contextFor(scrollRef: IFormProps<V>['scrollRef']): IFormContext {
    if (this.context_.scrollRef !== scrollRef || !this.context_.setRef) {
      this.context_ = { scrollRef, setRef: this.addRef, onSubmitEditing: this.handleSubmitEditing };
    }
    return this.context_;
  }

  private renderContent = (renderProps: FormRenderProps<V>): ReactNode => (
    <FormContext.Provider value={this.contextFor(this.props.scrollRef)}>
      {this.props.children(renderProps)}
    </FormContext.Provider>
  );

  render() {
    const { scrollRef: _scrollRef, children: _children, ...formProps } = this.props;
    return (
      <FinalForm<V>
        {...(formProps as FinalFormProps<V>)}
        decorators={this.decorators}
        render={this.renderContent}
      />
    );
  }
}

export default Form;
