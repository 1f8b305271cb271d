/*
 * Drives the users list through the real app navigator, with the caller's page fetch replaced by
 * the `fetchPage` mock. A test queues its page answers first and then calls `open`, because
 * opening the screen already fetches the first page. From there it presses rows or types a search
 * and reads the drawn rows back by test id. Profile taps end in `openProfile`, which is registered
 * as the external call that opens a profile. The clock is fake, so delays pass through `advance`
 * and `settle`.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ExternalCallsService } from '../../../../core/deepLinks/ExternalCallsService';
import { resetExternalCallsForTests } from '../../../../core/deepLinks/testing';
import { InternetConnectionError } from '../../../../core/http';
import { NavigationService } from '../../../../core/navigation';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../core/registry';
import { ParseClientError } from '../../../../core/server';
import {
  advance,
  endScreenEffects,
  renderWithPopUps,
  settle,
  watchScreenEffects,
} from '../../../../kit/testing';
import { fakeEmitter } from '../../../../platform/testing';
import type { IUserModel } from '../../../../services/user';
import { AppNavigator } from '../../AppNavigator';
import {
  type IUsersListParams,
  type IUsersListRequest,
  navigateToUsersList,
  USERS_LIST_LABELS,
  USERS_LIST_TEST_IDS,
} from '.';

/**
 * `fields` is spread last and so replaces a default, as `name: ''` does in the user name test; the
 * cast lets the record's other fields stay out.
 */
const user = (id: string, fields: Partial<IUserModel> = {}) =>
  ({ objectId: id, username: `${id}.name`, name: `Climber ${id}`, markers: [], ...fields }) as IUserModel;
/**
 * Ids run on from `from`: `users(10, 3)` gives u10, u11 and u12, so a second page repeats nobody
 * from `users(0, 10)`.
 */
const users = (from: number, count: number) => Array.from({ length: count }, (_, i) => user(`u${from + i}`));

let effects: ReturnType<typeof watchScreenEffects>;
let fetchPage: jest.Mock<Promise<IUserModel[]>, [IUsersListRequest]>;
let openProfile: jest.Mock;
const me = user('me', { name: 'Eve' });

beforeEach(() => {
  jest.useFakeTimers();
  effects = watchScreenEffects();
  // The real `navigate` is put back because `open` has to push the screen for real.
  effects.navigate.mockRestore();
  // The signed-in climber is `me`, whose id the "You" row is expected to open.
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
    getUser: () => me,
    ...fakeEmitter(),
  });
  // A page is empty unless a test queues another answer, so a fetch nobody prepared for still
  // resolves.
  fetchPage = jest.fn(async (_request: IUsersListRequest): Promise<IUserModel[]> => []);
  openProfile = jest.fn();
  ExternalCallsService.registerCall(openProfile, 'navigateToUserProfile');
});

afterEach(async () => {
  // The screen's effects end while the fake clock is still installed; timers made on it can't be
  // advanced once the real ones are back.
  await endScreenEffects();
  resetExternalCallsForTests();
  jest.useRealTimers();
});

/**
 * `params` is spread over the defaults, so a test can replace the fetch, even with `undefined`.
 */
async function open(params: Partial<IUsersListParams> = {}) {
  renderWithPopUps(
    NavigationService.setTopLevelNavigatorElement(
      <NavigationContainer>
        <AppNavigator />
      </NavigationContainer>,
    ),
  );
  // The navigator has to be mounted before anything can be pushed onto it.
  await advance(0);
  act(() => navigateToUsersList({ identifier: 'who tagged', controllerMethod: fetchPage, ...params }));
  await settle(600);
}

/**
 * The prefix `usersListRow-` is 13 characters long, so `usersListRow-u1` gives `u1`; the ids keep
 * the order in which the rows are drawn.
 */
const rows = () => screen.queryAllByTestId(/^usersListRow-/).map((row) => row.props.testID.slice(13));
const search = async (text: string) => {
  fireEvent.changeText(screen.getByTestId(USERS_LIST_TEST_IDS.search), text);
  // The typing delay runs out within these 200 ms; the settle after it leaves time for the answer
  // to be drawn.
  await advance(200);
  await settle(100);
};

