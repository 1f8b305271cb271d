/*
 * Runs the location awards screen against a fake server, from its route parameters to the requests
 * sent, the sections drawn and the navigation after a tap. The setup freezes the clock, fills the
 * app parameters, stubs the user and replaces NavigationService.push, so a test can check where a
 * tap leads without leaving the screen. Each test sets the server's answer first and then calls
 * show, because the first load starts with the render. Teardown ends the screen's effects before
 * the real clock and the mocks are restored.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { TouchableOpacity } from 'react-native';
import { AppScreens, NavigationService } from '../../../../core/navigation';
import { resetServiceRegistryForTests, stubUserService } from '../../../../core/registry/testing';
import { loadIconFonts } from '../../../../kit/Icon/loadIconFonts';
import { endScreenEffects, renderWithPopUps, settle, watchScreenEffects } from '../../../../kit/testing';
import { AppParametersService } from '../../../../reference/service/AppParametersService';
import { makeDocument } from '../../../../reference/testing/fixtures';
import { installFakeServer, serverError } from '../../../../services/session/testing';
import { LocationAwardsContainer } from './index';

/**
 * Routes are keyed by method and path; the same key sets the answer and looks up the calls made.
 */
const LIST = 'POST functions/Award.getList';
const GET_LOCATION = 'GET classes/Location/l1';
const gym = {
  objectId: 'l1',
  name: 'Boulder Hall',
  className: 'Location',
  createdAt: '2020-03-01T00:00:00.000Z',
};
const bo = { objectId: 'u2', firstName: 'Bo' };
/**
 * Overrides are spread last, so a test can replace a default or blank it, as `location: undefined`
 * does.
 */
const row = (objectId: string, fields: Record<string, unknown> = {}) => ({
  objectId,
  type: 'local',
  value: 2,
  period: '2024-09',
  periodName: 'month',
  user: bo,
  location: gym,
  ...fields,
});

let server: ReturnType<typeof installFakeServer>;
let effects: ReturnType<typeof watchScreenEffects>;
let push: jest.SpyInstance;
/**
 * The period of each list request in the order sent, which shows both how many loads ran and what
 * they asked for.
 */
const periodsSent = () => server.callsOf(LIST).map((call) => call.body?.periodName);
/**
 * Replaces the route on the running server, so requests made after this call get the new list,
 * even in the middle of a test.
 */
const answer = (list: unknown[]) => {
  server.routes[LIST] = { body: { result: { list } } };
};

