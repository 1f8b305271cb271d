/*
 * Drives the container as a climber would, with the user service's follower fetch replaced by an
 * in-memory answer. A test calls `show`, which renders and lets the first page arrive, then taps
 * rows or types a search, and reads the outcome from the drawn rows or from what "Done" hands
 * over. Time is faked, so the search delay and the press throttle pass only when a test advances
 * the clock. The service and the spy are set up anew before each test, so a test may swap the
 * answer before it renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { LIST_ERROR_MESSAGE, LIST_RETRY_LABEL } from '../../kit/ListController';
import { advance, pressAfterThrottle } from '../../kit/testing';
import { rawClimber, signInWithFakeServer } from '../../services/friends/testing';
import {
  createUserModel,
  type IFetchFollowersParams,
  type IRawUser,
  type IUserModel,
} from '../../services/user';
import {
  CHECK_COLORS,
  FollowedUserSelectContainer,
  FOLLOWED_USER_SELECT_TEST_IDS as IDS,
  FOLLOWED_USER_SELECT_LABELS as LABELS,
} from '.';

/**
 * Signed in anew before each test; its `restore` has to run afterwards, since the sign-in reaches
 * beyond this variable.
 */
let env: Awaited<ReturnType<typeof signInWithFakeServer>>;
/**
 * Kept so that tests can count the loads, read their parameters and put another answer in place.
 */
let fetchFollowers: jest.SpyInstance;

/** Twelve followers, the latest follow first; "f3" has a last name only the search can find. */
const followers: IRawUser[] = Array.from({ length: 12 }, (_, index) =>
  rawClimber(`f${index + 1}`, index === 2 ? { lastName: 'Boulderson' } : {}),
);

/**
 * Takes one parameter on purpose: used directly in `map`, it drops the index that `map` would
 * otherwise pass on to `createUserModel`.
 */
const model = (raw: IRawUser): IUserModel => createUserModel(raw);

/** What the server would answer: a case-blind, literal search over the names, then the page. */
function serveFollowers(list: IRawUser[]) {
  // The defaults make a call without parameters mean the first ten of the whole list.
  return async ({ search = '', skip = 0, limit = 10 }: IFetchFollowersParams = {}) => {
    const text = search.toLowerCase();
    // Every string includes the empty string, so an empty search keeps the whole list. Absent
    // names count as empty text rather than as "undefined", which a search could otherwise match.
    const found = list.filter((user) =>
      [user.name, user.username, user.firstName, user.lastName].some((field) =>
        String(field ?? '')
          .toLowerCase()
          .includes(text),
      ),
    );
    // The page is cut after the search, so `skip` counts matches, not followers. With twelve
    // matches, skip 10 and limit 10 give the last two; a skip past the end gives an empty page.
    return found.slice(skip, skip + limit).map(model);
  };
}

// The clock is faked first so that timers started from here on are under the test's control. The
// spy needs the signed-in service, so it comes last.
beforeEach(async () => {
  jest.useFakeTimers();
  env = await signInWithFakeServer();
  fetchFollowers = jest.spyOn(env.service, 'fetchFollowers').mockImplementation(serveFollowers(followers));
});

