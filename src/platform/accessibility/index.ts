import { AccessibilityInfo, findNodeHandle } from 'react-native';
import { useFocusMover } from './focusInto';
import type { HiddenFromAccessibilityProps } from './types';

export type { HiddenFromAccessibilityProps } from './types';

const noRef = () => undefined;

/** Phones: the screen reader skips the view and everything inside it while `hidden`. */
export function useHiddenFromAccessibility(hidden: boolean): HiddenFromAccessibilityProps {
  return {
    ref: noRef,
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
    accessibilityElementsHidden: hidden,
  };
}

function focusReader(node: unknown): void {
  try {
    const tag = findNodeHandle(node as Parameters<typeof findNodeHandle>[0]);
    if (tag != null) AccessibilityInfo.setAccessibilityFocus(tag);
  } catch {
    // A view not drawn yet keeps the reader where it is.
  }
}

/**
 * Moves the screen reader into a view that opens over others. Phones give the focus back
 * themselves when the view goes, so nothing is kept.
 */
export class FocusReturn {
  private node: unknown = null;

  attach = (node: unknown): void => {
    this.node = node;
  };

  enter(): void {
    if (this.node) focusReader(this.node);
  }

  leave(): void {}
}

/** The web's return of focus to a screen shown again; phones' readers find their place themselves. */
export function useFocusKept(_shown: boolean): (node: unknown) => void {
  return noRef;
}

/** The web's arrow keys along a row that is one Tab stop; phones step it with the reader's swipes. */
export function useArrowSteps(
  _orientation: 'horizontal' | 'vertical',
  _onStep: (step: -1 | 1) => void,
): (node: unknown) => void {
  return noRef;
}

/** The web's focus for a view that replaced the control that showed it; phones' readers move on. */
export function takeLostFocus(_node: unknown): void {}

/** The web's focus following a row's choice; phones' readers stay where they are. */
export function focusFollowsSelection(_container: unknown): void {}

/** The web's cover of the page beneath a modal view; phones read `accessibilityViewIsModal`. */
export function coverOthers(_node: unknown): () => void {
  return () => undefined;
}

export interface IDialogOptions {
  label?: string;
  role?: 'dialog' | 'alertdialog';
  onEscape?: () => void;
  partOfWindow?: boolean;
}

/** The web's test for a focus the keyboard moved; phones' readers draw their own. */
export function focusRingWanted(_event: unknown): boolean {
  return false;
}

/** The web's Tab order; phones have none. */
export function outOfTabOrder(_node: unknown, _selector: string): void {}

/** The web's cover of the page beside a dialog drawn into its body; phones have no such dialogs. */
export function inertBeside(_own: unknown): () => void {
  return () => undefined;
}

/** The web's dialog role, name and Escape; phones read `accessibilityViewIsModal` and have no Escape. */
export function markDialog(_node: unknown, _options?: IDialogOptions): () => void {
  return () => undefined;
}

/**
 * A view that opens over the screen while `open`: the screen reader moves into it. Returns the ref
 * for the view.
 */
export function useModalAccessibility(open: boolean): (node: unknown) => void {
  return useFocusInto(open);
}

/** `FocusReturn` for a view shown while `open`: returns the ref for the view. */
export function useFocusInto(open: boolean): (node: unknown) => void {
  return useFocusMover(open, FocusReturn);
}

/**
 * How much larger than drawn the user wants text, for text the system does not scale itself.
 * Phones scale text themselves (`allowFontScaling`): 1.
 */
export function textScale(): number {
  return 1;
}

/** Tells a screen reader of a change it would not otherwise hear of; phones' readers queue it. */
export function announce(message: string, _urgent = false): void {
  if (message) AccessibilityInfo.announceForAccessibility(message);
}

/** The web's Escape key; on phones a view takes the reader's escape gesture (`onAccessibilityEscape`). */
export function useEscapeKey(_onEscape: (() => void) | undefined, _active = true): void {}

/** The most a text grows with the system's font size: layouts are made to hold this far. */
export const MAX_TEXT_SCALE = 2;
