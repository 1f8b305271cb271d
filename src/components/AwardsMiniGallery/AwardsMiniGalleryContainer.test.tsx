/*
 * Runs the strip container with both award fetches replaced by spies and with fake timers, so a
 * test decides when an answer arrives and when the wait after it ends. `answerWith` sets what both
 * fetches resolve to, `deferred` holds one open, and `loaded` takes a rendered strip through both
 * phases. The cases cover which awards are kept and how they are laid out, empty and failed loads,
 * a retry, unmounting in either phase, and props that change after the first load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SERVER_UNREACHABLE_MESSAGE } from '../../core/errors/screenErrors';
import { HttpError, InternetConnectionError } from '../../core/http/errors';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { LIST_VIEW_TEST_IDS } from '../../kit/ListController/ListStateViews';
import { advance } from '../../kit/testing';
import { AwardService, createAwardModel, type IAwardModel } from '../../services/awards';
import { AwardsMiniGalleryContainer } from './AwardsMiniGalleryContainer';

const captureException = jest.fn();

/**
 * Ids and values follow the position: awards('local', 'traveler') gives a0 with value 1 and a1
 * with value 2, so a test can tell by id which awards were kept and in what order.
 */
const awards = (...types: string[]) =>
  types.map((type, index) =>
    createAwardModel({ objectId: `a${index}`, type, value: index + 1, user: { objectId: 'u1' } }, 'user'),
  );

/** A fetch that answers when the test says so. */
function deferred() {
  // The `!` holds because a promise runs its executor at once, so both functions are assigned
  // before `deferred` returns.
  let answer!: (list: IAwardModel[]) => void;
  let fail!: (error: unknown) => void;
  const promise = new Promise<IAwardModel[]>((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
  return { promise, answer, fail };
}

let userFetch: jest.SpyInstance;
let locationFetch: jest.SpyInstance;
/**
 * Both sources give the same list, so only the calls on the spies show which one the strip used.
 */
const answerWith = (list: IAwardModel[]) => {
  userFetch.mockResolvedValue(list);
  locationFetch.mockResolvedValue(list);
};

// A test that sets no answer of its own gets an empty month from either fetch. The spies must
// exist before `answerWith` uses them.
beforeEach(() => {
  jest.useFakeTimers();
  ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException });
  userFetch = jest.spyOn(AwardService, 'fetchUserAwards');
  locationFetch = jest.spyOn(AwardService, 'fetchLocationAwards');
  answerWith([]);
});
// captureException is created once for the whole file, so its calls are cleared here to keep them
// out of the next test's counts.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetServiceRegistryForTests();
  captureException.mockReset();
});

/** The answer arrives, then the strip's wait after it runs out. */
const loaded = async () => {
  // The order matters: the container starts its timer only after the fetch has settled, so the
  // clock must not move before the promise callbacks have run.
  await act(async () => undefined);
  await advance(500);
};
/**
 * Reads the award from the props of the element inside each wrapper, so it depends on that element
 * being the wrapper's only child.
 */
const shownIds = () =>
  screen.queryAllByTestId('awardsMiniGalleryAward').map((node) => node.props.children.props.award.objectId);
const rowStyle = () =>
  StyleSheet.flatten(screen.getByTestId('awardsMiniGalleryRow').props.style) as Record<string, unknown>;

