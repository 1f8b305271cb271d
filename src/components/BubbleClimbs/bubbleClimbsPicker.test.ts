/*
 * Checks the picker's pure helper functions with tables of cases: each row holds a label, the
 * inputs and the expected answer, and the callback under the table makes one call and compares.
 * Small builders turn a few fields into full bubbles, styles and modifiers, so a row shows just
 * what matters to it. Style and discipline records come from a shared parameter service loaded
 * with the default parameters, so the style ids in the rows have to exist there. The session rows
 * also rest on the configured limit being 75.
 */
import { DEFAULT_APP_PARAMETERS } from '../../reference/defaultParameters';
import { AppParametersService } from '../../reference/service/AppParametersService';
import type { IClimbingModifier, IClimbingStyle } from '../../reference/types/records';
import { competitionForTests } from '../../services/competitions/testing';
import {
  addButtonLabel,
  addRefusal,
  counterLimit,
  counterOfClimb,
  headerButton,
  headerTitle,
  limitMessage,
  modifierChips,
  resultItemOf,
  SESSION_LIMIT_MESSAGE,
  selectedChip,
  UNSURE_BUTTON_LABEL,
} from './bubbleClimbsPicker';
import { type IStyle, UNSURE_STYLE } from './styleList';
import type { IBubbleClimbItem } from './types';

// Runs before each test, not before the tables: their style() calls are evaluated while the file
// loads, so they read whatever the service holds at that moment.
beforeEach(() => AppParametersService.setParameters(DEFAULT_APP_PARAMETERS));

/**
 * The "!" just removes undefined from the type; nothing is checked at run time, so a mistyped id
 * shows up later, in the row that uses it.
 */
const style = (id: string): IClimbingStyle => AppParametersService.getClimbingStyle(id)!;
type Fields = Partial<IBubbleClimbItem>;
/**
 * Fields are spread last, so a row can override the empty lists. Count, uuid and styleId stay
 * absent unless given, which the rows about a missing count rely on.
 */
const bubble = (fields: Fields): IBubbleClimbItem => ({ taggedUsers: [], medias: [], ...fields });
/**
 * One bubble per argument. Two calls with the same counts give separate objects with equal uuids;
 * the limit functions read just the count of the edited bubble, so a row may build its list twice.
 */
const bubbles = (...counts: (number | undefined)[]): IBubbleClimbItem[] =>
  counts.map((count, at) => bubble({ uuid: `b${at}`, count, styleId: '10' }));
/**
 * Copies the record, so the service's own style keeps its maximum. The id stays '50', and it is
 * the id that switches the helpers to counting attempts.
 */
const withMax = (max: number): IClimbingStyle => ({ ...style('50'), maxAttempts: max });

describe('limits', () => {
  // Room is 75 minus the summed counts, plus the edited bubble's own count: 3 + 75 - 75 = 3 for
  // the changed bubble, and 75 - (1 + 1 + 3) = 70 where counts are missing. A maximum of attempts
  // is returned before the session is looked at, hence 10 even with 75 logged.
  test.each<[string, IStyle, IBubbleClimbItem[], IBubbleClimbItem | null, number]>([
    ['an empty session', style('10'), [], null, 75],
    ['70 climbs logged', style('10'), bubbles(60, 10), null, 5],
    ['a full session', style('10'), bubbles(75), null, 0],
    ['a bubble of 3 changed in a full session', style('10'), bubbles(72, 3), bubbles(72, 3)[1]!, 3],
    ['bubbles without a count count 1', style('20'), bubbles(undefined, undefined, 3), null, 70],
    ['the attempts style: its maximum', withMax(10), bubbles(75), null, 10],
    [
      'the attempts style without a maximum: the session',
      { ...style('50'), maxAttempts: undefined },
      bubbles(70),
      null,
      5,
    ],
    ['Unsure: the session', UNSURE_STYLE, bubbles(74), null, 1],
  ])('the counter limit with %s', (_, chosen, counted, climbToEdit, limit) => {
    expect(counterLimit({ style: chosen, counted, climbToEdit })).toBe(limit);
  });

  // The total may reach the limit but not pass it: 70 + 5 is accepted, 70 + 6 refused. An attempts
  // bubble adds 1 whatever the counter says, so 74 + 1 fits with 6 attempts. For the edited bubble
  // of 3 both sides shift: 75 + 3 against 78 passes, 75 + 4 does not.
  test.each<
    [string, IStyle, number, IBubbleClimbItem[], IBubbleClimbItem | null, 'attempts' | 'session' | null]
  >([
    ['75 logged, one more', style('10'), 1, bubbles(75), null, 'session'],
    ['70 logged, 5 more', style('10'), 5, bubbles(70), null, null],
    ['70 logged, 6 more', style('10'), 6, bubbles(70), null, 'session'],
    ['74 logged by the gym climb elsewhere, one more', style('10'), 1, bubbles(74), null, null],
    ['attempts count the bubble as 1', withMax(20), 6, bubbles(74), null, null],
    ['attempts above the maximum', withMax(10), 12, [], null, 'attempts'],
    ['attempts at the maximum', withMax(10), 10, [], null, null],
    [
      'a changed bubble of 3 in a full session, counter 3',
      style('10'),
      3,
      bubbles(72, 3),
      bubbles(72, 3)[1]!,
      null,
    ],
    [
      'a changed bubble of 3 in a full session, counter 4',
      style('10'),
      4,
      bubbles(72, 3),
      bubbles(72, 3)[1]!,
      'session',
    ],
  ])('an add with %s', (_, chosen, count, counted, climbToEdit, refusal) => {
    expect(addRefusal({ style: chosen, count, counted, climbToEdit })).toBe(refusal);
  });

  // The attempts message needs both the flag and a positive maximum; either one missing falls back
  // to the session message.
  test.each<[string, boolean, IStyle, string]>([
    ['attempts of a style with a maximum', true, withMax(10), '10 attempts per climb only'],
    ['attempts of a style without one', true, style('10'), SESSION_LIMIT_MESSAGE],
    ['climbs', false, withMax(10), SESSION_LIMIT_MESSAGE],
  ])('the message for %s', (_, attempts, chosen, message) => {
    expect(limitMessage(attempts, chosen)).toBe(message);
  });
});

