/*
 * Tests a climb bubble at two levels, and the key derived from a climb. BubbleClimbItem draws from
 * ready-made names and colours, while its container finds them in the reference data by the ids of
 * a climb. The default parameters are installed before each test, and the expected names and
 * colours come from them, so a change in that data can fail tests here with the components
 * untouched. The lookup test and the key tests hold two sides of one rule: a change in a drawn
 * field counts, a copy with equal values doesn't.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet } from 'react-native';
import { reportListenerError } from '../../core/events/EventEmitter';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { DEFAULT_APP_PARAMETERS } from '../../reference/defaultParameters';
import { AppParametersService } from '../../reference/service/AppParametersService';
import { NoAppParametersError } from '../../reference/service/NoAppParametersError';
import {
  BubbleClimbItem,
  BubbleClimbItemContainer,
  bubbleDerivationKey,
  type IBubbleClimbItem,
} from './index';

// Jest moves this call above the imports, so the `reportListenerError` imported at the top is
// already the mock. The rest of the module stays real.
jest.mock('../../core/events/EventEmitter', () => ({
  ...jest.requireActual('../../core/events/EventEmitter'),
  reportListenerError: jest.fn(),
}));

// Routes with the "usa" system: 5.9 is "0090"; Redpoint "30", Attempts "50"; options Top Rope "2", Lead "3".
const routes = (fields: Partial<IBubbleClimbItem> = {}): IBubbleClimbItem => ({
  uuid: 'b1',
  count: 1,
  disciplineId: '3',
  styleId: '30',
  gradeId: 'usa',
  gradeIndex: '0090',
  medias: [],
  taggedUsers: [],
  ...fields,
});

/**
 * Returns the caption lines from top to bottom, or an empty list when there is no strip, so one
 * comparison covers both cases. A child is either a plain string or an element that holds its text
 * as children.
 */
const stripTexts = () =>
  screen.queryByTestId('bubbleClimbItemStrip') === null
    ? []
    : screen
        .getByTestId('bubbleClimbItemStrip')
        .children.map((child) => (typeof child === 'string' ? child : child.props.children));

beforeEach(() => {
  jest.useFakeTimers();
  AppParametersService.setParameters(DEFAULT_APP_PARAMETERS);
  // The mock is made once for the file, so calls from an earlier test would otherwise still be
  // counted.
  jest.mocked(reportListenerError).mockClear();
});

