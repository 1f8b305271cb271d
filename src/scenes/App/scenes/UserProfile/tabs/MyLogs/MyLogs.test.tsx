/*
 * Tests the log tab of a profile and the climb log button. The goals list, awards gallery and
 * half-card list are mocked, and the tests use the props last given to the latter two to call back
 * into the tab, as a real child would. Each test starts with empty call histories and a card
 * service that answers with no cards; a test that needs cards sets the answer before the request.
 * renderLoaded mounts the tab and waits for that answer to land. The button's tests mostly feed
 * known random draws, so heights and colours can be stated exactly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { NavigationService } from '../../../../../../core/navigation/NavigationService';
import { AppScreens } from '../../../../../../core/navigation/RouteNames';
import { Colors } from '../../../../../../kit/Colors';
import { AcademyModels } from '../../../../../../services/academy';
import { navigateToGoals } from '../../../../../../services/goals';
import { HalfCardService } from '../../../../../../services/halfCards';
import { barCount, ClimbLogButton, makeBars } from './ClimbLogButton';
import { type IMyLogsProps, MyLogs } from './MyLogs';

jest.mock('../../../../../../services/goals', () => ({ navigateToGoals: jest.fn() }));
// Jest lifts mock factories above the imports, so they can't rely on the file's imported names and
// fetch what they need with requireActual.
jest.mock('../../../../../../components/GoalsList', () => {
  const { Text } = jest.requireActual('react-native');
  return { GoalsListContainer: () => <Text>goals list</Text> };
});
jest.mock('../../../../../../components/AwardsMiniGallery', () => ({
  AwardsMiniGalleryContainer: jest.fn(() => null),
}));
jest.mock('../../../../../../components/HalfCards', () => {
  const { Text } = jest.requireActual('react-native');
  const { useEffect } = jest.requireActual('react');
  // Counts how often the list is mounted, as opposed to rendered. It is made in the factory and
  // exported from the mock, so that requireMock below can hand it to the tests.
  const mounts = { count: 0 };
  return {
    mounts,
    HalfCardsListWithProvidedData: jest.fn(({ halfCards }: { halfCards: Array<{ objectId: string }> }) => {
      // The empty dependency list makes this run once per mount; re-rendering with new cards
      // leaves the count alone.
      useEffect(() => {
        mounts.count += 1;
      }, []);
      return <Text>{halfCards.map((card) => card.objectId).join(',')}</Text>;
    }),
  };
});

const { AwardsMiniGalleryContainer } = jest.requireMock('../../../../../../components/AwardsMiniGallery');
const { HalfCardsListWithProvidedData, mounts } = jest.requireMock('../../../../../../components/HalfCards');

const props = (overrides: Partial<IMyLogsProps> = {}): IMyLogsProps => ({
  userId: 'u1',
  isCurrentUser: true,
  isPrivateUser: false,
  climbsLogged: 12,
  inProgressTrainingPlans: [],
  onAwardsPress: jest.fn(),
  onClimbLogPress: jest.fn(),
  onImportClimbsPress: jest.fn(),
  onMyTrainingPlans: jest.fn(),
  random: () => 0.5,
  ...overrides,
});
const cards = (...ids: string[]) => ids.map((objectId) => ({ objectId, type: 'event' }));
/**
 * A function component gets its props as first argument, so the last recorded call holds the props
 * of the newest render, with its current callbacks.
 */
const lastGalleryProps = () => AwardsMiniGalleryContainer.mock.calls.at(-1)[0];

let getHalfCards: jest.SpyInstance;
beforeEach(() => {
  // Empties the call lists but keeps the mocks' implementations; mounts.count is a plain number
  // and runs on from test to test.
  jest.clearAllMocks();
  getHalfCards = jest.spyOn(HalfCardService, 'getHalfCards').mockResolvedValue([]);
});
afterEach(() => jest.restoreAllMocks());

const renderLoaded = async (overrides: Partial<IMyLogsProps> = {}) => {
  const view = render(<MyLogs {...props(overrides)} />);
  // The empty async act lets the resolved card request and the state update after it finish, so
  // that the assertions see the loaded tab.
  await act(async () => undefined);
  return view;
};

