/*
 * Checks where `clearTopOf` moves a toast in a window 844 high, from boxes given as plain numbers.
 * An expected top is written as the sum that yields it, so `710 - 8 - 40` is a control's top less
 * the clearance and the toast's height, and undefined means the toast stays. The first group
 * passes controls alone; the second adds words, which are given up in steps when no place is clear
 * of them.
 */
import { clearTopOf } from './toastPlace';

const WINDOW_HEIGHT = 844;
// A bottom toast over a partner card's button, as the Partners list lays them out.
const toast = { x: 39, y: 720, width: 312, height: 40 };
const control = (y: number, height = 44, x = 20, width = 350) => ({ x, y, width, height });
/**
 * Spans 790 to 844, the window's foot, so with room kept the lowest top above it is 790 - 8 - 40 =
 * 742.
 */
const tabBar = control(790, 54, 0, 390);

describe('clearTopOf', () => {
  // A region blocks only up to four times the toast's area, 312 * 40 * 4 = 49920: the photos (350
  // * 660) don't, the chips (350 * 40) do. Room is dropped only when no roomy place exists: under
  // a control ending at 804 the toast just fits at 804, touching.
  test.each([
    { what: 'no controls', controls: [], top: undefined },
    { what: 'a control above it', controls: [control(600)], top: undefined },
    { what: 'a control touching its top edge', controls: [control(676)], top: undefined },
    {
      what: 'a control beside it, sharing none of its width',
      controls: [control(720, 44, 0, 39)],
      top: undefined,
    },
    { what: 'a control under it, room above', controls: [tabBar, control(710)], top: 710 - 8 - 40 },
    {
      what: 'a control under its top, nearer room below',
      controls: [tabBar, control(690, 40)],
      top: 690 + 40 + 8,
    },
    {
      what: 'a gap above too narrow for it: the next one up',
      controls: [tabBar, control(710), control(640, 40), control(560, 40)],
      top: 560 - 8 - 40,
    },
    {
      what: 'the tab bar under its spot and a button over it',
      controls: [tabBar, control(700, 50)],
      top: 700 - 8 - 40,
    },
    {
      what: "a card's photos under it, the card's button below it",
      controls: [{ ...control(100, 660), region: true as const }, control(770)],
      top: undefined,
    },
    {
      what: 'a row of chips that scrolls, under it',
      controls: [tabBar, { ...control(716, 40), region: true as const }],
      top: 716 - 8 - 40,
    },
    {
      what: 'a gap at the foot just its height: there, with no room around',
      controls: [control(0, 804)],
      top: 804,
    },
    { what: 'a gap at the foot less than its height: none', controls: [control(0, 810)], top: undefined },
  ])('with $what: $top', ({ controls, top }) => {
    expect(clearTopOf(toast, controls, WINDOW_HEIGHT)).toBe(top);
  });

  test('stays where it is when every place covers a control', () => {
    // The gaps between rows are 4 high, so the toast's 40 fits nowhere, even without room.
    const rows = Array.from({ length: 17 }, (_, row) => control(row * 50, 46));
    expect(clearTopOf(toast, rows, WINDOW_HEIGHT)).toBeUndefined();
  });
});

describe("clearTopOf and the words of a control's row", () => {
  // A session's climbs row as drawn at 390 wide: the title and count at the left, the Add button at
  // the right, beside a short toast that shares the words' width but not the button's.
  const short = { x: 131, y: 380, width: 128, height: 40 };
  // Starts at x 286, past the toast's right edge at 259, so it never blocks the toast itself; it
  // only makes the title and count level with it words of a control's row.
  const add = control(372, 40, 286, 80);
  const title = { x: 78, y: 372, width: 128, height: 20 };
  const count = { x: 78, y: 392, width: 80, height: 20 };
  // Rows of words with their buttons beside the toast, every 50 points from the top to the foot.
  const rows = Array.from({ length: 17 }, (_, row) => ({
    button: control(row * 50, 46, 286, 80),
    words: { x: 78, y: row * 50 + 13, width: 128, height: 20 },
  }));
  // The words beside these buttons leave gaps of 30, too low for the toast even touching.
  const rowButtons = rows.map(({ button }) => button);
  const rowWords = rows.map(({ words }) => words);
  // Unlike the row buttons it spans the whole width, so it blocks the toast itself.
  const footButton = control(700, 144, 0, 390);

  // Places clear of the words are tried with room, then touching, before the words are given up.
  // With the last words ending at 633 and the foot control at 680, the gap of 47 can't hold 56,
  // but holds 40 at 640. With words to 683 and the button at 700 nothing fits, so only the button
  // counts: 652.
  test.each([
    {
      what: "the row's count under it, its button beside: below the row, with room",
      toast: short,
      controls: [add],
      words: [title, count],
      top: 412 + 8,
    },
    {
      what: "the row's words lying beside it, sharing none of its width",
      toast: { ...short, x: 220, width: 60 },
      controls: [add],
      words: [{ ...title, width: 100 }, count],
      top: undefined,
    },
    {
      what: "a pop-up's question under it, its answers below: above the question",
      toast: short,
      controls: [control(440, 54, 32, 256)],
      words: [{ x: 52, y: 380, width: 190, height: 22, inFront: true as const }],
      top: 380 - 8 - 40,
    },
    {
      what: "a modal screen's lines, all in front, from top to foot: off the lines in the row",
      toast: short,
      controls: [add],
      // Lines every 30 points: those at 360 and 390 stand level with the button.
      words: Array.from({ length: 29 }, (_, line) => ({
        x: 78,
        y: line * 30,
        width: 128,
        height: 20,
        inFront: true as const,
      })),
      top: 410 + 8,
    },
    {
      what: "words in no control's row (a notice of its own) under it",
      toast: short,
      controls: [control(600, 40, 286, 80)],
      words: [{ x: 34, y: 380, width: 322, height: 40 }],
      top: undefined,
    },
    {
      what: "a region's lines under it: a list's lines are no row",
      toast: short,
      controls: [{ ...control(0, 700, 0, 390), region: true as const }],
      words: [title, count],
      top: undefined,
    },
    {
      what: 'rows down to the foot button, over which it was asked: a touching gap between them before a roomy place over words',
      toast: { ...short, y: 690 },
      controls: [...rowButtons.slice(0, 13), control(680, 164, 0, 390)],
      words: rowWords.slice(0, 13),
      top: 680 - 40,
    },
    {
      what: 'rows everywhere above the foot button, over which it was asked: clear of the controls, over words',
      toast: { ...short, y: 710 },
      controls: [...rowButtons.slice(0, 14), footButton],
      words: rowWords.slice(0, 14),
      top: 700 - 8 - 40,
    },
    {
      what: "rows everywhere, over a row's words already but no control: where it is",
      toast: { ...short, y: 213 },
      controls: rowButtons,
      words: rowWords,
      top: undefined,
    },
  ])('with $what: $top', ({ toast: at, controls, words, top }) => {
    expect(clearTopOf(at, controls, WINDOW_HEIGHT, words)).toBe(top);
  });
});
