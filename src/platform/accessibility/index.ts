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

/** The web's cover of the page beneath a modal view; phones read `accessibilityViewIsModal`. */
export function coverOthers(_node: unknown): () => void {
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

/** The most a text grows with the system's font size: layouts are made to hold this far. */
export const MAX_TEXT_SCALE = 2;
