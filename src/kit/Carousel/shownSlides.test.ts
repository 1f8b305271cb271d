/*
 * Checks which slide boxes markShownSlides hides from screen readers and takes out of the tab
 * order, using plain objects in place of browser elements. Each fake carousel is a root whose
 * query returns slides, and each slide's parent is the box that gets marked, starting with the
 * marks the library would leave. Tests mark, move the boxes by replacing their measured
 * rectangles, and mark again. State carries over between marks in the attributes alone, including
 * the tab index kept for each control.
 */
import { type ISlideElement, markShownSlides } from './shownSlides';

/** A browser element as the marking sees it: its box, its attributes and the controls inside it. */
function element(
  left: number,
  right: number,
  attributes: Record<string, string> = {},
  controls: ISlideElement[] = [],
): ISlideElement {
  // A copy shared by the three attribute methods, so marks written in one pass are found by the
  // next and the caller's object stays as it was.
  const own = { ...attributes };
  return {
    parentElement: null,
    inert: false,
    getBoundingClientRect: () => ({ left, right }),
    getAttribute: (name) => own[name] ?? null,
    setAttribute: (name, value) => {
      own[name] = value;
    },
    removeAttribute: (name) => {
      delete own[name];
    },
    contains: () => false,
    closest: () => null,
    // Tells the two queries of the marking apart by how they start: the kept-index query returns
    // controls that hold one, the other returns all controls, even those already at -1. Marking
    // twice therefore relies on the check for a kept index.
    querySelectorAll: (selectors) =>
      selectors.startsWith('[data-carousel-tabindex]')
        ? controls.filter((control) => control.getAttribute('data-carousel-tabindex') !== null)
        : controls,
  };
}

/** A carousel 390 wide whose library boxes stand at `lefts`, each 100 wide, the one at 145 in place. */
function carousel(lefts: number[], controlsOf: (index: number) => ISlideElement[] = () => []) {
  const root = element(0, 390);
  // The width the boxes are judged against; the root's own rectangle counts only where this is
  // missing.
  root.ownerDocument = { defaultView: { innerWidth: 390 } };
  const boxes = lefts.map((left, index) =>
    element(left, left + 100, left === 145 ? {} : { 'aria-hidden': 'true' }, controlsOf(index)),
  );
  // The slide's own rectangle is never measured: the marking goes up to parentElement and measures
  // that.
  const slides = boxes.map((box) => ({ ...element(0, 0), parentElement: box }));
  root.querySelectorAll = () => slides;
  return { root, boxes };
}

/** Each box's mark. */
const marks = (boxes: ISlideElement[]) => boxes.map((box) => box.getAttribute('aria-hidden'));
/**
 * Lays the boxes side by side again from firstLeft: 45 with three boxes gives 45, 145 and 245.
 */
const moveTo = (boxes: ISlideElement[], firstLeft: number) =>
  boxes.forEach((box, index) => {
    const left = firstLeft + index * 100;
    box.getBoundingClientRect = () => ({ left, right: left + 100 });
  });

describe('the slides of a carousel as screen readers and the keyboard find them', () => {
  test('wholly shown slides are read; those cut by the edge or off it are not, and never inert', () => {
    const { root, boxes } = carousel([-255, -155, -55, 45, 145, 245, 345, 445, 545]);
    markShownSlides(root);
    // On a screen from 0 to 390 the boxes at 45, 145 and 245 fit whole. The one at -55 ends at 45
    // and the one at 345 ends at 445, so both are cut and hidden.
    expect(marks(boxes)).toEqual(['true', 'true', 'true', null, null, null, 'true', 'true', 'true']);
    expect(boxes.some((box) => box.inert)).toBe(false);
  });

  test('a slide cut by the edge keeps its controls out of the tab order until it comes wholly in', () => {
    const button = element(0, 0, { tabindex: '0' });
    const plainButton = element(0, 0);
    const { root, boxes } = carousel([145, 245, 345], (index) => (index === 2 ? [button, plainButton] : []));
    markShownSlides(root);
    // Marked again (the library redrew): the kept tab indexes stay the controls' own.
    markShownSlides(root);
    // The box at 345 ends at 445, past 390, so both of its controls leave the tab order.
    expect([button.getAttribute('tabindex'), plainButton.getAttribute('tabindex')]).toEqual(['-1', '-1']);
    moveTo(boxes, 45);
    markShownSlides(root);
    expect(marks(boxes)).toEqual([null, null, null]);
    // The plain button had no tab index, which is kept as an empty string, so the attribute is
    // removed rather than set.
    expect([button.getAttribute('tabindex'), plainButton.getAttribute('tabindex')]).toEqual(['0', null]);
  });

  test('after a swipe, the slides gone out are hidden again', () => {
    const { root, boxes } = carousel([45, 145, 245]);
    markShownSlides(root);
    // The boxes now stand at -155, -55 and 45: one off the screen, one cut, one whole.
    moveTo(boxes, -155);
    markShownSlides(root);
    expect(marks(boxes)).toEqual(['true', 'true', null]);
  });

  test('a carousel that draws its neighbours past its own box is judged by the screen', () => {
    const { root, boxes } = carousel([45, 145, 245]);
    // Judged by this rectangle, the boxes at 45 and 245 would count as off; the window's 0 to 390
    // holds all three.
    root.getBoundingClientRect = () => ({ left: 145, right: 245 });
    markShownSlides(root);
    expect(marks(boxes)).toEqual([null, null, null]);
  });

  test("a carousel inside a slide keeps its own slides' marks", () => {
    const { root, boxes } = carousel([500]);
    const outerSlide = element(0, 390);
    // The box's parent lies inside a slide of ours: the inner carousel's slide.
    boxes[0].parentElement = { ...element(0, 0), closest: () => outerSlide };
    root.contains = (other) => other === outerSlide;
    markShownSlides(root);
    expect(marks(boxes)).toEqual(['true']);
  });
});

describe('while the row moves', () => {
  test('slides are only hidden: the one the library just hid stays so until the move ends', () => {
    const { root, boxes } = carousel([45, 145, 245, 345]);
    markShownSlides(root, { reveal: false });
    // The one in place and the one cut by the edge as the library left them, the last one hidden.
    expect(marks(boxes)).toEqual(['true', null, 'true', 'true']);
    markShownSlides(root);
    expect(marks(boxes).slice(0, 3)).toEqual([null, null, null]);
  });
});
