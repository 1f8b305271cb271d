const isElement = (node: unknown): node is HTMLElement =>
  typeof HTMLElement !== 'undefined' && node instanceof HTMLElement;

// A field scrolls its own text sideways; that is its to keep.
const FIELD = 'input, textarea, select, [contenteditable="true"]';

/** A box drawn with `overflow: hidden`: it clips what stands outside it, it is no scroll view. */
function isClip(element: HTMLElement): boolean {
  const style = getComputedStyle(element);
  const x = style.overflowX || style.overflow;
  const y = style.overflowY || style.overflow;
  return x === 'hidden' && y === 'hidden' && !element.matches(FIELD);
}

/**
 * The browser scrolls even a box with `overflow: hidden` to bring an element partly outside it into
 * view (a focus, a scrollIntoView): a pager's window onto its row of pages, caught so while a page
 * slides in, would show the page shifted for good. Every clipping box under `root` is put back the
 * moment it scrolls. Returns the undoing.
 */
export function keepClipsInPlace(root: unknown): () => void {
  if (!isElement(root)) return () => undefined;
  const putBack = (event: Event) => {
    const target = event.target;
    if (!isElement(target) || (target.scrollLeft === 0 && target.scrollTop === 0) || !isClip(target)) return;
    target.scrollLeft = 0;
    target.scrollTop = 0;
  };
  // Scroll events do not bubble: they are caught on their way down.
  root.addEventListener('scroll', putBack, true);
  return () => root.removeEventListener('scroll', putBack, true);
}
