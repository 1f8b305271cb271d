// The layout events of react-native-web's views and texts (the bundler hands its View, Text and
// TextInput this module in place of their own). Its own measures each resized element in a timer of
// its own, walking every offset parent up to the page twice: some 600 forced layout reads for a row
// 48 boxes deep in the feed. Here the timer reads the size and the place in the parent from the
// element's own offsets, and the page position only when a handler asks for it. The reads stay in
// the timer, out of the frame the observer's callback runs in.
import { type RefObject, useLayoutEffect } from 'react';

/** The property react-native-web keeps an element's handler in. */
export const LAYOUT_HANDLER = '__reactLayoutHandler';

type LayoutHandler = (event: ILayoutEvent) => void;
type LayoutElement = HTMLElement & { [LAYOUT_HANDLER]?: LayoutHandler | null };

export interface IElementLayout {
  x: number;
  y: number;
  width: number;
  height: number;
  readonly left: number;
  readonly top: number;
}

export interface ILayoutEvent {
  nativeEvent: { layout: IElementLayout; readonly target: HTMLElement };
  timeStamp: number;
}

/** Where the element's border box is on the page, as react-native-web works it out. */
function pagePosition(node: HTMLElement): { left: number; top: number } {
  let left = node.offsetLeft;
  let top = node.offsetTop;
  for (let box = node.offsetParent; box && box.nodeType === 1; box = (box as HTMLElement).offsetParent) {
    const parent = box as HTMLElement;
    left += parent.offsetLeft + parent.clientLeft - parent.scrollLeft;
    top += parent.offsetTop + parent.clientTop - parent.scrollTop;
  }
  return { left: left - window.scrollX, top: top - window.scrollY };
}

/** The element's size and its place in its parent's border box; the page position read when asked. */
export function elementLayout(node: HTMLElement): IElementLayout {
  const parent = node.parentElement;
  let x: number;
  let y: number;
  if (parent && node.offsetParent === parent) {
    // The offsets are the parent's own: past its border, less its scrolling.
    x = node.offsetLeft + parent.clientLeft - parent.scrollLeft;
    y = node.offsetTop + parent.clientTop - parent.scrollTop;
  } else {
    const own = pagePosition(node);
    const around = parent ? pagePosition(parent) : { left: 0, top: 0 };
    x = own.left - around.left;
    y = own.top - around.top;
  }
  let page: { left: number; top: number } | undefined;
  const onPage = () => {
    page ??= pagePosition(node);
    return page;
  };
  const layout = { x, y, width: node.offsetWidth, height: node.offsetHeight } as IElementLayout;
  Object.defineProperties(layout, {
    left: { enumerable: true, get: () => onPage().left },
    top: { enumerable: true, get: () => onPage().top },
  });
  return layout;
}

/** Measures the element and hands the handler of the moment its layout, in a task of its own as react-native-web does. */
function deliver(node: LayoutElement) {
  const handler = node[LAYOUT_HANDLER];
  if (!node.isConnected || typeof handler !== 'function') return;
  const layout = elementLayout(node);
  const event = { nativeEvent: { layout }, timeStamp: Date.now() } as ILayoutEvent;
  Object.defineProperty(event.nativeEvent, 'target', { enumerable: true, get: () => node });
  handler(event);
}

let observer: ResizeObserver | null | undefined;

function layoutObserver(): ResizeObserver | null {
  if (observer !== undefined) return observer;
  observer =
    typeof window === 'undefined' || typeof window.ResizeObserver === 'undefined'
      ? null
      : new window.ResizeObserver((entries) => {
          for (const entry of entries) {
            const node = entry.target as LayoutElement;
            if (typeof node[LAYOUT_HANDLER] !== 'function') continue;
            setTimeout(() => deliver(node), 0);
          }
        });
  return observer;
}

/** react-native-web's hook: `onLayout` gets the element's layout when it is first laid out and at each resize. */
export default function useElementLayout(
  ref: RefObject<LayoutElement | null>,
  onLayout?: LayoutHandler | null,
): void {
  const resizes = layoutObserver();
  useLayoutEffect(() => {
    const node = ref.current;
    if (node != null) node[LAYOUT_HANDLER] = onLayout;
  }, [ref, onLayout]);

  // Observing is its own effect, so that a new handler doesn't observe the element anew.
  useLayoutEffect(() => {
    const node = ref.current;
    if (node == null || resizes == null) return undefined;
    if (typeof node[LAYOUT_HANDLER] === 'function') resizes.observe(node);
    else resizes.unobserve(node);
    return () => resizes.unobserve(node);
  }, [ref, resizes]);
}
