import type { IControlBox, IWindowBox } from './types';

export type { IControlBox, IWindowBox } from './types';

/** What a person can press or type in, as react-native-web draws it. */
const CONTROL =
  '[role=button],[role=link],[role=tab],[role=checkbox],[role=switch],[role=radio],[role=slider],[role=adjustable],a[href],button,input,textarea,select,[tabindex="0"]';

/** A notice floating over the screen (a toast) is no control. */
const FLOATING = '[role="alert"]';

function boxOf(element: Element): IWindowBox {
  const { left, top, width, height } = element.getBoundingClientRect();
  return { x: left, y: top, width, height };
}

type Checked = Element & { checkVisibility?: (options: Record<string, boolean>) => boolean };

/** Whether the control is drawn: not in a hidden or see-through part (a covered tab, a faded screen). */
function drawn(element: Checked): boolean {
  if (element.checkVisibility) {
    return element.checkVisibility({
      opacityProperty: true,
      visibilityProperty: true,
      contentVisibilityAuto: true,
    });
  }
  return getComputedStyle(element).visibility === 'visible';
}

/** Whether the element scrolls content of its own: a keyboard stop to scroll by, more than a control. */
function scrolls(element: Element): boolean {
  const { overflowX, overflowY } = getComputedStyle(element);
  return (
    (/auto|scroll/.test(overflowX) && element.scrollWidth > element.clientWidth) ||
    (/auto|scroll/.test(overflowY) && element.scrollHeight > element.clientHeight)
  );
}

/**
 * The boxes of the controls shown in the window that share some of `across`'s width: in the window,
 * drawn, not hidden from assistive technology.
 */
export function visibleControlsBeside(across: IWindowBox): IControlBox[] | undefined {
  if (typeof document === 'undefined') return undefined;
  const found: IControlBox[] = [];
  for (const element of Array.from(document.querySelectorAll(CONTROL))) {
    const box = boxOf(element);
    if (box.width < 2 || box.height < 2) continue;
    const shared = Math.min(box.x + box.width, across.x + across.width) - Math.max(box.x, across.x);
    if (shared < 2 || box.y + box.height <= 0 || box.y >= window.innerHeight) continue;
    if (element.closest(`${FLOATING},[aria-hidden="true"]`)) continue;
    // One dimmed under a dialog counts: it is back the moment the dialog goes.
    if (drawn(element)) found.push(scrolls(element) ? { ...box, region: true } : box);
  }
  return found;
}

/** Where a drawn view (its element, on the web) stands in the window now. */
export function windowBoxOf(view: unknown): IWindowBox | undefined {
  return view instanceof Element ? boxOf(view) : undefined;
}
