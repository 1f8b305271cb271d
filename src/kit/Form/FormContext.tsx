import hoistNonReactStatics from 'hoist-non-react-statics';
import {
  type ComponentPropsWithRef,
  type ComponentType,
  createContext,
  type RefObject,
  useContext,
} from 'react';
import type { NativeNode } from '../../platform/nodeHandle';

/** The screen's scroll container, which can bring a focused input into view. */
export interface IFormScrollContainer {
  scrollToFocusedInput(node: NativeNode): void;
}

/** What a form can focus: the text input of a field. */
export interface IFocusableInput {
  focus(): void;
}

/** One registered input: its field name, its place in the focus order and its text input. */
export interface IFormFieldEntry {
  name: string;
  index: number;
  ref: RefObject<IFocusableInput | null>;
}

export interface IFormContext {
  scrollRef?: RefObject<IFormScrollContainer | null>;
  setRef?: (entry: IFormFieldEntry) => void;
  onSubmitEditing?: (index: number) => void;
}

const EMPTY_CONTEXT: IFormContext = {};

export const FormContext = createContext<IFormContext>(EMPTY_CONTEXT);
FormContext.displayName = 'FormContext';

/** Draws the component with the form context's entries as props; its own props (and its ref) win. */
export function withFormContext<C extends ComponentType<any>>(WrappedComponent: C) {
  const Inner = WrappedComponent as ComponentType<ComponentPropsWithRef<C>>;
  function WithFormContext(props: ComponentPropsWithRef<C>) {
    const context = useContext(FormContext);
    return <Inner {...context} {...props} />;
  }
  const name = WrappedComponent.displayName ?? WrappedComponent.name ?? 'Component';
  WithFormContext.displayName = `withFormContext(${name})`;
  return hoistNonReactStatics(WithFormContext, WrappedComponent);
}