// Restoring the spies matters most for the test that makes getParameters throw; left in place, it
// would break the container tests after it.
afterEach(() => {
  resetServiceRegistryForTests();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('BubbleClimbItem', () => {
  // The badge starts at 2: a single climb shows none, just like a count of 0 or a missing one.
  test.each([
    ['no count', undefined, null],
    ['a count of 0', 0, null],
    ['a count of 1', 1, null],
    ['a count of 2', 2, '2'],
    ['a count of 3', 3, '3'],
  ])('the badge with %s', (_, count, badge) => {
    render(<BubbleClimbItem gradeName="V3" gradeColor="#ff0000" count={count} />);
    const shown = screen.queryByTestId('bubbleClimbItemBadge');
    if (badge === null) expect(shown).toBeNull();
    else expect(shown).toHaveTextContent(badge);
  });

  // The modifier comes before the style, and the text itself is in capitals. Attempts of 0 must
  // still print as (0), so they can't be tested by truthiness; attempts without a style or
  // modifier draw no strip at all.
  test.each([
    ['a style', { styleName: 'Redpoint' }, ['REDPOINT']],
    ['a style with attempts', { styleName: 'Attempts', attempts: 4 }, ['ATTEMPTS(4)']],
    ['a style with no attempts yet', { styleName: 'Attempts', attempts: 0 }, ['ATTEMPTS(0)']],
    ['a modifier and a style', { styleName: 'Flash', modifierLabel: 'Lead' }, ['LEAD', 'FLASH']],
    ['a modifier alone', { modifierLabel: 'Top Rope' }, ['TOP ROPE']],
    ['neither', { attempts: 3 }, []],
  ])('the caption strip with %s', (_, props, lines) => {
    render(<BubbleClimbItem gradeName="5.9" {...props} />);
    expect(stripTexts()).toEqual(lines);
  });

  test('draws the grade disc in the grade colour with its name', () => {
    render(<BubbleClimbItem gradeName="5.10a" gradeColor="#123456" />);
    expect(screen.getByText('5.10a')).toBeOnTheScreen();
    const disc = StyleSheet.flatten(screen.getByTestId('bubbleClimbItemGrade-disc').props.style);
    expect(disc).toMatchObject({ width: 56, height: 56, margin: 0, backgroundColor: '#123456' });
  });

  test('is pressable only with onPress; without, the press reaches what holds it', () => {
    const outer = jest.fn();
    const { rerender } = render(
      <Pressable onPress={outer} testID="holder">
        <BubbleClimbItem gradeName="V3" />
      </Pressable>,
    );
    // The bubble has no handler yet, so the event climbs to the nearest ancestor that has one, the
    // holder.
    fireEvent.press(screen.getByTestId('bubbleClimbItem'));
    expect(outer).toHaveBeenCalledTimes(1);

    const onPress = jest.fn();
    rerender(
      <Pressable onPress={outer} testID="holder">
        <BubbleClimbItem gradeName="V3" onPress={onPress} />
      </Pressable>,
    );
    fireEvent.press(screen.getByTestId('bubbleClimbItem'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Still 1 from the first press: once the bubble has its own onPress, the holder no longer gets
    // the event.
    expect(outer).toHaveBeenCalledTimes(1);
  });

  test('a throwing onPress is reported', () => {
    const failure = new Error('press');
    render(
      <BubbleClimbItem
        gradeName="V3"
        onPress={() => {
          throw failure;
        }}
      />,
    );
    // An error that left the handler would come out of fireEvent.press, so not throwing here means
    // that the component caught it.
    expect(() => fireEvent.press(screen.getByTestId('bubbleClimbItem'))).not.toThrow();
    expect(reportListenerError).toHaveBeenCalledWith(failure);
  });
});

describe('BubbleClimbItemContainer', () => {
  test('draws the grade, the style, the count and the attempts of the climb', () => {
    // Style '50' is Attempts, which is why the number follows in brackets; the disc colour is the
    // one the default data gives for this grade.
    render(<BubbleClimbItemContainer climb={routes({ styleId: '50', attempts: 4, count: 3 })} />);
    expect(screen.getByText('5.9')).toBeOnTheScreen();
    expect(stripTexts()).toEqual(['ATTEMPTS(4)']);
    expect(screen.getByTestId('bubbleClimbItemBadge')).toHaveTextContent('3');
    const disc = StyleSheet.flatten(screen.getByTestId('bubbleClimbItemGrade-disc').props.style);
    expect(disc.backgroundColor).toBe('#2bc198');
  });

  // Each row changes the base climb, whose style '30' gives the REDPOINT that stays in all of
  // them. A modifier needs an option that is set to true and that the discipline has; when either
  // fails, only the label goes and the bubble is still drawn. For the bouldering climb, option '3'
  // gives no label although it does for routes.
  test.each<[string, Partial<IBubbleClimbItem>, string[]]>([
    ['Lead chosen', { options: { '3': true } }, ['LEAD', 'REDPOINT']],
    [
      'two chosen: the first in the discipline order',
      { options: { '6': true, '2': true } },
      ['TOP ROPE', 'REDPOINT'],
    ],
    ['an option set to false', { options: { '3': false } }, ['REDPOINT']],
    ['an option the discipline lacks', { options: { '8': true } }, ['REDPOINT']],
    ['no discipline', { disciplineId: undefined, options: { '3': true } }, ['REDPOINT']],
    [
      'a bouldering climb',
      { disciplineId: '1', gradeId: 'hueco', gradeIndex: '0070', options: { '3': true } },
      ['REDPOINT'],
    ],
  ])('the modifier label with %s', (_, fields, lines) => {
    render(<BubbleClimbItemContainer climb={routes(fields)} />);
    expect(stripTexts()).toEqual(lines);
  });

  // One missing or unknown part is enough to draw nothing, rather than a bubble with a gap. The
  // grade can fail at two steps: the system isn't found, or the system is known but has no grade
  // at that index.
  test.each<[string, Partial<IBubbleClimbItem>]>([
    ['no gradeIndex', { gradeIndex: undefined }],
    ['no gradeId', { gradeId: undefined }],
    ['a grade system the data lacks', { gradeId: 'nowhere' }],
    ['a grade the system lacks', { gradeIndex: '9999' }],
    ['a style the data lacks', { styleId: '777' }],
    ['no style', { styleId: undefined }],
  ])('draws nothing with %s', (_, fields) => {
    const { toJSON } = render(<BubbleClimbItemContainer climb={routes(fields)} />);
    expect(toJSON()).toBeNull();
  });

  // The last column is the number of expected reports. Data that hasn't arrived yet is an ordinary
  // state and gives 0; any other error counts as a fault and gives 1.
  test.each([
    ['no reference data yet', new NoAppParametersError(), 0],
    ['unreadable reference data', new TypeError('broken document'), 1],
  ])('draws nothing with %s, and reports only a fault', (_, failure, reports) => {
    const captureException = jest.fn();
    ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException });
    // Takes the place of the parameters installed before the test, so the container meets the
    // error during its first render.
    jest.spyOn(AppParametersService, 'getParameters').mockImplementation(() => {
      throw failure;
    });
    const { toJSON } = render(<BubbleClimbItemContainer climb={routes()} />);
    expect(toJSON()).toBeNull();
    expect(captureException).toHaveBeenCalledTimes(reports);
  });

  test('looks the reference data up again only when what it draws from changes', () => {
    // The calls to getClimbingStyle serve as the counter: one call stands for one derivation from
    // the reference data.
    const styleLookups = jest.spyOn(AppParametersService, 'getClimbingStyle');
    const climb = routes({ options: { '3': true } });
    const { rerender } = render(<BubbleClimbItemContainer climb={climb} />);
    expect(styleLookups).toHaveBeenCalledTimes(1);

    // A copy with the same values, or a change of fields it doesn't draw, costs no lookup.
    rerender(<BubbleClimbItemContainer climb={{ ...climb, options: { '3': true }, description: 'x' }} />);
    expect(styleLookups).toHaveBeenCalledTimes(1);

    // Same option keys, other values: the label must follow.
    rerender(<BubbleClimbItemContainer climb={{ ...climb, options: { '3': false } }} />);
    expect(styleLookups).toHaveBeenCalledTimes(2);
    expect(stripTexts()).toEqual(['REDPOINT']);

    // Style and options change together here, and both lines of the strip must follow.
    rerender(<BubbleClimbItemContainer climb={{ ...climb, styleId: '40', options: { '2': true } }} />);
    expect(stripTexts()).toEqual(['TOP ROPE', 'REPEAT']);

    // Only the count differs from the render before, and the badge must still be updated.
    rerender(
      <BubbleClimbItemContainer climb={{ ...climb, styleId: '40', options: { '2': true }, count: 4 }} />,
    );
    expect(screen.getByTestId('bubbleClimbItemBadge')).toHaveTextContent('4');
  });

  test('a press hands the climb to onPress', () => {
    const onPress = jest.fn();
    const climb = routes();
    render(<BubbleClimbItemContainer climb={climb} onPress={onPress} />);
    act(() => fireEvent.press(screen.getByTestId('bubbleClimbItem')));
    expect(onPress).toHaveBeenCalledWith(climb);
  });
});

describe('bubbleDerivationKey', () => {
  // Each row changes one field of a base climb with option '3' set. Setting that option to false
  // must count too, so the key has to hold the values of the options and not just their names.
  test.each<[string, Partial<IBubbleClimbItem>]>([
    ['another grade', { gradeIndex: '0100' }],
    ['another grade system', { gradeId: 'french' }],
    ['another style', { styleId: '20' }],
    ['another discipline', { disciplineId: '1' }],
    ['another option', { options: { '2': true } }],
    ['the option unset', { options: { '3': false } }],
    ['another count', { count: 2 }],
    ['attempts', { attempts: 5 }],
  ])('differs with %s', (_, change) => {
    const base = routes({ options: { '3': true } });
    const key = bubbleDerivationKey(base);
    expect(bubbleDerivationKey({ ...base, ...change })).not.toBe(key);
    // An options object joined straight into the string would read like this whatever it held, and
    // different options would then share a key.
    expect(key).not.toContain('[object Object]');
  });

  // A key that changed with these would make an equal climb look different and cost a needless
  // lookup.
  test('ignores the order of the options and fields it does not draw', () => {
    const base = routes({ options: { '3': true, '6': true } });
    expect(
      bubbleDerivationKey({ ...base, options: { '6': true, '3': true }, description: 'other', medias: [] }),
    ).toBe(bubbleDerivationKey(base));
  });
});