describe('MyLogs panels', () => {
  it('shows another climber only the climb log and the awards, though it fetches the events', async () => {
    getHalfCards.mockResolvedValue(cards('e1'));
    await renderLoaded({
      isCurrentUser: false,
      inProgressTrainingPlans: [AcademyModels.createTrainingPlanModel({ objectId: 'p1', name: 'Plan' })],
    });
    expect(screen.getByText('Awards')).toBeTruthy();
    expect(screen.getByTestId('climb-log-button')).toBeTruthy();
    for (const gone of [
      'goals list',
      'My Goals',
      'Events',
      'My Events',
      'Import Climbs',
      'Go to My Training Plan',
    ]) {
      expect(screen.queryByText(gone)).toBeNull();
    }
    expect(getHalfCards).toHaveBeenCalledWith({
      types: ['event', 'availableChallenges', 'activeCompetition'],
      mode: 'include',
    });
  });

  it('shows a private profile nothing', async () => {
    await renderLoaded({ isCurrentUser: false, isPrivateUser: true });
    expect(screen.queryByTestId('climb-log-panel')).toBeNull();
    expect(screen.queryByTestId('awards-panel')).toBeNull();
  });

  it('opens the Goals tab from the title and the button', async () => {
    await renderLoaded();
    fireEvent.press(screen.getByText('My Goals'));
    fireEvent.press(screen.getByText('Set a Goal'));
    expect(navigateToGoals).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      [AcademyModels.createTrainingPlanModel({ objectId: 'p1', name: 'Strength' })],
      ['Go to My Training Plan'],
    ],
    [
      [
        AcademyModels.createTrainingPlanModel({ objectId: 'p1', name: 'Strength' }),
        AcademyModels.createTrainingPlanModel({ objectId: 'p2', name: 'Endurance' }),
      ],
      ['Strength', 'Endurance'],
    ],
  ])('labels the plan buttons %#', async (plans, labels) => {
    const onMyTrainingPlans = jest.fn();
    await renderLoaded({ inProgressTrainingPlans: plans, onMyTrainingPlans });
    // One plan gets the general label, two are told apart by name; the press must hand over the
    // plan itself, not its id.
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
    fireEvent.press(screen.getByText(labels[0]));
    expect(onMyTrainingPlans).toHaveBeenCalledWith(plans[0]);
  });

  it('draws "Import Climbs" only with its handler', async () => {
    const onImportClimbsPress = jest.fn();
    const view = await renderLoaded({ onImportClimbsPress });
    fireEvent.press(screen.getByText('Import Climbs'));
    expect(onImportClimbsPress).toHaveBeenCalledTimes(1);
    // The explicit undefined is spread over the default handler and so removes it.
    view.rerender(<MyLogs {...props({ onImportClimbsPress: undefined })} />);
    expect(screen.queryByText('Import Climbs')).toBeNull();
  });

  it('makes the awards title pressable once the gallery reported an award, and not for a failed load', async () => {
    await renderLoaded();
    expect(screen.queryByTestId('awards-panel-title')).toBeNull();
    // An empty report leaves the title without its pressable testID; the report with a1 brings it.
    act(() => lastGalleryProps().onLoad([]));
    expect(screen.queryByTestId('awards-panel-title')).toBeNull();
    act(() => lastGalleryProps().onLoad([{ objectId: 'a1' }]));
    fireEvent.press(screen.getByTestId('awards-panel-title'));
    expect(screen.getByText('My Awards')).toBeTruthy();
    expect(lastGalleryProps()).toMatchObject({ userId: 'u1', showEmptySlots: true });
  });
});

