import { useCallback, useRef, useState } from 'react';
import { Platform } from 'react-native';

/** What a scrolled box is on the web, as far as reaching it by keyboard goes. */
export interface IScrolledNode {
  scrollWidth: number;
  clientWidth: number;
  scrollHeight: number;
  clientHeight: number;
  querySelector(selectors: string): unknown;
}

// What the browser's Tab reaches inside a box: react-native-web's pressables are divs with a tabindex.
const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), iframe, [contenteditable="true"], [tabindex]:not([tabindex="-1"])';

const isScrolledNode = (node: unknown): node is IScrolledNode =>
  !!node &&
  typeof node === 'object' &&
  typeof (node as IScrolledNode).querySelector === 'function' &&
  typeof (node as IScrolledNode).scrollHeight === 'number';

/**
 * Whether a scrolled box must take a Tab stop of its own: it scrolls, and nothing inside it takes
 * one, so a keyboard could not bring its hidden part into view (a focused box scrolls by the arrow
 * keys). A box holding a control scrolls to it when the control takes the focus.
 */
export function needsOwnTabStop(node: unknown): boolean {
  if (!isScrolledNode(node)) return false;
  const scrolls = node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1;
  return scrolls && !node.querySelector(FOCUSABLE);
}

/** The web's props of a scrolled box that is its own Tab stop: a group named in words. */
export const ownTabStopProps = (name: string) =>
  ({ tabIndex: 0, role: 'group', 'aria-label': name }) as const;

/**
 * On the web, a scrolled box that holds nothing to focus becomes a named Tab stop of its own, checked
 * again each time its size or its content's changes (call `check` with the box's node then). Nothing
 * on phones, whose screen readers scroll by themselves.
 */
export function useOwnTabStop(name: string): {
  props: ReturnType<typeof ownTabStopProps> | undefined;
  check: (node: unknown) => void;
} {
  const [own, setOwn] = useState(false);
  const last = useRef(false);
  const check = useCallback((node: unknown) => {
    if (Platform.OS !== 'web') return;
    const next = needsOwnTabStop(node);
    if (next === last.current) return;
    last.current = next;
    setOwn(next);
  }, []);
  return { props: own ? ownTabStopProps(name) : undefined, check };
}
