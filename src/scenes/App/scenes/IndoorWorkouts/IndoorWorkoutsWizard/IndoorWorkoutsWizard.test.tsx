/*
 * Drives the whole wizard through its container, with the two navigation calls replaced by spies
 * and a hand-made navigation object that captures the transition listener. A typical test shows
 * the wizard, presses its controls by testID, then calls `finish`, which ends the closing
 * transition by hand and returns the filter sent to the results. Fake timers let `press` move the
 * clock between taps. A separate test renders the bubble cloud alone for its limit of eight
 * choices.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';
import { NavigationService } from '../../../../../core/navigation';
import { Colors } from '../../../../../kit/Colors';
import { loadIconFonts } from '../../../../../kit/Icon/loadIconFonts';
import { MultiSlider } from '../../../../../kit/Prompt/MultiSlider';
import * as indoorWorkoutNavigation from '../../../../../services/indoorWorkouts/navigation';
import { BubbleCloud } from './BubbleCloud';
import { IndoorWorkoutsWizardContainer } from './IndoorWorkoutsWizardContainer';

const EQUIPMENTS = [
  { title: 'Hangboard', value: 'Hangboard' },
  { title: 'Pull-up Bar', value: 'Pull-up Bar' },
];
const EMPTY_TITLE =
  'Sorry, there is no workout with these parameters.\nPlease click on "x" to find the best Workouts.\n\n' +
  'You can always use filters to find the best fit for you';

let goBack: jest.SpyInstance;
let openResults: jest.SpyInstance;
/**
 * Holds the listener the wizard registers, so that a test decides when the closing transition
 * ends.
 */
let transitionEnd: (event: { data?: { closing?: boolean } }) => void;
const navigation = {
  addListener: jest.fn((_type: string, listener: typeof transitionEnd) => {
    transitionEnd = listener;
    return () => {};
  }),
};

