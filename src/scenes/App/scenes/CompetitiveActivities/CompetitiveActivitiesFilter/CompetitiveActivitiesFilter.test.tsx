/*
 * Tests the filter pop-up by itself, then the header button that opens it. The first group calls
 * openCompetitiveActivitiesFilter through open, which keeps the result in answer and counts its
 * arrival in settledTimes. The second group renders the button with a hand-made route inside a
 * filters provider and reads the stored filters back through Shown. A pop-up host must be rendered
 * before anything opens, and flush has to follow each press so that the pop-up can react.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Text, View } from 'react-native';
import { CompetitiveActivitiesTabScreens } from '../../../../../core/navigation/RouteNames';
import { PopUpHost, PopUpHostRoot } from '../../../../../kit/PopUpHost';
import { advanceInRounds } from '../../../../../platform/testing/act';
import {
  CHALLENGES_FILTER_ITEMS,
  COMPETITIONS_FILTER_ITEMS,
  CompetitiveActivitiesFilter,
  CompetitiveActivitiesFiltersContext,
  CompetitiveActivitiesFiltersContextProvider,
  type CompetitiveActivitiesFilterValue,
  LEAGUES_FILTER_ITEMS,
  openCompetitiveActivitiesFilter,
} from '.';

// Keeps the slide animation in JavaScript, within reach of the fake timers.
jest.mock('../../../../../kit/BottomSliderPopUp/nativeDriver', () => ({ useNativeDriver: false }));

const flush = () => advanceInRounds(8, 200);

const button = () => screen.getByTestId('popUpSliderButton');
const reset = () => screen.queryByTestId('popUpSliderTitleAction');
const count = () => screen.queryByTestId('competitiveActivitiesFilterCount');
/**
 * The value's test id sits somewhere in or below a scrolledItem, while the press and the checked
 * state belong to the scrolledItem itself, so the chip is looked up by its content. An unknown
 * value throws instead of leaving the test to go on without a press.
 */
const toggle = async (value: string) => {
  const chip = screen.getAllByTestId('scrolledItem').find((node) => hasButton(node, value));
  if (!chip) throw new Error(`no button ${value}`);
  fireEvent.press(chip);
  await flush();
};
/**
 * Searches the node and then everything below it. Text children are plain strings without props,
 * so they are skipped.
 */
const hasButton = (node: { props: { testID?: string }; children: unknown[] }, value: string): boolean =>
  node.props.testID === `competitiveActivitiesFilterButton-${value}` ||
  node.children.some((child) => !!child && typeof child === 'object' && hasButton(child as never, value));
/**
 * Turns the checked chips back into their values, in the order drawn. It knows only the values of
 * the Challenges list.
 */
const checked = () =>
  screen
    .getAllByTestId('scrolledItem')
    .filter((node) => node.props.accessibilityState?.checked)
    .map((node) => CHALLENGES_FILTER_ITEMS.find((item) => hasButton(node, item.value.value))?.value.value);

/**
 * A separate "pending" is needed because undefined is a real answer, meaning no filter; a promise
 * still open would otherwise look the same.
 */