// Real timers come back last, after the service and the mocks have been undone.
afterEach(() => {
  env.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The first fetch starts on mount and answers through promises; advancing by 0 ms lets it finish
 * without moving the clock towards any delay. Without it the tests would look at a list with no
 * rows yet.
 */
async function show(props: { selectedUsers?: IUserModel[]; onBack?: () => void } = {}) {
  const onDone = jest.fn();
  const view = render(<FollowedUserSelectContainer onDone={onDone} {...props} />);
  await advance(0);
  return { onDone, view };
}

/**
 * Reads the ids back out of the test ids, in drawing order. Only rows that the list has drawn are
 * found, which can be fewer than its data holds.
 */
const listedIds = () =>
  screen
    .queryAllByTestId(/^followedUserSelectRow-/)
    .map((row) => String(row.props.testID).replace('followedUserSelectRow-', ''));
/**
 * Hidden elements are included so that the check is found even if it is hidden from accessibility.
 * Flattening merges nested style arrays, so the last colour set is the one compared.
 */
const checkColor = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(IDS.check(id), { includeHiddenElements: true }).props.style)?.color;
/**
 * Presses "Done" and reads the newest call, so it both ends the picking and gives its result in
 * order. If "Done" called nothing, `result` is undefined and reading it fails the test.
 */
const doneIds = async (onDone: jest.Mock) => {
  await pressAfterThrottle(IDS.done);
  const [result] = onDone.mock.calls.at(-1) ?? [];
  return result.selectedUsers.map((user: IUserModel) => user.objectId);
};
const typeSearch = (text: string) => fireEvent.changeText(screen.getByTestId(IDS.search), text);

describe('the follower list', () => {
  test('shows the first ten followers, then the next page at the end of the list', async () => {
    await show();
    expect(fetchFollowers).toHaveBeenCalledWith({ search: '', skip: 0, limit: 10 });
    expect(listedIds()).toEqual(followers.slice(0, 10).map((user) => user.objectId));
    // Nothing is laid out or scrolled in the test renderer, so the end of the list is reported by
    // calling the handler directly.
    act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    await advance(0);
    expect(fetchFollowers).toHaveBeenLastCalledWith({ search: '', skip: 10, limit: 10 });
    // The list draws only what fits; its data holds both pages.
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(12);
  });

  test.each([
    ['the name', { name: 'Ann Crimp' }, 'Ann Crimp'],
    ['the username when the name is empty', { name: '', firstName: '', username: 'crimpy' }, 'crimpy'],
  ])('a row shows %s', async (_case, extra, shown) => {
    // The answer is swapped before `show`, because the only load of this test starts on mount.
    fetchFollowers.mockImplementation(serveFollowers([rawClimber('x1', extra)]));
    await show();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('a failed page says so and offers a retry that loads it', async () => {
    // Only the next call fails; the retry falls through to the normal answer set before the test.
    fetchFollowers.mockRejectedValueOnce(new Error('offline'));
    await show();
    expect(screen.getByText(LIST_ERROR_MESSAGE)).toBeTruthy();
    // A failed load must not also claim that nobody was found.
    expect(screen.queryByTestId(IDS.empty)).toBeNull();
    await pressAfterThrottle(screen.getByText(LIST_RETRY_LABEL));
    expect(listedIds()).toHaveLength(10);
  });

  test('without a user service the list shows its error rather than throwing', async () => {
    // With the registry reset the controller finds no user service and rejects its own fetch, so
    // the failure takes the same path as a failed page.
    resetServiceRegistryForTests();
    await show();
    expect(screen.getByText(LIST_ERROR_MESSAGE)).toBeTruthy();
  });
});

describe('the selection', () => {
  // These models are built apart from the ones the list loads, so a row can match them by
  // `objectId` only, never by object identity.
  const picked = ['f2', 'f5', 'f9'].map((id) => model(rawClimber(id)));

  test('climbers picked before show green checks and come back unchanged from "Done"', async () => {
    const { onDone } = await show({ selectedUsers: picked });
    for (const id of ['f2', 'f5', 'f9']) expect(checkColor(id)).toBe(CHECK_COLORS.selected);
    expect(checkColor('f1')).toBe(CHECK_COLORS.unselected);
    expect(await doneIds(onDone)).toEqual(['f2', 'f5', 'f9']);
  });

  test('a picked climber who is not a listed follower stays in the result', async () => {
    const { onDone } = await show({ selectedUsers: [model(rawClimber('stranger'))] });
    await pressAfterThrottle(IDS.row('f1'));
    expect(await doneIds(onDone)).toEqual(['stranger', 'f1']);
  });

  // Removing and adding again loses the old place: tapping "f2" twice goes from f2, f5, f9 to f5,
  // f9 and then to f5, f9, f2.
  test.each([
    ['one tap on an unselected row adds it at the end', ['f4'], ['f2', 'f5', 'f9', 'f4']],
    ['one tap on a selected row removes it', ['f5'], ['f2', 'f9']],
    ['two taps on an unselected row leave the selection as it was', ['f4', 'f4'], ['f2', 'f5', 'f9']],
    ['two taps on a selected row move it to the end', ['f2', 'f2'], ['f5', 'f9', 'f2']],
  ])('%s', async (_case, taps, expected) => {
    const { onDone } = await show({ selectedUsers: picked });
    for (const id of taps) await pressAfterThrottle(IDS.row(id));
    expect(await doneIds(onDone)).toEqual(expected);
    // The one call is the load on mount: picking must not reload the list.
    expect(fetchFollowers).toHaveBeenCalledTimes(1);
  });

  test('a tap redraws the check at once', async () => {
    await show();
    await pressAfterThrottle(IDS.row('f3'));
    expect(checkColor('f3')).toBe(CHECK_COLORS.selected);
    await pressAfterThrottle(IDS.row('f3'));
    expect(checkColor('f3')).toBe(CHECK_COLORS.unselected);
  });

  // The two entries are different objects with one id. A removal that stopped at the first match
  // would leave the other behind and keep the row checked.
  test('a duplicate entry of the same climber goes with one tap', async () => {
    const { onDone } = await show({ selectedUsers: [picked[0], model(rawClimber('f2'))] });
    await pressAfterThrottle(IDS.row('f2'));
    expect(await doneIds(onDone)).toEqual([]);
  });

  test('a later input does not replace the selection being made', async () => {
    const onDone = jest.fn();
    const view = render(<FollowedUserSelectContainer onDone={onDone} selectedUsers={picked} />);
    await advance(0);
    // Same component, new prop: the state was seeded on the first render, so the empty list must
    // have no effect.
    view.rerender(<FollowedUserSelectContainer onDone={onDone} selectedUsers={[]} />);
    expect(await doneIds(onDone)).toEqual(['f2', 'f5', 'f9']);
  });
});

describe('searching', () => {
  // The waits of 300 ms are longer than the search delay, so it is the length of the text that
  // holds the first two back. The 199 ms and 1 ms steps then pin the delay to exactly 200 ms.
  test('one or two characters change nothing; the third reloads 200 ms after the last key', async () => {
    await show();
    typeSearch('b');
    await advance(300);
    typeSearch('bo');
    await advance(300);
    expect(fetchFollowers).toHaveBeenCalledTimes(1);
    typeSearch('bou');
    await advance(199);
    expect(fetchFollowers).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(fetchFollowers).toHaveBeenLastCalledWith({ search: 'bou', skip: 0, limit: 10 });
    expect(listedIds()).toEqual(['f3']);
  });

  test('a search that matches nobody says so; clearing it lists every follower again', async () => {
    await show();
    typeSearch('zzz');
    await advance(200);
    expect(listedIds()).toEqual([]);
    expect(screen.getByText(LABELS.empty)).toBeTruthy();
    // An empty text is shorter than three characters but still has to reload, or the list would
    // stay narrowed.
    typeSearch('');
    await advance(200);
    expect(fetchFollowers).toHaveBeenLastCalledWith({ search: '', skip: 0, limit: 10 });
    expect(listedIds()).toHaveLength(10);
  });

  // While "bou" is searched, "f1" is not listed, yet it stays picked and keeps its place before
  // "f3".
  test('the selection survives a search', async () => {
    const { onDone } = await show();
    await pressAfterThrottle(IDS.row('f1'));
    typeSearch('bou');
    await advance(200);
    await pressAfterThrottle(IDS.row('f3'));
    expect(await doneIds(onDone)).toEqual(['f1', 'f3']);
  });
});

describe('the header', () => {
  test('has the title and "Done", and no back arrow without onBack', async () => {
    await show();
    expect(screen.getByText(LABELS.title)).toBeTruthy();
    expect(screen.getByText(LABELS.done)).toBeTruthy();
    expect(screen.queryByTestId(IDS.back)).toBeNull();
  });

  test('a given onBack shows the arrow, which calls it and hands nothing over', async () => {
    const onBack = jest.fn();
    const { onDone } = await show({ onBack });
    // Something is picked first, so that leaving by the arrow has a selection it could wrongly
    // hand over.
    await pressAfterThrottle(IDS.row('f1'));
    await pressAfterThrottle(IDS.back);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onDone).not.toHaveBeenCalled();
  });
});
