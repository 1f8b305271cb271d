import { clearTopOf } from './toastPlace';

const WINDOW_HEIGHT = 844;
// A bottom toast over a partner card's button, as the Partners list lays them out.
const toast = { x: 39, y: 720, width: 312, height: 40 };
const control = (y: number, height = 44, x = 20, width = 350) => ({ x, y, width, height });
const tabBar = control(790, 54, 0, 390);

describe('clearTopOf', () => {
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
    const rows = Array.from({ length: 17 }, (_, row) => control(row * 50, 46));
    expect(clearTopOf(toast, rows, WINDOW_HEIGHT)).toBeUndefined();
  });
});
