import { type ISlideElement, markShownSlides } from './shownSlides';

/** A browser element as the marking sees it: its box and its attributes. */
function element(left: number, right: number, attributes: Record<string, string> = {}): ISlideElement {
  const own = { ...attributes };
  const node: ISlideElement = {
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
    querySelectorAll: () => [],
  };
  return node;
}

/** A carousel 390 wide whose library boxes stand at `lefts`, each 100 wide, the one at 145 in place. */
function carousel(lefts: number[]) {
  const root = element(0, 390);
  const boxes = lefts.map((left) => element(left, left + 100, left === 145 ? {} : { 'aria-hidden': 'true' }));
  const slides = boxes.map((box) => ({ ...element(0, 0), parentElement: box }));
  root.querySelectorAll = () => slides;
  return { root, boxes };
}

const marks = (boxes: ISlideElement[]) => boxes.map((box) => [box.getAttribute('aria-hidden'), box.inert]);

describe('the slides of a carousel as screen readers and the keyboard find them', () => {
  test('the slides that show are read and take the focus; those outside are hidden and inert', () => {
    // Two whole slides off each side, two peeking, one half in, the one in place.
    const { root, boxes } = carousel([-255, -155, -55, 45, 145, 245, 345, 445, 545]);
    markShownSlides(root);
    expect(marks(boxes)).toEqual([
      ['true', true],
      ['true', true],
      [null, false],
      [null, false],
      [null, false],
      [null, false],
      [null, false],
      ['true', true],
      ['true', true],
    ]);
  });

  test('a slide that moved out after the swipe is hidden again, one that moved in is read', () => {
    const { root, boxes } = carousel([45, 145, 245]);
    markShownSlides(root);
    expect(marks(boxes)).toEqual([
      [null, false],
      [null, false],
      [null, false],
    ]);
    // The row moved two slides to the left.
    boxes.forEach((box, index) => {
      const left = -155 + index * 100;
      box.getBoundingClientRect = () => ({ left, right: left + 100 });
    });
    markShownSlides(root);
    expect(marks(boxes)).toEqual([
      ['true', true],
      [null, false],
      [null, false],
    ]);
  });

  test("a carousel inside a slide keeps its own slides' marks", () => {
    const { root, boxes } = carousel([500]);
    const outerSlide = element(0, 390);
    // The box's parent lies inside a slide of ours: the inner carousel's slide.
    boxes[0].parentElement = { ...element(0, 0), closest: () => outerSlide };
    root.contains = (other) => other === outerSlide;
    markShownSlides(root);
    expect(marks(boxes)).toEqual([['true', false]]);
  });
});