beforeAll(() => loadIconFonts());
beforeEach(() => {
  jest.useFakeTimers();
  // Cleared before each test, so that a listener captured by the last one can't be called by
  // mistake.
  transitionEnd = () => {};
  goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => {});
  openResults = jest
    .spyOn(indoorWorkoutNavigation, 'navigateToIndoorWorkoutsFilteredList')
    .mockImplementation(() => {});
});
afterEach(() => {
  // Pending timers run while the clock is still fake, and inside act so that state updates they
  // cause are applied; after the switch to real timers they could no longer be run this way.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The default replaces undefined alone: the "no params" case passes null, which reaches the route
 * as null.
 */
function showWizard(params: unknown = { equipments: EQUIPMENTS }) {
  render(<IndoorWorkoutsWizardContainer route={{ params }} navigation={navigation} />);
}

/** A press after the touchables' throttle has let the last one go. */
function press(testID: string) {
  act(() => jest.advanceTimersByTime(600));
  fireEvent.press(screen.getByTestId(testID));
}

const next = () => press('wizardNextButton');
/**
 * The style may be a nested array, so it is flattened before the width is read, a percentage
 * string such as '25%'.
 */
const progressWidth = () =>
  StyleSheet.flatten(screen.getByTestId('wizardNextButton-progress').props.style).width;
// The large bubble's label is drawn beside it, left to the bubble's own name for screen readers.
const labelColor = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(`${testID}-label`, { includeHiddenElements: true }).props.style)
    .color;

/** Presses through to "Done!" and hands back the filter the results were opened with. */
function finish(): Record<string, unknown> {
  // Counts no steps: it presses until the button reads "Done!", then once more, so it works from
  // whichever step a test has reached.
  while (!screen.queryByText('Done!')) next();
  next();
  expect(goBack).toHaveBeenCalledTimes(1);
  // Going back comes first and the results wait: nothing may open until the transition event with
  // `closing: true` arrives.
  expect(openResults).not.toHaveBeenCalled();
  act(() => transitionEnd({ data: { closing: true } }));
  expect(openResults).toHaveBeenCalledTimes(1);
  return openResults.mock.calls[0][0].filter;
}

describe('the workout wizard', () => {
  test('unanswered, it walks the five steps and opens the results with only the easiest difficulty', () => {
    // Spied without a replacement, so the carousel's real method still runs and the calls are
    // merely recorded.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex');
    showWizard();
    expect(screen.getByText('Find a Workout')).toBeOnTheScreen();
    const seen: Array<[string, string]> = [];
    // Label and progress are noted before the press that leaves a step. Four presses lead from
    // step 0 to step 4, so the fifth entry is added after the loop.
    for (let step = 0; step < 4; step += 1) {
      seen.push([screen.getByText(/^(Next|Done!)$/).props.children, progressWidth()]);
      next();
      expect(scroll).toHaveBeenLastCalledWith({ index: step + 1, animated: true });
    }
    seen.push([screen.getByText(/^(Next|Done!)$/).props.children, progressWidth()]);
    expect(seen).toEqual([
      ['Next', '0%'],
      ['Next', '25%'],
      ['Next', '50%'],
      ['Next', '75%'],
      ['Done!', '100%'],
    ]);
    next();
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(openResults).not.toHaveBeenCalled();
    act(() => transitionEnd({ data: { closing: true } }));
    // Unanswered questions arrive as empty lists, but the difficulty slider always stands
    // somewhere: index 0 counts as an answer and gives 'beginner'.
    expect(openResults).toHaveBeenCalledWith({
      title: "We think you'll love\nthese!",
      emptyTitle: EMPTY_TITLE,
      filter: { type: [], bodyParts: [], duration: [], difficulty: ['beginner'], equipmentUsed: [] },
    });
    // A second "Done!" while the wizard closes opens nothing more.
    next();
    // Gives delayed work a second to run, so a late second opening would show in the counts below.
    act(() => jest.advanceTimersByTime(1000));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(openResults).toHaveBeenCalledTimes(1);
  });

  // Columns are the case name, the taps and the expected answer. The comparison minds order, and
  // no part excludes another: core, fingers, core leaves just fingers, while full_body stays
  // beside fingers.
  test.each<[string, string[], string[]]>([
    ['kept in tap order', ['core', 'fingers'], ['core', 'fingers']],
    ['the whole body beside a part', ['full_body', 'fingers'], ['full_body', 'fingers']],
    ['a second tap takes a part away', ['core', 'fingers', 'core'], ['fingers']],
    ['upper and lower body', ['lower_body', 'upper_body'], ['lower_body', 'upper_body']],
  ])('body parts: %s', (_, taps, bodyParts) => {
    showWizard();
    for (const part of taps) press(`wizardBodyPart-${part}`);
    expect(finish().bodyParts).toEqual(bodyParts);
  });

  test('a chosen body part turns its label white; "Full Body" follows the large bubble', () => {
    showWizard();
    press('wizardBodyPart-core');
    expect(labelColor('wizardBodyPart-core')).toBe(Colors.BASE_WHITE);
    expect(labelColor('wizardBodyPart-fingers')).toBe(Colors.GRAY_TEXT);
    expect(labelColor('wizardBodyPart-full_body')).toBe(Colors.GRAY_TEXT);
    // The visible words are drawn outside the large bubble, so this checks that the button still
    // carries the name itself.
    expect(screen.getByRole('button', { name: 'Full Body' })).toBeOnTheScreen();
    press('wizardBodyPart-full_body');
    expect(labelColor('wizardBodyPart-full_body')).toBe(Colors.BASE_WHITE);
    // Choosing the whole body leaves the core chosen: both labels are white now.
    expect(labelColor('wizardBodyPart-core')).toBe(Colors.BASE_WHITE);
  });

  test('duration: the handles moved to 10 and 30 minutes answer [600, 1800]; the ends follow', () => {
    showWizard();
    expect(screen.getByTestId('wizardDurationLow')).toHaveTextContent('1s');
    expect(screen.getByTestId('wizardDurationHigh')).toHaveTextContent('2h');
    // The handler is called directly with seconds: 5400 is 90 minutes and reads "1h 30m", 600
    // reads "10m". Both ends come in every call, even when one handle moved.
    act(() => screen.UNSAFE_getByType(MultiSlider).props.onValuesChange([600, 5400]));
    expect(screen.getByTestId('wizardDurationHigh')).toHaveTextContent('1h 30m');
    act(() => screen.UNSAFE_getByType(MultiSlider).props.onValuesChange([600, 1800]));
    expect(screen.getByTestId('wizardDurationLow')).toHaveTextContent('10m');
    expect(screen.getByTestId('wizardDurationHigh')).toHaveTextContent('30m');
    expect(finish().duration).toEqual([600, 1800]);
  });

  // Columns are the slider value, the filled icons, the name shown and the stored value. Positions
  // count from 0, so the slider at 1 fills positions 0 and 1, two icons.
  test.each<[number, number, string, string]>([
    [1, 2, 'Pre Intermediate', 'pre intermediate'],
    [4, 5, 'Advanced', 'advanced'],
  ])(
    'difficulty: the slider at %p fills %p icons, reads %p and searches %p only',
    (value, filled, name, stored) => {
      showWizard();
      expect(screen.getAllByTestId('wizardDifficultyPower', { includeHiddenElements: true })).toHaveLength(1);
      expect(screen.getByTestId('wizardDifficultyName')).toHaveTextContent('Beginner');
      fireEvent(screen.getByTestId('wizardDifficultySlider'), 'change', { nativeEvent: { value } });
      expect(screen.getAllByTestId('wizardDifficultyPower', { includeHiddenElements: true })).toHaveLength(
        filled,
      );
      // A query that accepts no match is needed here: at value 4 all five icons are filled and 5 -
      // 5 leaves no outline.
      expect(
        screen.queryAllByTestId('wizardDifficultyPowerOutline', { includeHiddenElements: true }),
      ).toHaveLength(5 - filled);
      expect(screen.getByTestId('wizardDifficultyName')).toHaveTextContent(name);
      expect(finish().difficulty).toEqual([stored]);
    },
  );

  test('types come in the cloud order without "custom"; types and equipment are answered in tap order', () => {
    showWizard();
    const typeCloud = screen.getByTestId('wizardCloud-type');
    // The steps are rendered together, so the pattern also finds the equipment labels; they are
    // dropped by looking at which cloud holds them.
    const titles = screen
      .getAllByTestId(/^wizardBubble-.*-label$/)
      .filter((label) => isInside(label, typeCloud))
      .map((label) => label.props.children);
    // Order matters beyond reading: the position picks the slot, so Endurance, at index 0, gets
    // the largest bubble.
    expect(titles).toEqual([
      'Endurance',
      'Yoga',
      'Power',
      'Stretching',
      'Power Endurance',
      'Injury Prevention',
      'Hangboard',
      'Unspecified',
    ]);
    // Power is tapped before yoga, although yoga comes first in the cloud, and stretching is
    // tapped twice: the answer ['power', 'yoga'] shows both tap order and removal.
    press('wizardBubble-power');
    press('wizardBubble-yoga');
    press('wizardBubble-stretching');
    press('wizardBubble-stretching');
    expect(labelColor('wizardBubble-power')).toBe(Colors.BASE_WHITE);
    expect(labelColor('wizardBubble-endurance')).toBe(Colors.GRAY_TEXT);
    press('wizardBubble-Pull-up Bar');
    const filter = finish();
    expect(filter.type).toEqual(['power', 'yoga']);
    expect(filter.equipmentUsed).toEqual(['Pull-up Bar']);
  });

  // The malformed list holds a null, an entry without a value, a bare string and a numeric title;
  // none of them may become a bubble.
  test.each([
    ['no equipment', { equipments: [] }],
    [
      'entries of a wrong shape',
      { equipments: [null, { title: 'x' }, 'Hangboard', { title: 1, value: 'v' }] },
    ],
    ['no params', null],
  ])('%s: step 5 is empty and "Done!" still opens the results', (_, params) => {
    showWizard(params);
    const equipmentCloud = screen.getByTestId('wizardCloud-equipment');
    expect(
      screen.queryAllByTestId(/^wizardBubble-/).filter((bubble) => isInside(bubble, equipmentCloud)),
    ).toHaveLength(0);
    expect(finish().equipmentUsed).toEqual([]);
  });
});

describe('BubbleCloud', () => {
  test('draws the first eight choices only and hands the toggled list under its key', () => {
    const onFilterPress = jest.fn();
    // One choice more than there are slots: v0 to v7 are drawn and v8 is left out.
    const choices = Array.from({ length: 9 }, (_, index) => ({ title: `T${index}`, value: `v${index}` }));
    render(
      <BubbleCloud
        filterName="equipment"
        filter={['v1']}
        onFilterPress={onFilterPress}
        configuration={choices}
      />,
    );
    expect(screen.getAllByTestId(/^wizardBubble-v\d$/)).toHaveLength(8);
    expect(screen.queryByTestId('wizardBubble-v8')).toBeNull();
    fireEvent.press(screen.getByTestId('wizardBubble-v7'));
    // The new value goes after the one already chosen.
    expect(onFilterPress).toHaveBeenLastCalledWith({ equipment: ['v1', 'v7'] });
  });
});

function isInside(node: { parent: unknown }, ancestor: unknown): boolean {
  // Starts at the parent, so a node doesn't count as inside itself; past the root the parent is
  // null and the walk ends with false.
  for (let current = node.parent as { parent: unknown } | null; current; current = current.parent as never) {
    if (current === ancestor) return true;
  }
  return false;
}
