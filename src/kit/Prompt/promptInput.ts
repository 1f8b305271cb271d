import { isValidElement, type ReactElement } from 'react';

/** Called by a prompt input with its whole value each time that value changes. */
export type PromptValueCommit<V = any> = (value: V, isValid: boolean, confirmNow?: boolean) => void;

/** What the prompt hands to the one input among its children, replacing what the screen set. */
export interface IPromptInputContract<V = any, I = V> {
  initValue?: I;
  onValueCommit?: PromptValueCommit<V>;
  allowConfirmInitValue?: boolean;
  /** The prompt's title (or description), in words: the name of an input that has no label of its own. */
  promptLabel?: string;
}

/** The static member by which the prompt recognises its inputs. */
export const PROMPT_INPUT_KIND = 'promptInputKind';

export type PromptInputKind =
  | 'PromptIntegerInput'
  | 'PromptDistanceInput'
  | 'PromptLocationRadiusInput'
  | 'PromptButtonsGroup'
  | 'PromptRadioInput'
  | 'PromptWheelPicker'
  | 'PromptMultiWheelPickers'
  | 'PromptMultiSlider'
  | 'PromptTextInput'
  | 'PromptPasswordInput'
  | 'PromptPasswordConfirm';

type Marked = { [PROMPT_INPUT_KIND]?: PromptInputKind };

/**
 * The input kind of an element, read from the static marker of its type. The marker survives
 * `memo`, `forwardRef` and wrappers that carry statics over, where a comparison of component
 * identity would not.
 */
export function promptInputKindOf(node: unknown): PromptInputKind | undefined {
  if (!isValidElement(node)) return undefined;
  let type: unknown = (node as ReactElement).type;
  // memo() and forwardRef() keep the marked component one level down.
  for (let depth = 0; depth < 3 && type != null; depth += 1) {
    if (typeof type !== 'function' && typeof type !== 'object') return undefined;
    const kind = (type as Marked)[PROMPT_INPUT_KIND];
    if (kind) return kind;
    type = (type as { type?: unknown }).type ?? (type as { render?: unknown }).render;
  }
  return undefined;
}

/** Default verdict of the inputs that accept every value. */
export const acceptAll = (): boolean => true;

/** Puts the input marker on a component, so that the prompt wires it. */
export function markPromptInput<T extends object>(component: T, kind: PromptInputKind): T {
  Object.defineProperty(component, PROMPT_INPUT_KIND, { value: kind, enumerable: true });
  return component;
}

/** One or more of the digits 0 to 9 and nothing else. */
export const DIGITS_ONLY = /^[0-9]+$/;

/** The whole number an initial value stands for (a number, or its digits as text); else none. */
export function wholeNumberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && DIGITS_ONLY.test(value)) return Number.parseInt(value, 10);
  return undefined;
}