describe('addButtonLabel', () => {
  // Unsure is tested before anything else. For a changed bubble the counter picks just the verb,
  // while singular or plural follows the bubble's stored count: stored 3 with the counter at 2
  // reads "Update Climbs".
  test.each<[string, IStyle | undefined, Fields | null, number, string]>([
    ['one climb', style('10'), null, 1, 'Add Climb'],
    ['three climbs', style('10'), null, 3, 'Add 3 Climbs'],
    ['four attempts', style('50'), null, 4, 'Add 4 Attempts'],
    ['one attempt', style('50'), null, 1, 'Add Attempt'],
    ['no style yet', undefined, null, 2, 'Add 2 Climbs'],
    ['Unsure', UNSURE_STYLE, null, 3, UNSURE_BUTTON_LABEL],
    ['a changed bubble of one', style('10'), { count: 1 }, 2, 'Update Climb'],
    ['a changed bubble of three', style('10'), { count: 3 }, 2, 'Update Climbs'],
    ['a changed bubble without a count', style('10'), {}, 2, 'Update Climb'],
    ['a changed bubble lowered to 0', style('10'), { count: 1 }, 0, 'Remove Climb'],
    ['a changed bubble of three lowered to 0', style('10'), { count: 3 }, 0, 'Remove Climbs'],
  ])('%s', (_, chosen, climbToEdit, count, label) => {
    // The && passes null through as "no bubble being changed", while an empty object is truthy and
    // becomes a bubble without a count.
    expect(addButtonLabel({ style: chosen, climbToEdit: climbToEdit && bubble(climbToEdit), count })).toBe(
      label,
    );
  });
});

describe('resultItemOf', () => {
  // What matters here is a positive maximum, not the attempts style's id, so '55' yields attempts
  // too. The counter then moves to attempts and count becomes 1, or 0 when the counter is 0.
  test.each<[string, IClimbingStyle, number, { count: number; attempts?: number }]>([
    ['a style without a maximum: the counter is the count', style('20'), 4, { count: 4 }],
    ['the attempts style: one climb of that many attempts', style('50'), 6, { count: 1, attempts: 6 }],
    ['a style with a maximum at 0: a removal', style('55'), 0, { count: 0, attempts: 0 }],
    ['a plain style at 0: a removal', style('10'), 0, { count: 0 }],
  ])('%s', (_, chosen, count, expected) => {
    const item = resultItemOf({ style: chosen, count, modifier: '3' });
    // toEqual treats an undefined property like a missing one, so rows without attempts fail just
    // when a value comes back.
    expect({ count: item.count, attempts: item.attempts }).toEqual({ attempts: undefined, ...expected });
    expect(item.modifier).toBe('3');
    // Stricter than comparing with undefined: a grade key that exists but holds undefined would
    // fail.
    expect(item).not.toHaveProperty('grade');
  });
});