let answer: CompetitiveActivitiesFilterValue | 'pending';
let settledTimes = 0;
async function open(filter: CompetitiveActivitiesFilterValue) {
  answer = 'pending';
  settledTimes = 0;
  // Not awaited, because the promise settles only when the pop-up closes, and the test still has
  // to press its buttons.
  openCompetitiveActivitiesFilter('Challenges', CHALLENGES_FILTER_ITEMS, filter).then((result) => {
    answer = result;
    settledTimes += 1;
  });
  await flush();
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(async () => {
  // A test may end with its pop-up open, so whatever is left is closed before the next one starts.
  for (const instance of PopUpHost.find()) act(() => instance.close(true));
  // Has to come before the real timers return, since closing still needs the faked clock.
  await flush();
  jest.useRealTimers();
});

describe('the filter pop-up', () => {
  // The host is mounted first with an empty child, so that open has somewhere to show the pop-up.
  beforeEach(() => {
    render(
      <PopUpHostRoot>
        <View />
      </PopUpHostRoot>,
    );
  });

  test('opened without a filter: its title, no Reset, no count, "Close" keeps the filter absent', async () => {
    await open(undefined);
    expect(screen.getByText('Challenges filter')).toBeOnTheScreen();
    expect(screen.getByText('Status')).toBeOnTheScreen();
    expect(reset()).toBeNull();
    expect(count()).toBeNull();
    expect(button()).toHaveTextContent('Close');
    fireEvent.press(button());
    await flush();
    expect(answer).toBeUndefined();
    expect(settledTimes).toBe(1);
    expect(PopUpHost.find()).toHaveLength(0);
  });

  test('checking a value offers Reset and Apply; unchecking it again takes both back', async () => {
    await open(undefined);
    await toggle('available');
    expect(reset()).toHaveTextContent('Reset');
    expect(count()).toHaveTextContent('Selected (1)');
    expect(button()).toHaveTextContent('Apply Filters');
    // The second press restores the state the pop-up opened with. The button compares the choice
    // with the given filter, so it goes back to "Close" even though chips were touched.
    await toggle('available');
    expect(reset()).toBeNull();
    expect(count()).toBeNull();
    expect(button()).toHaveTextContent('Close');
  });

  test('"Apply Filters" resolves once with the statuses in the order of the value list', async () => {
    await open(undefined);
    await toggle('completed');
    await toggle('active');
    await toggle('available');
    expect(count()).toHaveTextContent('Selected (3)');
    fireEvent.press(button());
    await flush();
    // Checked as completed, active, available but returned in list order, so the order of the
    // presses does not alter the filter.
    expect(answer).toEqual({ types: ['active', 'available', 'completed'] });
    expect(settledTimes).toBe(1);
    expect(PopUpHost.find()).toHaveLength(0);
  });

  test('a stored filter starts checked, with Reset, and its count', async () => {
    await open({ types: ['completed'] });
    expect(checked()).toEqual(['completed']);
    expect(reset()).toHaveTextContent('Reset');
    expect(count()).toHaveTextContent('Selected (1)');
    // Reset depends on whether something is checked, the button on whether the choice has changed;
    // a stored filter left alone therefore shows Reset together with "Close".
    expect(button()).toHaveTextContent('Close');
  });

  // The ways of closing are functions, so their elements are looked up only once the pop-up is
  // open.
  test.each<[string, () => void]>([
    ['"Close"', () => fireEvent.press(button())],
    ['the header close button', () => fireEvent.press(screen.getByTestId('popUpSliderHeaderClose'))],
    ['the host closing it', () => act(() => PopUpHost.find()[0]?.close(true))],
  ])('closing by %s after changes resolves with the very filter it was given', async (_case, close) => {
    const given = { types: ['active'] };
    await open(given);
    await toggle('completed');
    // Checking and unchecking the same value leaves no net change, so the button still reads
    // "Close" for the first row.
    await toggle('completed');
    close();
    await flush();
    // toBe compares identity: an equal copy would not pass, the caller must get its own object
    // back.
    expect(answer).toBe(given);
    expect(settledTimes).toBe(1);
  });

  test('a change that is not applied is dropped on close', async () => {
    const given = { types: ['active'] };
    await open(given);
    await toggle('completed');
    fireEvent.press(screen.getByTestId('popUpSliderHeaderClose'));
    await flush();
    // The pop-up held active and completed when it closed, yet the given filter comes back
    // unchanged.
    expect(answer).toBe(given);
  });

  test('unchecking every stored value offers to apply no filter, without Reset', async () => {
    await open({ types: ['active', 'completed'] });
    await toggle('active');
    await toggle('completed');
    expect(reset()).toBeNull();
    // Nothing is checked, so there is nothing to reset, but this differs from the two stored
    // values and can be applied.
    expect(button()).toHaveTextContent('Apply Filters');
    fireEvent.press(button());
    await flush();
    // An empty choice is returned as undefined and not as a filter with an empty list.
    expect(answer).toBeUndefined();
    expect(settledTimes).toBe(1);
  });

  test('"Reset" clears the filter and closes at once', async () => {
    await open({ types: ['available'] });
    // A single press both clears and closes; no further press on the button is needed.
    fireEvent.press(reset()!);
    await flush();
    expect(answer).toBeUndefined();
    expect(settledTimes).toBe(1);
    expect(PopUpHost.find()).toHaveLength(0);
  });
});

/**
 * Makes the provider's filters readable as text. JSON turns an undefined array entry into null,
 * which is why the expectations below use null for a tab without a filter.
 */
function Shown() {
  const { challengesFilter, leaguesFilter, competitionsFilter } = useContext(
    CompetitiveActivitiesFiltersContext,
  );
  return (
    <Text testID="filters">{JSON.stringify([challengesFilter, leaguesFilter, competitionsFilter])}</Text>
  );
}

/**
 * Stands in for the hub's navigation: the button learns the current tab from the route's screen
 * param. Rerendering with another name acts as a change of tab, and since the tree keeps its
 * shape, the filters stored in the provider survive.
 */
function renderHeader(screenName?: string) {
  const route = { key: 'hub', name: 'AppScreens::CompetitiveActivities', params: { screen: screenName } };
  const element = (name?: string) => (
    <PopUpHostRoot>
      <CompetitiveActivitiesFiltersContextProvider>
        <NavigationRouteContext.Provider value={{ ...route, params: { screen: name } }}>
          <CompetitiveActivitiesFilter />
        </NavigationRouteContext.Provider>
        <Shown />
      </CompetitiveActivitiesFiltersContextProvider>
    </PopUpHostRoot>
  );
  const view = render(element(screenName));
  return { rerender: (name?: string) => view.rerender(element(name)) };
}

const badge = () => screen.queryByTestId('appHeaderSideItemBadge');
const shown = () => JSON.parse(screen.getByTestId('filters').props.children) as unknown[];

describe('the header button', () => {
  // The last column is the tab's position in the array that Shown prints: 0 Challenges, 1 Leagues,
  // 2 Competitions. Without a named tab the button falls back to Challenges.
  test.each<[string, string | undefined, string, number]>([
    ['no tab named', undefined, 'Challenges filter', 0],
    ['Challenges', CompetitiveActivitiesTabScreens.Challenges, 'Challenges filter', 0],
    ['Leagues', CompetitiveActivitiesTabScreens.Leagues, 'Leagues filter', 1],
    ['Competitions', CompetitiveActivitiesTabScreens.Competitions, 'Competitions filter', 2],
  ])('on %s opens that tab’s filter and stores only that tab’s choice', async (_case, tab, title, slot) => {
    renderHeader(tab);
    expect(badge()).toBeNull();
    fireEvent.press(screen.getByTestId('competitiveActivitiesFilter'));
    await flush();
    expect(screen.getByText(title)).toBeOnTheScreen();
    // The first value in the tab's own list belongs to the first chip, which is the one pressed
    // next.
    const firstValue = [CHALLENGES_FILTER_ITEMS, LEAGUES_FILTER_ITEMS, COMPETITIONS_FILTER_ITEMS][slot][0]
      .value.value;
    fireEvent.press(screen.getAllByTestId('scrolledItem')[0]);
    await flush();
    fireEvent.press(button());
    await flush();
    const expected = [null, null, null];
    // For Leagues, slot 1, this gives null, the chosen filter, null, so a choice stored under a
    // wrong tab would fail.
    expected[slot] = { types: [firstValue] } as never;
    expect(shown()).toEqual(expected);
    expect(badge()).toBeOnTheScreen();
  });

  test('the badge and the pop-up follow the tab on show', async () => {
    const { rerender } = renderHeader(CompetitiveActivitiesTabScreens.Leagues);
    fireEvent.press(screen.getByTestId('competitiveActivitiesFilter'));
    await flush();
    expect(screen.getByText('My Location')).toBeOnTheScreen();
    fireEvent.press(screen.getAllByTestId('scrolledItem')[0]);
    await flush();
    fireEvent.press(button());
    await flush();
    expect(shown()[1]).toEqual({ types: ['my locations'] });
    expect(badge()).toBeOnTheScreen();
    rerender(CompetitiveActivitiesTabScreens.Competitions);
    // Competitions has no filter of its own, so the badge goes away although the Leagues filter is
    // still stored.
    expect(badge()).toBeNull();
    rerender(CompetitiveActivitiesTabScreens.Leagues);
    // Coming back shows the badge again without a new choice, because each tab's filter is kept
    // separately.
    expect(badge()).toBeOnTheScreen();
  });
});
