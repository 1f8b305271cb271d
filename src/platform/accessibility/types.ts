import type { Ref } from 'react';

/** Props that take a view and all inside it out of the focus order and the accessibility tree. */
export interface HiddenFromAccessibilityProps {
  ref: Ref<unknown>;
  importantForAccessibility?: 'auto' | 'no-hide-descendants';
  accessibilityElementsHidden?: boolean;
  'aria-hidden'?: boolean;
}