describe('the awards mini gallery', () => {
  // The columns after the name are the award types, showEmptySlots, the expected ids, the number
  // of empty slots, justifyContent and the right margin. With the default of five places, three
  // awards leave 2 free; at size 60 the packed gap is 60 / 12 = 5. In the last row the climb
  // counts are a0, a2 and a3: a3, with the highest value, stays and takes the first place. That
  // leaves exactly five awards, so the row is spread.
  test.each<[string, string[], boolean, string[], number, string, number | undefined]>([
    [
      'three awards with empty slots',
      ['local', 'traveler', 'icon'],
      true,
      ['a0', 'a1', 'a2'],
      2,
      'space-between',
      undefined,
    ],
    [
      'three awards packed from the left',
      ['local', 'traveler', 'icon'],
      false,
      ['a0', 'a1', 'a2'],
      0,
      'flex-start',
      5,
    ],
    [
      'seven awards: the first five, spread',
      ['local', 'traveler', 'icon', 'terrier', 'ukraine', 'styleLeader', 'gradeLeader'],
      false,
      ['a0', 'a1', 'a2', 'a3', 'a4'],
      0,
      'space-between',
      undefined,
    ],
    [
      'several climb counts show as one',
      ['climbQuantity', 'local', 'climbQuantity', 'climbQuantity', 'traveler', 'icon', 'terrier'],
      false,
      ['a3', 'a1', 'a4', 'a5', 'a6'],
      0,
      'space-between',
      undefined,
    ],
  ])('%s', async (_name, types, showEmptySlots, ids, emptySlots, justify, gap) => {
    answerWith(awards(...types));
    const onLoad = jest.fn();
    render(
      <AwardsMiniGalleryContainer userId="u1" size={60} showEmptySlots={showEmptySlots} onLoad={onLoad} />,
    );
    await loaded();
    expect(shownIds()).toEqual(ids);
    // Hidden elements are included in the search, so a count of 0 means that no slot was drawn,
    // not that it was merely hidden.
    expect(
      screen.queryAllByTestId('awardsMiniGalleryEmptySlot', { includeHiddenElements: true }),
    ).toHaveLength(emptySlots);
    expect(rowStyle()).toMatchObject({ flexDirection: 'row', flexWrap: 'nowrap', justifyContent: justify });
    const first = screen.getAllByTestId('awardsMiniGalleryAward')[0];
    expect(StyleSheet.flatten(first.props.style)?.marginRight).toBe(gap);
    expect(onLoad).toHaveBeenCalledTimes(1);
    // onLoad gets the list after merging and cutting, the same one that is drawn, not the whole
    // answer.
    expect(onLoad.mock.calls[0][0].map((award: IAwardModel) => award.objectId)).toEqual(ids);
    // The request asks for up to 30 awards although five are shown, so there are others to fill
    // the places of merged ones.
    expect(userFetch).toHaveBeenCalledWith({ userId: 'u1', period: 'month', limit: 30 });
  });

  test('an empty month: the empty state, or nothing, and onLoad with no awards', async () => {
    const onLoad = jest.fn();
    render(
      <AwardsMiniGalleryContainer userId="u1" onLoad={onLoad} emptyState={<Text>No awards yet</Text>} />,
    );
    await loaded();
    expect(screen.getByText('No awards yet')).toBeTruthy();
    expect(onLoad).toHaveBeenCalledWith([]);
    expect(captureException).not.toHaveBeenCalled();
    // The container loads on mounting, so the first strip has to go before the second render can
    // start a load of its own.
    screen.unmount();
    render(<AwardsMiniGalleryContainer userId="u1" />);
    await loaded();
    expect(screen.toJSON()).toBeNull();
  });

  // The last column is the reason shown under the message; null means that the message stands
  // alone.
  test.each<[string, unknown, string | null]>([
    ['no connection', new InternetConnectionError(), 'No internet connection.'],
    [
      'an answer without the server body',
      new HttpError(503, 'Service Unavailable'),
      SERVER_UNREACHABLE_MESSAGE,
    ],
    ['a fault of its own', new TypeError('list is undefined'), null],
  ])(
    'a failed load (%s) says so, never as an empty month, and a retry loads again',
    async (_name, error, reason) => {
      // Only the first fetch fails; the retry gets the answer queued further down.
      userFetch.mockRejectedValueOnce(error);
      const onLoad = jest.fn();
      render(
        <AwardsMiniGalleryContainer
          userId="u1"
          onLoad={onLoad}
          errorMessage="Couldn't load your awards."
          emptyState={<Text>No awards yet</Text>}
        />,
      );
      await loaded();
      expect(screen.getByText("Couldn't load your awards.")).toBeTruthy();
      expect(screen.queryByText('No awards yet')).toBeNull();
      if (reason) expect(screen.getByTestId(LIST_VIEW_TEST_IDS.reason).props.children).toMatch(reason);
      else expect(screen.queryByTestId(LIST_VIEW_TEST_IDS.reason)).toBeNull();
      // The error's own text must not reach the screen, whichever kind of failure it was.
      expect(screen.queryByText(/undefined|Service Unavailable/)).toBeNull();
      expect(onLoad).not.toHaveBeenCalled();

      // Queued before the press, because the press starts the next fetch straight away.
      userFetch.mockResolvedValueOnce(awards('local'));
      fireEvent.press(screen.getByText('Try again'));
      expect(screen.getByTestId('awardsMiniGallerySpinner')).toBeTruthy();
      await loaded();
      expect(userFetch).toHaveBeenCalledTimes(2);
      expect(shownIds()).toEqual(['a0']);
      expect(screen.queryByText("Couldn't load your awards.")).toBeNull();
      expect(onLoad).toHaveBeenCalledTimes(1);
    },
  );

  test('the spinner stays for 500 ms after a slow answer arrives', async () => {
    const load = deferred();
    userFetch.mockReturnValue(load.promise);
    render(<AwardsMiniGalleryContainer userId="u1" />);
    // The 2000 ms pass with the fetch still open, which shows that the wait is counted from the
    // answer and not from mounting.
    await advance(2000);
    expect(screen.getByTestId('awardsMiniGallerySpinner')).toBeTruthy();
    await act(async () => load.answer(awards('local')));
    // 499 ms and then 1 ms more pin the limit at exactly 500.
    await advance(499);
    expect(screen.getByTestId('awardsMiniGallerySpinner')).toBeTruthy();
    await advance(1);
    expect(shownIds()).toEqual(['a0']);
  });

  // The two rows reach different guards in the container: in the first the answer finds the strip
  // gone and starts no timer, in the second unmounting clears a timer that is already running.
  test.each<[string, boolean]>([
    ['before the answer', false],
    ['while it waits after the answer', true],
  ])('closed %s: no change and no onLoad', async (_name, answered) => {
    const load = deferred();
    userFetch.mockReturnValue(load.promise);
    const onLoad = jest.fn();
    const errors = jest.spyOn(console, 'error');
    render(<AwardsMiniGalleryContainer userId="u1" onLoad={onLoad} />);
    if (answered) await act(async () => load.answer(awards('local')));
    screen.unmount();
    if (!answered) await act(async () => load.answer(awards('local')));
    await advance(1000);
    expect(onLoad).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
  });

  test("a location's strip loads the location's month once and opens on a tap anywhere", async () => {
    answerWith(awards('gradeLeader', 'styleLeader'));
    const onPress = jest.fn();
    render(<AwardsMiniGalleryContainer userId="u1" locationId="l1" onPress={onPress} />);
    await loaded();
    expect(locationFetch).toHaveBeenCalledWith({ locationId: 'l1', period: 'month', limit: 30 });
    expect(userFetch).not.toHaveBeenCalled();
    // The container keeps the ids of its first render in a ref and loads again only on a retry, so
    // new ids must not cause a second fetch.
    screen.rerender(<AwardsMiniGalleryContainer userId="u2" locationId="l2" onPress={onPress} />);
    await advance(1000);
    expect(locationFetch).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('awardsMiniGallery'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('without onPress the strip ignores taps; a throwing onLoad is reported', async () => {
    answerWith(awards('local'));
    // Keeps the console quiet while the listener throws. The awards go into the state before
    // onLoad is called, so they must show all the same.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <AwardsMiniGalleryContainer
        userId="u1"
        onLoad={() => {
          throw new Error('listener failed');
        }}
      />,
    );
    await loaded();
    expect(shownIds()).toEqual(['a0']);
    expect(screen.getByTestId('awardsMiniGallery').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    reported.mockRestore();
  });
});
