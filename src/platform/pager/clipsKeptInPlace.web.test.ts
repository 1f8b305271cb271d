/**
 * @jest-environment jsdom
 */
import { keepClipsInPlace } from './clipsKeptInPlace.web';

/** An element whose scroll offsets hold what is set (jsdom keeps them at 0). */
function scrollable(tag: string, overflow: string): HTMLElement {
  const element = document.createElement(tag);
  element.style.overflow = overflow;
  // Own properties on the element hide the inherited ones, and each keeps its value in its own
  // closure, so the two offsets stay independent.
  for (const name of ['scrollLeft', 'scrollTop']) {
    let value = 0;
    Object.defineProperty(element, name, {
      get: () => value,
      set: (next: number) => {
        value = next;
      },
    });
  }
  return element;
}

/** The browser's own scroll of `element` to (left, top), as a focus or scrollIntoView does it. */
function scrollBy(element: HTMLElement, left: number, top: number) {
  element.scrollLeft = left;
  element.scrollTop = top;
  // An event made this way does not bubble, like a real element scroll, so the root sees a child's
  // scroll only by listening in the capture phase.
  element.dispatchEvent(new Event('scroll'));
}

describe('keepClipsInPlace', () => {
  let root: HTMLElement;
  let undo: () => void;
  beforeEach(() => {
    document.body.innerHTML = '';
    root = scrollable('div', 'hidden');
    document.body.append(root);
    undo = keepClipsInPlace(root);
  });
  // Runs also after the test that has already undone the listener; removing it a second time
  // changes nothing.
  afterEach(() => undo());

  // A null tag stands for the root itself. The input row clips like the box above it, so what
  // spares it is being a text field, not its overflow.
  it.each([
    ['the window itself is put back', null, '', true],
    ['a clipping box inside it is put back', 'div', 'hidden', true],
    ['a scroll view inside it keeps its scroll', 'div', 'auto', false],
    ['a text field that clips keeps its scroll', 'input', 'hidden', false],
  ])('scrolled by the browser, %s', (_, tag, overflow, putBack) => {
    const element = tag === null ? root : scrollable(tag, overflow);
    if (element !== root) root.append(element);
    scrollBy(element, 30, 12);
    // The handler runs inside `dispatchEvent`, so the offsets can be read straight after the
    // scroll.
    expect([element.scrollLeft, element.scrollTop]).toEqual(putBack ? [0, 0] : [30, 12]);
  });

  it('leaves what is outside it, and nothing once undone', () => {
    // A sibling of the root that clips as well: its scroll stays because the event's path does not
    // pass through the root.
    const outside = scrollable('div', 'hidden');
    document.body.append(outside);
    scrollBy(outside, 30, 0);
    expect(outside.scrollLeft).toBe(30);
    undo();
    scrollBy(root, 30, 0);
    expect(root.scrollLeft).toBe(30);
  });

  it('does nothing for a node that is no element', () => {
    // The returned function is called too, since callers undo without checking whether anything
    // was watched.
    expect(() => keepClipsInPlace(null)()).not.toThrow();
    expect(() => keepClipsInPlace({})()).not.toThrow();
  });
});
