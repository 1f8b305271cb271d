import type { ReactNode } from 'react';

// react-dom comes with react-native-web, without types of its own here.
const { createPortal } = require('react-dom') as {
  createPortal: (children: ReactNode, container: Element) => ReactNode;
};

/** Above every other layer of the page: the app's, a modal's portal, a date dialog's. */
export const ON_TOP_Z_INDEX = 2147483647;

/**
 * An open modal dialog over the window: one on its way out has lost its role; one that stands in a
 * part of the window only (a fan) would take a toast's place, reckoned in the window, with it.
 */
const OPEN_DIALOG = ['dialog', 'alertdialog']
  // The mark `markDialog` gives (`partOfWindow`).
  .map((role) => `[aria-modal="true"][role="${role}"]:not([data-part-of-window])`)
  .join(',');

let layer: HTMLElement | undefined;

/** The stacking order of the part of the page (a child of the body) that holds `element`. */
function zIndexOf(element: Element): number {
  let part = element;
  while (part.parentElement && part.parentElement !== document.body) part = part.parentElement;
  const z = Number.parseInt(getComputedStyle(part).zIndex, 10);
  return Number.isFinite(z) ? z : 0;
}

/**
 * Where the layer goes: into the open modal dialog in front (the highest, else the last opened),
 * as a screen reader reads nothing outside it; else the page's body.
 */
function holderOfLayer(own: HTMLElement): HTMLElement {
  let front: HTMLElement | undefined;
  let frontZ = Number.NEGATIVE_INFINITY;
  for (const dialog of Array.from(document.querySelectorAll<HTMLElement>(OPEN_DIALOG))) {
    if (own.contains(dialog)) continue;
    const z = zIndexOf(dialog);
    // In document order: of two at one height, the later one lies in front.
    if (z >= frontZ) [front, frontZ] = [dialog, z];
  }
  return front ?? document.body;
}

/** Puts the layer at the end of its holder: drawn after, and so over, what the holder shows. */
export function raiseTopLayer(): void {
  if (!layer || typeof document === 'undefined' || !document.body) return;
  const holder = holderOfLayer(layer);
  if (layer.parentElement !== holder || layer.nextElementSibling) holder.appendChild(layer);
}

function topLayer(): HTMLElement {
  if (layer) return layer;
  const own = document.createElement('div');
  own.setAttribute('data-testid', 'topLayer');
  // No box of its own, which would lie over the whole page for the checks that look for what covers
  // words: what is drawn in it stands in the window (or the dialog) and lifts itself to the front.
  own.style.display = 'contents';
  layer = own;
  // A dialog's portal comes or goes as a child of the body: the layer follows to the front, and
  // never goes with a dialog that held it.
  new MutationObserver(raiseTopLayer).observe(document.body, { childList: true });
  raiseTopLayer();
  return own;
}

/**
 * Content drawn above every dialog, its backdrop included, and read out beside it: in a layer of
 * its own at the front of the page, inside the open modal dialog where there is one. The content
 * stands in front by `ON_TOP_Z_INDEX`.
 */
export function OnTopLayer({ children }: { children?: ReactNode }): ReactNode {
  if (typeof document === 'undefined' || !document.body) return children;
  return createPortal(children, topLayer());
}