describe('the screen', () => {
  test.each([
    ['no header text', undefined, 'Users'],
    ['an empty header text', '', 'Users'],
    ['a header text', 'Tagged climbers', 'Tagged climbers'],
  ])('%s: the header reads %p', async (_name, headerText, shown) => {
    await open({ headerText });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('pages ten users at a time and ends at a short page', async () => {
    fetchPage.mockResolvedValueOnce(users(0, 10)).mockResolvedValueOnce(users(10, 3));
    await open();
    expect(fetchPage).toHaveBeenLastCalledWith({ search: '', skip: 0, limit: 10 });
    expect(rows()).toHaveLength(10);
    // Nothing is laid out in a test, so reaching the end of the list is fired by hand.
    fireEvent(screen.getByTestId(USERS_LIST_TEST_IDS.list), 'endReached');
    await settle(100);
    expect(fetchPage).toHaveBeenLastCalledWith({ search: '', skip: 10, limit: 10 });
    // Counts the list's data rather than its drawn rows, since a virtualised list needn't draw all
    // thirteen.
    expect(screen.getByTestId(USERS_LIST_TEST_IDS.list).props.data).toHaveLength(13);
    fireEvent(screen.getByTestId(USERS_LIST_TEST_IDS.list), 'endReached');
    await settle(100);
    // The second page brought 3 users where 10 were asked for, which marks the end: reaching it
    // again fetches nothing.
    expect(fetchPage).toHaveBeenCalledTimes(2);
  });

  it('a row shows the name, else the user name, and only the global markers', async () => {
    const marker = (isGlobal: boolean, color: string) => ({ label: '', color, isGlobal });
    fetchPage.mockResolvedValueOnce([
      user('u1', { markers: [marker(true, '#111111'), marker(false, '#222222')] }),
      user('u2', { name: '' }),
    ]);
    await open();
    const first = within(screen.getByTestId(USERS_LIST_TEST_IDS.row('u1')));
    expect(first.getByText('Climber u1')).toBeTruthy();
    expect(first.UNSAFE_queryAllByProps({ color: '#111111' }).length).toBeGreaterThan(0);
    expect(first.UNSAFE_queryAllByProps({ color: '#222222' })).toHaveLength(0);
    expect(within(screen.getByTestId(USERS_LIST_TEST_IDS.row('u2'))).getByText('u2.name')).toBeTruthy();
  });

  it('a failed page says so and loads again on retry', async () => {
    fetchPage.mockRejectedValueOnce(new InternetConnectionError()).mockResolvedValueOnce(users(0, 2));
    await open();
    fireEvent.press(screen.getByText('Try again'));
    await settle(100);
    expect(rows()).toEqual(['u0', 'u1']);
  });

  it('a list pushed without a page fetch shows its load error rather than an empty list', async () => {
    // An explicit `undefined` overrides the mock from `open`, so the container falls back on its
    // own rejecting fetch.
    await open({ controllerMethod: undefined });
    expect(screen.getByText('Try again')).toBeTruthy();
  });
});

describe('opening profiles', () => {
  it('a row and the "You" row open that user\'s profile', async () => {
    fetchPage.mockResolvedValueOnce([user('u1')]);
    await open({ showMe: true });
    fireEvent.press(screen.getByTestId(USERS_LIST_TEST_IDS.row('u1')));
    // Presses are throttled, so the second tap waits long enough not to be dropped as a repeat of
    // the first.
    await advance(600);
    fireEvent.press(within(screen.getByTestId(USERS_LIST_TEST_IDS.me)).getByText(USERS_LIST_LABELS.me));
    expect(openProfile.mock.calls).toEqual([[{ userId: 'u1' }], [{ userId: 'me' }]]);
  });

  it('no "You" row without showMe', async () => {
    await open();
    expect(screen.queryByTestId(USERS_LIST_TEST_IDS.me)).toBeNull();
  });

  it('before start-up registered the profile call, a tap shows the error alert', async () => {
    // Takes back what `beforeEach` registered, so the tap finds no profile call to run.
    resetExternalCallsForTests();
    fetchPage.mockResolvedValueOnce([user('u1')]);
    await open();
    fireEvent.press(screen.getByTestId(USERS_LIST_TEST_IDS.row('u1')));
    await advance(300);
    expect(effects.alert).toHaveBeenCalledTimes(1);
  });
});

describe('searching', () => {
  it('has no search bar unless asked for', async () => {
    await open();
    expect(screen.queryByTestId(USERS_LIST_TEST_IDS.search)).toBeNull();
  });

  it('searches from three characters, shows the no-match text, and clearing brings the whole list back', async () => {
    fetchPage.mockResolvedValueOnce(users(0, 2));
    await open({ showSearch: true });
    await search('ab');
    // Two characters are too few: the one call counted here is the fetch made on opening.
    expect(fetchPage).toHaveBeenCalledTimes(1);
    await search('abc');
    expect(fetchPage).toHaveBeenLastCalledWith({ search: 'abc', skip: 0, limit: 10 });
    expect(screen.getByTestId(USERS_LIST_TEST_IDS.noMatch)).toBeTruthy();
    // Queued before the press because clearing reloads without the typing delay: the 100 ms below
    // are shorter than the 200 ms a typed text waits.
    fetchPage.mockResolvedValueOnce(users(0, 2));
    fireEvent.press(screen.getByTestId('searchBarClearIcon'));
    await settle(100);
    expect(fetchPage).toHaveBeenLastCalledWith({ search: '', skip: 0, limit: 10 });
    expect(screen.queryByTestId(USERS_LIST_TEST_IDS.noMatch)).toBeNull();
    expect(rows()).toEqual(['u0', 'u1']);
  });

  it('an empty list without a search shows no no-match text', async () => {
    await open({ showSearch: true });
    expect(screen.queryByText(USERS_LIST_LABELS.noMatch)).toBeNull();
  });

  it('the search waits for the last key', async () => {
    await open({ showSearch: true });
    fireEvent.changeText(screen.getByTestId(USERS_LIST_TEST_IDS.search), 'abc');
    // The second text arrives at 150 ms and starts the wait anew. At 300 ms only the opening fetch
    // has been made; at 350 ms, 200 ms after the last key, `abcd` goes out and `abc` is never
    // asked for.
    await advance(150);
    fireEvent.changeText(screen.getByTestId(USERS_LIST_TEST_IDS.search), 'abcd');
    await advance(150);
    expect(fetchPage).toHaveBeenCalledTimes(1);
    await advance(50);
    await settle(100);
    expect(fetchPage.mock.calls.map(([request]) => request.search)).toEqual(['', 'abcd']);
  });
});

describe('the row action', () => {
  it("runs with the row's user, then reloads keeping the search", async () => {
    // Holds the action's promise open until the test calls `finish`, so the time before and after
    // its end can be checked apart.
    let finish: () => void = () => undefined;
    const action = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    // A standing answer rather than a queued one, as the same page is fetched on opening, for the
    // search and for the reload.
    fetchPage.mockResolvedValue([user('u1'), user('u2')]);
    await open({
      showSearch: true,
      rightSideIcon: { icon: 'close', label: 'Remove', action, refreshOnAction: true },
    });
    await search('ann');
    // Counted after the search, so the equal count further down shows that nothing reloads while
    // the action is still running.
    const calls = fetchPage.mock.calls.length;
    fireEvent.press(screen.getByTestId(USERS_LIST_TEST_IDS.action('u2')));
    expect(action).toHaveBeenCalledWith(expect.objectContaining({ objectId: 'u2' }));
    await settle(100);
    expect(fetchPage).toHaveBeenCalledTimes(calls);
    await act(async () => finish());
    await settle(100);
    expect(fetchPage).toHaveBeenLastCalledWith({ search: 'ann', skip: 0, limit: 10 });
  });

  it('does not reload without refreshOnAction', async () => {
    const action = jest.fn(async () => undefined);
    fetchPage.mockResolvedValue([user('u1')]);
    await open({ rightSideIcon: { icon: 'close', label: 'Remove', action } });
    fireEvent.press(screen.getByTestId(USERS_LIST_TEST_IDS.action('u1')));
    await settle(100);
    expect(action).toHaveBeenCalledTimes(1);
    expect(fetchPage).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a server refusal', new ParseClientError(119, 'Permission denied.'), 'Permission denied.'],
    ['a lost connection', new InternetConnectionError(), new InternetConnectionError().message],
    ['any other failure', new Error('Follower not found'), 'Follower not found'],
  ])('%s shows the error and keeps the list', async (_name, error, message) => {
    const action = jest.fn(async () => Promise.reject(error));
    fetchPage.mockResolvedValue([user('u1')]);
    await open({ rightSideIcon: { icon: 'close', label: 'Remove', action, refreshOnAction: true } });
    fireEvent.press(screen.getByTestId(USERS_LIST_TEST_IDS.action('u1')));
    await settle(300);
    expect(effects.alert).toHaveBeenCalledWith('Sorry', message, expect.anything(), expect.anything());
    // `refreshOnAction` is set here, so a single fetch shows that a failed action skips the
    // reload.
    expect(fetchPage).toHaveBeenCalledTimes(1);
    expect(rows()).toEqual(['u1']);
  });
});