beforeAll(() => loadIconFonts());
beforeEach(() => {
  // Months count from zero here, so this is 14 September 2024, the month the sample rows belong
  // to.
  jest.useFakeTimers({ now: new Date(2024, 8, 14, 12) });
  AppParametersService.setParameters(makeDocument());
  stubUserService({ objectId: 'me' });
  server = installFakeServer({ [LIST]: { body: { result: { list: [] } } }, [GET_LOCATION]: { body: gym } });
  effects = watchScreenEffects();
  // Records the target and parameters of a navigation and does nothing else.
  push = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
});
afterEach(async () => {
  await endScreenEffects();
  server.restore();
  resetServiceRegistryForTests();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The default applies only when no argument is given: `show({})` really renders with empty
 * parameters.
 */
const show = async (params: Record<string, unknown> = { locationId: 'l1', title: 'Boulder Hall' }) => {
  renderWithPopUps(<LocationAwardsContainer route={{ params }} />);
  await settle(200);
};

/** A tap on the tile's icon. */
const pressAward = (id: string) =>
  fireEvent.press(within(screen.getByTestId(`awardCell-${id}`)).UNSAFE_getByType(TouchableOpacity));

/**
 * Row 0 is the year and row 1 the month. The wheel's change event picks the row and "Ok" confirms
 * it.
 */
const choosePeriod = async (row: 0 | 1) => {
  fireEvent.press(screen.getByTestId('awardsPeriodFilter'));
  await settle();
  fireEvent(screen.getByTestId('wheelPickerIos'), 'change', {
    nativeEvent: { newValue: row, newIndex: row },
  });
  fireEvent.press(screen.getByText('Ok'));
  await settle();
};

describe('LocationAwardsContainer', () => {
  test.each([
    [
      'from the profile: the text names the gym by its title',
      { title: 'Boulder Hall' },
      'Boulder Hall',
      'There are no awards at Boulder Hall yet!',
    ],
    [
      'from the half card: the text names the gym',
      { title: 'Boulder Hall', locationName: 'Boulder Hall' },
      'Boulder Hall',
      'There are no awards at Boulder Hall yet!',
    ],
    [
      'of a gym without a name: a header to leave by, and the text',
      {},
      'Awards',
      'There are no awards here yet!',
    ],
  ])('an empty month %s', async (_, names, header, text) => {
    await show({ locationId: 'l1', ...names });
    expect(screen.getByText(header)).toBeTruthy();
    expect(screen.getByTestId('appHeaderLeftBtn')).toBeTruthy();
    // Exactly one request goes out on opening, for the location as owner and with the month as the
    // starting period.
    expect(server.callsOf(LIST).map((call) => call.body)).toEqual([
      { owner: { objectId: 'l1', className: 'Location', __type: 'Pointer' }, periodName: 'month' },
    ]);
    expect(screen.getByTestId('awardsEmpty')).toHaveTextContent(text);
  });

  // Without a locationId the parameters read as undefined, so the fetch returns an empty list by
  // itself and the header title is empty, which takes the period filter away too.
  test('without parameters: no header, nothing asked of the server', async () => {
    await show({});
    expect(server.callsOf(LIST)).toHaveLength(0);
    expect(screen.queryByTestId('awardsPeriodFilter')).toBeNull();
  });

  test('each change of period fetches again, back to a period seen before too', async () => {
    await show();
    expect(screen.getByText('Month')).toBeTruthy();
    await choosePeriod(0);
    expect(screen.getByText('Year')).toBeTruthy();
    await choosePeriod(1);
    // Three loads for one opening and two choices: the second month is asked for again and not
    // taken from the first answer.
    expect(periodsSent()).toEqual(['month', 'year', 'month']);
  });

  test('sections: the first has no header, each later one its title in capitals over a divider', async () => {
    answer([
      row('c1', { type: 'challengeWinner' }),
      row('c2', { type: 'challengeWinner' }),
      row('g1', { type: 'gradeLeader', key: '1-2-3' }),
      row('g2', { type: 'gradeLeader', key: '3-2-3' }),
      row('g3', { type: 'gradeLeader' }),
      row('w1', { type: 'workoutCompleted' }),
    ]);
    await show();
    // Only texts made wholly of capitals and spaces match, which picks out the section titles and
    // passes over the header's "Boulder Hall".
    const titles = screen.queryAllByText(/^[A-Z ]+$/).map((node) => node.props.children);
    expect(titles).toEqual(expect.arrayContaining(['GYM BOULDERING GRADE LEADERS', 'COMPLETED WORKOUTS']));
    // This would be the title of the first section, which is drawn without one.
    expect(titles).not.toContain('CHALLENGES WON');
    // Both challenge awards fall into one group, named after the first of them, c1.
    expect(within(screen.getByTestId('awardsGroup-c1')).getAllByTestId(/^awardCell-/)).toHaveLength(2);
    // A grade leader of another discipline starts a section of its own; one without a sign has no title.
    expect(screen.getByTestId('awardsGroup-g2')).toBeTruthy();
    expect(screen.getByTestId('awardsGroup-w1')).toBeTruthy();
  });

  test('tiles of the gym do not repeat its name', async () => {
    answer([row('a1')]);
    await show();
    // The location is left out of the tile's title, but the year of its period stays.
    const title = String(screen.getByTestId('award-title').props.children);
    expect(title).not.toMatch(/Boulder Hall/);
    expect(title).toMatch(/2024/);
  });

  test.each([
    [
      'a location award opens the location',
      row('a1'),
      async () => {
        expect(server.callsOf(GET_LOCATION)).toHaveLength(1);
        // Opening the details asks for the list again, so the last call is the one made by the tap
        // and not the screen's own load.
        expect(server.callsOf(LIST).at(-1)?.body?.owner).toMatchObject({
          objectId: 'l1',
          className: 'Location',
        });
      },
      { ownerType: 'Location', ownerId: 'l1' },
    ],
    [
      'an award without a location opens its climber',
      row('a2', { location: undefined }),
      async () => {
        // With no location on the award, the owner falls back to the user in the row, u2.
        expect(server.callsOf(LIST).at(-1)?.body?.owner).toMatchObject({
          objectId: 'u2',
          className: '_User',
        });
      },
      { ownerType: '_User', ownerId: 'u2' },
    ],
  ])('%s, in the period shown', async (_, award, checkSent, owner) => {
    answer([award]);
    await show();
    // Moves off the starting month, so the period checked below can only come from the choice made
    // here.
    await choosePeriod(0);
    pressAward(award.objectId);
    await settle(200);
    await checkSent();
    // The row itself says "month", so "year" shows that the details get the period chosen on the
    // screen and not the award's own.
    expect(push).toHaveBeenCalledWith(
      AppScreens.AwardsDetailed,
      expect.objectContaining({ period: 'year', awardId: award.objectId, ...owner }),
    );
    expect(effects.hideSpinner).toHaveBeenCalled();
  });

  test('a failed load says so and loads again on retry', async () => {
    // Set before the render, so the very first load fails.
    server.routes[LIST] = serverError(141, 'Awards are resting');
    await show();
    expect(screen.queryByTestId('awardsGroup-a1')).toBeNull();
    // The server recovers before the retry is pressed; the second load then finds a1.
    answer([row('a1')]);
    fireEvent.press(screen.getByText(/try again/i));
    await settle(200);
    expect(screen.getByTestId('awardsGroup-a1')).toBeTruthy();
    // The failure is shown in the list with its retry, and no alert is raised.
    expect(effects.alert).not.toHaveBeenCalled();
  });
});