describe('modifier chips', () => {
  const modifier = (value: string, label: string, isDefault = false): IClimbingModifier => ({
    value,
    label,
    default: isDefault,
  });
  // Chips are matched by value, never by label, so these values have to equal the option ids the
  // picker looks up.
  const topRope = modifier('2', 'Top Rope');
  const lead = modifier('3', 'Lead');
  const follow = modifier('6', 'Follow');
  const autobelay = modifier('7', 'Autobelay');

  // With Top Rope present the list is rebuilt in a fixed order, which drops Autobelay and skips
  // absent entries. Otherwise the candidates keep their given order.
  test.each<[string, IClimbingModifier[], string[]]>([
    [
      'Top Rope, Lead, Follow and Autobelay',
      [topRope, lead, follow, autobelay],
      ['Lead', 'Top Rope', 'Follow'],
    ],
    ['Top Rope alone', [topRope, autobelay], ['Top Rope']],
    ['no Top Rope: as they are', [autobelay, lead], ['Autobelay', 'Lead']],
    ['none', [], []],
  ])('%s', (_, candidates, labels) => {
    expect(modifierChips(candidates).map((chip) => chip.label)).toEqual(labels);
  });

  // The order of precedence is the bubble's option, the default chip, then Top Rope. List position
  // does not decide between these steps: Lead stands first in the first row, yet '2' is selected.
  test.each<[string, IClimbingModifier[], Fields | null, string | undefined]>([
    ['Top Rope without a default', [lead, topRope, follow], null, '2'],
    ['the default', [lead, topRope, modifier('6', 'Follow', true)], null, '6'],
    [
      'the changed bubble over the default',
      [modifier('3', 'Lead', true), topRope],
      { options: { '2': true } },
      '2',
    ],
    ['an option set to false is no choice', [lead, topRope], { options: { '3': false } }, '2'],
    ['no Top Rope and no default', [autobelay], null, undefined],
  ])('selects %s', (_, chips, climbToEdit, value) => {
    expect(selectedChip(chips, climbToEdit && bubble(climbToEdit))?.value).toBe(value);
  });
});

describe('a bubble taken up for a change', () => {
  // Attempts are read for two style ids alone. Style '80' with count 2 and attempts 4 gives 2,
  // where startCount, which ignores the style, would give 4.
  test.each<[string, Fields, number]>([
    ['a count', { styleId: '10', count: 3 }, 3],
    ['no count', { styleId: '10' }, 1],
    ['attempts of the attempts style', { styleId: '50', count: 1, attempts: 6 }, 6],
    ['attempts of the attempt style', { styleId: '55', count: 1, attempts: 4 }, 4],
    ['attempts of another style are not its counter', { styleId: '80', count: 2, attempts: 4 }, 2],
  ])('sets the counter from %s', (_, climb, counter) => {
    expect(counterOfClimb(bubble(climb))).toBe(counter);
  });
});

describe('headerButton', () => {
  // The action depends on the list alone, the label also on whether something changed, so two
  // untouched bubbles read "Close" but still run 'done'.
  test.each<[string, Fields | null, number, boolean, ReturnType<typeof headerButton>]>([
    ['an empty list', null, 0, false, { label: 'Close', action: 'close' }],
    ['an empty list after a removal', null, 0, true, { label: 'Close', action: 'close' }],
    ['bubbles before an add', null, 2, false, { label: 'Close', action: 'done' }],
    ['bubbles after an add', null, 2, true, { label: 'Done', action: 'done' }],
    ['a bubble being changed', { uuid: 'x' }, 2, true, null],
  ])('%s', (_, climbToEdit, listed, climbChanged, button) => {
    expect(headerButton({ climbToEdit: climbToEdit && bubble(climbToEdit), listed, climbChanged })).toEqual(
      button,
    );
  });
});

describe('headerTitle', () => {
  // A function, so that the lookup happens inside the test, after the hook has set the parameters.
  const routes = () => AppParametersService.getClimbingDiscipline('3')!.modifiersList;
  // A changed bubble hides the competition's name: option '3' gives "Lead, " and style '20' gives
  // "Flash". The attempts suffix is added only when the style is found, so the unknown id yields
  // an empty title, not " (4)".
  test.each<[string, Fields | null, { name?: string } | undefined, string]>([
    ['the competition', null, { name: 'Spring Cup' }, 'Spring Cup'],
    ['nothing to say: the default', null, undefined, ''],
    [
      'a changed bubble with a modifier',
      { styleId: '20', options: { '3': true } },
      { name: 'Spring Cup' },
      'Lead, Flash',
    ],
    ['a changed bubble of attempts', { styleId: '50', attempts: 4 }, undefined, 'Attempts (4)'],
    ['a changed bubble of a style the data lacks', { styleId: 'gone', attempts: 4 }, undefined, ''],
  ])('%s', (_, climbToEdit, competition, title) => {
    expect(
      headerTitle({
        competition: competition && competitionForTests({ objectId: 'c', ...competition }),
        climbToEdit: climbToEdit && bubble(climbToEdit),
        candidates: routes(),
      }),
    ).toBe(title);
  });
});
