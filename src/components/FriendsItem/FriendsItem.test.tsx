/*
 * Renders one row for the user "u1" against the real shared follow store and a faked sign-in. A
 * test presses the control, which shows the spinner, and then plays the server's part by emitting
 * a follow event or by rendering a newer record. `control` tells which of the four states is
 * drawn. Because the store outlives a row, it is emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import RootToast from 'react-native-root-toast';
import { followStates } from '../../services/friends/followStates';
import { rawClimber, signInWithFakeServer } from '../../services/friends/testing';
import { createUserModel, type IRawUser, UserEvent } from '../../services/user';
import { FriendsItem, FRIENDS_ITEM_TEST_IDS as IDS } from '.';

let env: Awaited<ReturnType<typeof signInWithFakeServer>>;
/**
 * Stands in for the toast library, so the message can be checked without drawing it.
 */
let toast: jest.SpyInstance;

// The store is a module-level object: without `clear`, a follow from one test would decide what
// the next test's row shows.
beforeEach(async () => {
  jest.useFakeTimers();
  toast = jest.spyOn(RootToast, 'show').mockReturnValue('toast' as never);
  env = await signInWithFakeServer();
  followStates.clear();
});

afterEach(() => {
  env.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The id is fixed, so records made by separate calls are different objects of the same user.
 */
const userOf = (extra: Partial<IRawUser> = {}) => createUserModel(rawClimber('u1', extra));

/**
 * The default `onFollow` returns nothing and emits nothing, so after a press the spinner stays
 * until the test sends an event.
 */
function show(extra: Partial<IRawUser> = {}, onFollow = jest.fn()) {
  const onPress = jest.fn();
  const view = render(<FriendsItem user={userOf(extra)} onFollow={onFollow} onPress={onPress} />);
  return { onFollow, onPress, view };
}

/**
 * Gives the first kind found, or undefined when none is drawn.
 */
const control = () =>
  (['spinner', 'followed', 'requested', 'follow'] as const).find((kind) =>
    screen.queryByTestId(IDS[kind]('u1')),
  );
/**
 * Wrapped in `act` because the event changes the store, and the row has to redraw before the next
 * check.
 */
const emit = (payload: Record<string, unknown>) =>
  act(() => env.service.emit(UserEvent.FOLLOW_UNFOLLOW, payload));
/**
 * The clock moves on by a second first, so that the throttle does not swallow a press that follows
 * an earlier one.
 */
const press = (kind: 'followed' | 'requested' | 'follow') => {
  act(() => jest.advanceTimersByTime(1000));
  fireEvent.press(screen.getByTestId(IDS[kind]('u1')));
};

describe('the follow control', () => {
  // The flag is what `onFollow` receives: true for a pending request too, since pressing it
  // withdraws something just as an unfollow does.
  test.each([
    ['nothing', {}, 'follow', false, 'Follow'],
    ['followed', { isFollowed: true }, 'followed', true, 'Following'],
    ['a pending request', { isFollowRequestSent: true }, 'requested', true, 'Cancel Request'],
  ] as const)('a user with %s: %s, pressed with followed %s', (_case, extra, kind, flag, name) => {
    const { onFollow } = show(extra);
    expect(control()).toBe(kind);
    // Named in words, whatever it draws ("+", a check mark).
    expect(screen.getByRole('button', { name })).toBe(screen.getByTestId(IDS[kind]('u1')));
    press(kind);
    expect(onFollow).toHaveBeenCalledWith(expect.objectContaining({ objectId: 'u1' }), flag);
    // No event has been sent yet, so the row must still be waiting.
    expect(control()).toBe('spinner');
  });

  // Status false without a `requestId` means neither followed nor requested; the same status with
  // a `requestId` means a request is pending.
  test('a withdrawn request answered with status false shows "+"', () => {
    show({ isFollowRequestSent: true });
    press('requested');
    emit({ targetId: 'u1', status: false });
    expect(control()).toBe('follow');
  });

  test('a followers-only account: the toast names the first name and the row shows the request', () => {
    show();
    press('follow');
    emit({ targetId: 'u1', status: false, requestId: 'r1' });
    expect(control()).toBe('requested');
    expect(toast).toHaveBeenCalledWith(
      "Your follow request has been sent. You'll be able to see the Firstu1's activity only after the request is approved.",
      expect.anything(),
    );
  });

  test("another user's event changes nothing; one without status keeps followed, ends the spinner", () => {
    show({ isFollowed: true });
    press('followed');
    // Events go to every listener on the service, so the row's state must react to its own
    // `targetId` only.
    emit({ targetId: 'u2', status: false });
    expect(control()).toBe('spinner');
    emit({ targetId: 'u1' });
    expect(control()).toBe('followed');
  });

  test('a follow that fails ends the spinner and the row works again', async () => {
    show({}, jest.fn().mockRejectedValue(new Error('down')));
    press('follow');
    // The rejection is handled in a promise callback; an empty asynchronous `act` gives it the
    // chance to run and the row to redraw.
    await act(async () => undefined);
    expect(control()).toBe('follow');
  });

  test('a row made again for the same user shows what the events told, not its record', () => {
    const { view } = show();
    press('follow');
    emit({ targetId: 'u1', status: true });
    view.unmount();
    // This record carries no follow flags, so "followed" can only come from the shared store.
    show();
    expect(control()).toBe('followed');
  });
});

describe('the row', () => {
  // Both names are taken away, so the text has to fall back to the user name.
  test('no name shows the user name; one follower still reads "Followers"; a press gives the id', () => {
    const { onPress } = show({ name: '', firstName: undefined, followersCount: 1 } as Partial<IRawUser>);
    expect(screen.getByText('u1.user')).toBeTruthy();
    expect(screen.getByText('1 Followers')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId(IDS.row('u1')));
    expect(onPress).toHaveBeenCalledWith('u1');
  });
});

describe('what the server tells later', () => {
  test('a pending request the other side approved: a newer record shows the user as followed', () => {
    const { view } = show();
    press('follow');
    emit({ targetId: 'u1', status: false, requestId: 'r1' });
    expect(control()).toBe('requested');
    // The list read again after the approval.
    view.rerender(
      <FriendsItem user={userOf({ isFollowed: true })} onFollow={jest.fn()} onPress={jest.fn()} />,
    );
    expect(control()).toBe('followed');
  });

  // The count is the record's number, plus one if followed now, minus one if the record already
  // said so: 3 + 1 - 0 gives 4, while a pending request leaves 3 + 0 - 0.
  test.each([
    ['a follow', { status: true }, '4 Followers'],
    ['a request (no follower yet)', { status: false, requestId: 'r1' }, '3 Followers'],
  ] as const)('the count of followers takes in %s of this phone', (_case, payload, text) => {
    show({ followersCount: 3 } as Partial<IRawUser>);
    expect(screen.getByText('3 Followers')).toBeTruthy();
    press('follow');
    emit({ targetId: 'u1', ...payload });
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Here the record already counts this follower: 1 + 0 - 1 gives 0.
  test('an unfollow takes one off a followed user’s count', () => {
    show({ isFollowed: true, followersCount: 1 } as Partial<IRawUser>);
    press('followed');
    emit({ targetId: 'u1', status: false });
    expect(screen.getByText('0 Followers')).toBeTruthy();
  });
});