describe('MyLogs events', () => {
  it('opens a new Events hub from the panel title', async () => {
    // Even with hasRoute saying yes, the title must push a new hub and not navigate to one.
    jest.spyOn(NavigationService, 'hasRoute').mockReturnValue(true);
    const push = jest.spyOn(NavigationService, 'push').mockImplementation(() => {});
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    getHalfCards.mockResolvedValueOnce(cards('e1'));
    await renderLoaded();
    fireEvent.press(screen.getByText('My Events'));
    expect(push.mock.calls).toEqual([[AppScreens.CompetitiveActivities]]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('makes the list anew after an empty answer and keeps it through a failed one', async () => {
    getHalfCards.mockResolvedValueOnce(cards('e1', 'e2'));
    await renderLoaded();
    expect(screen.getByText('e1,e2')).toBeTruthy();
    const mountsBefore = mounts.count;

    // The list reports a hidden card: the tab asks again.
    getHalfCards.mockRejectedValueOnce(new Error('offline'));
    await act(async () => HalfCardsListWithProvidedData.mock.calls.at(-1)[0].onHide());
    expect(screen.getByText('e1,e2')).toBeTruthy();

    getHalfCards.mockResolvedValueOnce([]);
    await act(async () => HalfCardsListWithProvidedData.mock.calls.at(-1)[0].onHide());
    expect(screen.queryByTestId('events-panel')).toBeNull();

    getHalfCards.mockResolvedValueOnce(cards('e3'));
    // No events panel is on screen now, but the mock still holds the props of the list's last
    // render, and their onHide still starts a request.
    await act(async () => HalfCardsListWithProvidedData.mock.calls.at(-1)[0].onHide());
    expect(screen.getByText('e3')).toBeTruthy();
    // One more mount shows that the empty answer removed the list and e3 made a fresh one; the
    // next answer, e3 and e4, reuses it.
    expect(mounts.count).toBe(mountsBefore + 1);

    // A later answer with cards goes into the same list.
    getHalfCards.mockResolvedValueOnce(cards('e3', 'e4'));
    await act(async () => HalfCardsListWithProvidedData.mock.calls.at(-1)[0].onHide());
    expect(screen.getByText('e3,e4')).toBeTruthy();
    expect(mounts.count).toBe(mountsBefore + 1);
  });
});

describe('ClimbLogButton', () => {
  // A bar's style is an array of sheet and inline parts; flatten merges them so height and colour
  // can be read directly.
  const barStyles = () =>
    screen.getAllByTestId('climb-log-bar').map((bar) => StyleSheet.flatten(bar.props.style));

  it.each([
    [1, 'climb'],
    [0, 'climbs'],
    [12345, 'climbs'],
  ])('%i reads %p without separators', (count, word) => {
    render(<ClimbLogButton count={count} />);
    expect(screen.getByText(String(count))).toBeTruthy();
    expect(screen.getByText(word)).toBeTruthy();
  });

  it('fits 21 bars on a 375-point window', () => {
    // 375 × 0.5 / (6 + 3) = 20.83, rounded to 21.
    expect(barCount(375 - 0)).toBe(21);
  });

  it('draws every bar grey and 9 points high without climbs', () => {
    render(<ClimbLogButton count={0} random={() => 0.99} bodyWidth={90} />);
    const styles = barStyles();
    // 90 × 0.5 / 9 gives 5 bars; the draw of 0.99 picks the colour but not the height.
    expect(styles).toHaveLength(5);
    for (const style of styles) {
      expect(style.height).toBe(9);
      expect([Colors.GREY_NORMAL, Colors.GREY_MEDIUM, Colors.FEED_BACKGROUND]).toContain(
        style.backgroundColor,
      );
    }
  });

  it.each([
    // random draw, height, colour
    [0, 9, '#91bb30'],
    [0.5, 25, '#675ebd'],
    [0.999, 49, '#5cbd9a'],
  ])('a draw of %p gives a bar of %i points in %s', (draw, height, color) => {
    // For 0.999 the height is ceil(48.95) = 49 and the colour index round(2.997) = 3, the last of
    // four.
    expect(makeBars(1, true, () => draw)).toEqual([{ height, color }]);
  });

  it('keeps its bars when the count changes, and takes presses only with a handler', () => {
    let draw = 0;
    const random = () => {
      // Draws run 0.37, 0.74, 0.11 and so on, so the bars differ: the first is ceil(18.13) = 19
      // points high.
      draw = (draw + 0.37) % 1;
      return draw;
    };
    const onPress = jest.fn();
    const { rerender } = render(<ClimbLogButton count={3} random={random} onPress={onPress} testID="box" />);
    const before = barStyles();
    // Bars made anew from these props would all be grey and 9 points high, so equal styles prove
    // that the first set was kept.
    rerender(<ClimbLogButton count={0} random={() => 0} onPress={onPress} testID="box" />);
    expect(barStyles()).toEqual(before);
    expect(screen.getByText('0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('box'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
