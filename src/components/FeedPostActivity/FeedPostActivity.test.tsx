/*
 * Drives the activity bar from its count helpers up to the reactions sheet, with the like request
 * and the like-state read mocked. postTarget builds a post through the real feed model, show draws
 * it in a container and waits past the frame, and the small readers turn the drawn tree back into
 * words or an active flag. Changes reach a bar by presses and by events on the shared interaction
 * and comments services, so several tests emit on those directly. The clock is faked, and delays
 * are stepped through with the testing helpers.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AppScreens, NavigationService } from '../../core/navigation';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { ParseClientError } from '../../core/server';
import { RootTouchEmitter } from '../../kit/RootTouch';
import {
  advance,
  afterTheFrame,
  endScreenEffects,
  renderWithPopUps,
  settle,
  watchScreenEffects,
} from '../../kit/testing';
import { fakeEmitter } from '../../platform/testing';
import { CommentsEvents, commentsService } from '../../services/comments';
import { createFeedModel, type IRawFeed } from '../../services/feed';
import {
  InteractionApi,
  InteractionApiV2,
  InteractionEvents,
  interactionService,
} from '../../services/interactions';
import { PopUpShare } from '../PopUpShare';
import { FeedPostActivity } from './FeedPostActivity';
import { FeedPostActivityContainer, type IFeedPostActivityContainerProps } from './FeedPostActivityContainer';
import { FeedPostReactions } from './FeedPostReactions';
import { applyReactionStep, reactionsSummary, readReactionCounts, withOwnReaction } from './reactionCounts';
import { registerSharePopUpOpener } from './share';

/** A post entry of the feed action, built into its feed record. */
const postTarget = (fields: Record<string, unknown> = {}) =>
  createFeedModel({
    objectId: 'f1',
    ownerProperty: 'user',
    ownerClassName: '_User',
    user: { objectId: 'u1', username: 'ada' },
    targetProperty: 'tPost',
    tPost: {
      objectId: 'p1',
      className: 'Post',
      message: 'Sent it',
      likesCount: 3,
      commentsCount: 2,
      ...fields,
    },
  } as IRawFeed).target as unknown as IFeedPostActivityContainerProps['entry'];

let effects: ReturnType<typeof watchScreenEffects>;
let like: jest.SpyInstance;
let getLike: jest.SpyInstance;
const comments = commentsService;

// These are the default answers: a like is accepted, and the like-state read says not liked with
// no counts. A test that needs another answer sets it before it draws the bar, since the read
// starts by itself soon after the first frame.
beforeEach(() => {
  jest.useFakeTimers();
  effects = watchScreenEffects();
  like = jest.spyOn(InteractionApiV2, 'like').mockResolvedValue({ status: true } as never);
  getLike = jest.spyOn(InteractionApi, 'getLikeApi2').mockResolvedValue({ myLike: false, reactions: {} });
});

afterEach(async () => {
  await endScreenEffects();
  jest.useRealTimers();
});

/**
 * getByTestId throws when it finds several matches, so this suits tests with a single bar; those
 * with more query the list of bars themselves.
 */
const bar = () => within(screen.getByTestId('feedPostActivity'));
/**
 * Gives null when there is no counter. When one exists it is looked up again inside the bar, so a
 * counter drawn elsewhere would throw.
 */
const likesText = () => screen.queryByTestId('likesCounter') && bar().getByTestId('likesCounter');
/**
 * Collects the strings and numbers under the caption texts by following their children props, then
 * joins them without a separator; spaces in the result are those the bar drew. An absent counter
 * gives null, which keeps it apart from an empty one.
 */
const counterWords = (id: string) => {
  const node = screen.queryByTestId(id);
  if (!node) return null;
  const words: string[] = [];
  const walk = (value: unknown): void => {
    if (typeof value === 'string' || typeof value === 'number') words.push(String(value));
    else if (Array.isArray(value)) value.forEach(walk);
    else if (value && typeof value === 'object' && 'props' in value)
      walk((value as { props: { children?: unknown } }).props.children);
  };
  for (const text of within(node).UNSAFE_queryAllByProps({ caption: true })) walk(text.props.children);
  return words.join('');
};
/**
 * The active look has no test id of its own, so it is read from the selected flag that
 * ActivityButton derives from its active prop.
 */
const isActive = () => screen.getByTestId('reactBtn').props.accessibilityState?.selected === true;

/**
 * The default entry already says whether it is liked, so its bar has no need to read the like
 * state. Waiting past the frame gives bars that do need it the time to ask.
 */
async function show(
  props: Partial<IFeedPostActivityContainerProps> = {},
  entry = postTarget({ $likedByMe: false }),
) {
  const view = renderWithPopUps(<FeedPostActivityContainer entry={entry} {...props} />);
  await afterTheFrame();
  return view;
}

describe('the reaction counts', () => {
  // ❤️ is dropped although its count of 5 is whole, because it isn't one of the six; -1, 1.5 and
  // the text '3' are dropped for their counts. toEqual ignores key order, so the order is checked
  // separately through Object.keys.
  it("keeps only the six reactions with whole counts, in the answer's order", () => {
    expect(readReactionCounts({ '👍': 2, '❤️': 5, '⚡': 1, '💪': -1, '🙏': 1.5, '🤣': '3' })).toEqual({
      '👍': 2,
      '⚡': 1,
    });
    expect(Object.keys(readReactionCounts({ '🙏': 1, '⚡': 1 }))).toEqual(['🙏', '⚡']);
    expect(readReactionCounts(null)).toEqual({});
  });

  // The current reaction leads whatever its place in the map, and isn't repeated after it. A
  // reaction counted 0 is left out, as ⚡ is in the second row.
  test.each([
    ['the current one first, then the counted ones', '👍', { '⚡': 2, '👍': 1 }, '👍 ⚡'],
    ['no current one', undefined, { '🤣': 1, '⚡': 0, '💪': 3 }, '🤣 💪'],
    ['nothing', undefined, {}, ''],
  ])('summary: %s', (_name, current, counts, summary) => {
    expect(reactionsSummary(current, counts)).toBe(summary);
  });

  // withOwnReaction makes sure the own reaction is present and doesn't add to it: a missing ⚡
  // becomes 1, but a ⚡ of 3 stays 3 because the climber may already be counted there.
  it('a step never goes below 0 and adds a new reaction at the end; the own reaction counts at least 1', () => {
    expect(applyReactionStep({ '⚡': 0 }, '⚡', -1)).toEqual({ '⚡': 0 });
    expect(Object.keys(applyReactionStep({ '⚡': 1 }, '👊', 1))).toEqual(['⚡', '👊']);
    expect(withOwnReaction({ '👍': 2 }, '⚡')).toEqual({ '👍': 2, '⚡': 1 });
    expect(withOwnReaction({ '⚡': 3 }, '⚡')).toEqual({ '⚡': 3 });
  });
});

describe('the bar', () => {
  // The record names no reaction, so ⚡ stands in for it, and the 3 comes from likesCount. As
  // $likedByMe is known, no read is sent.
  it('a liked record without a stored reaction shows React active and "⚡"', async () => {
    await show({}, postTarget({ $likedByMe: true }));
    expect(isActive()).toBe(true);
    expect(counterWords('likesCounter')).toBe('⚡ 3');
    expect(getLike).not.toHaveBeenCalled();
  });

  // likesCount decides whether the counter shows; the 4 in the map can't bring it back when
  // likesCount is 0.
  it('no reactions counter while nobody reacted, whatever the map says', async () => {
    await show({}, postTarget({ $likedByMe: false, likesCount: 0, reactions: { '👍': 4 } }));
    expect(likesText()).toBeNull();
  });

  test.each([
    [1, '1 Comment'],
    [2, '2 Comments'],
    [0, null],
  ])('%p comments read %p', async (commentsCount, text) => {
    await show({}, postTarget({ $likedByMe: false, commentsCount }));
    expect(counterWords('commentsCounter')).toBe(text);
  });

  // The name is what a screen reader says, so it gives the total in words, with the singular at 1.
  test.each([
    [1, { '💪': 1 }, '1 reaction'],
    [5, { '💪': 2, '⚡': 3 }, '5 reactions'],
  ])(
    'the reactions counter of %p is named in words, not by its emoji',
    async (likesCount, reactions, name) => {
      await show({}, postTarget({ $likedByMe: false, likesCount, reactions }));
      expect(screen.getByRole('button', { name })).toBe(screen.getByTestId('likesCounter'));
    },
  );

  it('disallowComments hides the Comment button and the counter, not React', async () => {
    await show({ disallowComments: true });
    expect(screen.queryByTestId('commentBtn')).toBeNull();
    expect(screen.queryByTestId('commentsCounter')).toBeNull();
    expect(screen.getByTestId('reactBtn')).toBeTruthy();
  });

  // toHaveBeenCalledWith compares by content and would also accept the record itself, so the
  // identity check after it is what proves that a copy was passed.
  it('Share, where sharing is allowed, opens the share pop-up with a copy of the record', async () => {
    const open = jest.spyOn(PopUpShare, 'open').mockResolvedValue(undefined);
    const entry = postTarget({ $likedByMe: false });
    await show({ allowSharing: true }, entry);
    fireEvent.press(screen.getByTestId('shareBtn'));
    expect(open).toHaveBeenCalledWith({ entry: { ...entry } });
    expect(open.mock.calls[0][0].entry).not.toBe(entry);
  });

  // Registering hands back the previous opener, which the finally block puts back; the
  // registration is shared by the whole module, and later tests need Share again. Two bars are
  // drawn to show that the second adds no further report.
  it('with no share pop-up registered, no Share, and the missing registration is reported once', async () => {
    const registered = registerSharePopUpOpener(undefined);
    try {
      await show({ allowSharing: true });
      await show({ allowSharing: true });
      expect(screen.queryByTestId('shareBtn')).toBeNull();
      const missing = effects.crashReports.mock.calls.filter(([error]) =>
        /no share pop-up is registered/.test(String((error as Error)?.message)),
      );
      expect(missing).toHaveLength(1);
    } finally {
      registerSharePopUpOpener(registered);
    }
  });

  it('no Share where sharing is not allowed', async () => {
    await show({});
    expect(screen.queryByTestId('shareBtn')).toBeNull();
  });

  it('a share pop-up that fails to open is reported, not thrown into the press', async () => {
    jest.spyOn(PopUpShare, 'open').mockRejectedValue(new Error('no host'));
    await show({ allowSharing: true });
    fireEvent.press(screen.getByTestId('shareBtn'));
    // An empty async act lets the rejected promise run its handlers before the report is looked
    // for.
    await act(async () => {});
    expect(effects.crashReports).toHaveBeenCalledWith(expect.objectContaining({ message: 'no host' }));
  });

  // Auto margins centre a button only when it is a direct child of the flex row. A wrapping view
  // around a button would break the layout, so the native parents are compared.
  it('the buttons stand in the row itself, each centred in its share by its own margins', () => {
    render(<FeedPostActivity onLikePress={jest.fn()} onCommentPress={jest.fn()} onSharePress={jest.fn()} />);
    const row = screen.getByTestId('reactBtn').parent;
    let host = row;
    // Host elements have a string as their type while components have a function or an object, so
    // climbing to the nearest string type finds the native view that really holds the button.
    while (host && typeof host.type !== 'string') host = host.parent;
    const buttons = ['reactBtn', 'commentBtn', 'shareBtn'].map((id) => screen.getByTestId(id));
    for (const button of buttons) {
      let parent = button.parent;
      while (parent && typeof parent.type !== 'string') parent = parent.parent;
      expect(parent).toBe(host);
      expect(StyleSheet.flatten(button.props.style)).toMatchObject({ marginHorizontal: 'auto' });
    }
    expect(StyleSheet.flatten(host?.props.style)).toMatchObject({ flexDirection: 'row', flexWrap: 'wrap' });
  });

  // A button appears when its handler is passed: without onLikePress there is no React button.
  it('a gym-climb bar with only Feedback and Log Climb', () => {
    const onFeedbackPress = jest.fn();
    render(<FeedPostActivity onFeedbackPress={onFeedbackPress} onLogClimbPress={jest.fn()} />);
    expect(screen.queryByTestId('reactBtn')).toBeNull();
    fireEvent.press(screen.getByTestId('feedbackBtn'));
    expect(onFeedbackPress).toHaveBeenCalled();
    expect(screen.getByTestId('logClimbBtn')).toBeTruthy();
  });
});

describe('reacting', () => {
  // The root touch would close the picker by itself after a delay, and the choice closes it too,
  // so onReactionsHide could fire twice; one call is expected. The total goes from 3 to 4, and 👍
  // comes first as the climber's own reaction.
  it('React opens the picker; a reaction sends the like, closes the picker once and the counts follow', async () => {
    const onReactionsShow = jest.fn();
    const onReactionsHide = jest.fn();
    await show(
      { onReactionsShow, onReactionsHide },
      postTarget({ $likedByMe: false, reactions: { '⚡': 3 } }),
    );
    fireEvent.press(screen.getByTestId('reactBtn'));
    expect(onReactionsShow).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('reactionsPicker')).toBeTruthy();
    // The finger on the reaction is also a touch on the root view.
    act(() => RootTouchEmitter.onTouchStart({} as never));
    // Each reaction is named in words, not by its emoji.
    fireEvent.press(screen.getByRole('button', { name: 'Thumbs up' }));
    // Long enough for the delayed close of the root touch to come due as well, so a second hide
    // call would be seen.
    await settle(400);
    expect(like).toHaveBeenCalledWith({ targetClassName: 'Post', targetId: 'p1', reaction: '👍' });
    expect(onReactionsHide).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('reactionsPicker')).toBeNull();
    expect(isActive()).toBe(true);
    expect(counterWords('likesCounter')).toBe('👍 ⚡ 4');
  });

  // The request carries the own reaction, 💪, and the status false in the answer means the like is
  // gone. 💪 falls from 2 to 1 and so stays in the summary, now in the map's order, while the total
  // falls from 3 to 2.
  it('React on a liked bar takes the like back with its reaction, without the picker', async () => {
    like.mockResolvedValue({ status: false });
    await show({}, postTarget({ $likedByMe: true, myReaction: '💪', reactions: { '💪': 2, '⚡': 1 } }));
    expect(counterWords('likesCounter')).toBe('💪 ⚡ 3');
    fireEvent.press(screen.getByTestId('reactBtn'));
    await settle(100);
    expect(screen.queryByTestId('reactionsPicker')).toBeNull();
    expect(like).toHaveBeenCalledWith({ targetClassName: 'Post', targetId: 'p1', reaction: '💪' });
    expect(isActive()).toBe(false);
    expect(counterWords('likesCounter')).toBe('💪 ⚡ 2');
  });

  // The two steps bracket the delay: nothing has happened at 150 ms, and at 210 ms the hide has
  // been called once. The picker itself is checked after a further wait.
  it('a touch anywhere closes the open picker 200 ms later', async () => {
    const onReactionsHide = jest.fn();
    await show({ onReactionsHide });
    fireEvent.press(screen.getByTestId('reactBtn'));
    act(() => RootTouchEmitter.onTouchStart({} as never));
    await advance(150);
    expect(onReactionsHide).not.toHaveBeenCalled();
    await advance(60);
    expect(onReactionsHide).toHaveBeenCalledTimes(1);
    await settle(400);
    expect(screen.queryByTestId('reactionsPicker')).toBeNull();
    expect(like).not.toHaveBeenCalled();
  });

  // The status 'yes' is truthy, so a loose check would take it for an accepted like; it has to be
  // a boolean to count as an answer.
  test.each([
    ['a server refusal', () => like.mockRejectedValue(new ParseClientError(141, 'Not allowed'))],
    ['an answer without a boolean status', () => like.mockResolvedValue({ status: 'yes' })],
  ])('%s keeps the counts and the reaction, says so, and lets the climber try again', async (_name, fail) => {
    fail();
    await show({}, postTarget({ $likedByMe: false, reactions: { '⚡': 3 } }));
    fireEvent.press(screen.getByTestId('reactBtn'));
    fireEvent.press(screen.getByTestId('reaction-🙏'));
    await settle(400);
    expect(effects.alert).toHaveBeenCalled();
    expect(isActive()).toBe(false);
    expect(counterWords('likesCounter')).toBe('⚡ 3');
    expect(screen.getByTestId('reactBtn')).not.toBeDisabled();
  });

  // The first two bars are built from separate records with the same id, so it is the id and not
  // the object that ties them to the event. Both then lead with 🤣, while the p2 bar keeps ⚡.
  it('every bar of the same record follows a like event; others stay', async () => {
    renderWithPopUps(
      <>
        <FeedPostActivityContainer entry={postTarget({ $likedByMe: false })} />
        <FeedPostActivityContainer entry={postTarget({ $likedByMe: false })} />
        <FeedPostActivityContainer entry={{ ...postTarget({ $likedByMe: false }), objectId: 'p2' }} />
      </>,
    );
    act(() =>
      interactionService.emit(InteractionEvents.LIKE, { status: true, objectId: 'p1', reaction: '🤣' }),
    );
    const counts = screen.getAllByTestId('likesCounter').map((node) => node);
    expect(counts).toHaveLength(3);
    // The emoji text is found by its size of 16, and the first match in a bar is the leading
    // reaction.
    const texts = screen
      .getAllByTestId('feedPostActivity')
      .map((node) => within(node).UNSAFE_queryAllByProps({ size: 16 })[0]?.props.children);
    expect(texts).toEqual(['🤣', '🤣', '⚡']);
  });

  // A malformed event is dropped whole: the second payload has a valid status but names no record,
  // so no bar may take it as its own.
  test.each([
    ['without a status', { objectId: 'p1', reaction: '👍' }],
    ['without a record id', { status: true }],
    ['not a record', 'p1'],
  ])('a like event %s changes nothing and is reported', async (_name, payload) => {
    await show();
    act(() => interactionService.emit(InteractionEvents.LIKE, payload));
    expect(counterWords('likesCounter')).toBe('⚡ 3');
    expect(effects.crashReports).toHaveBeenCalled();
  });
});

describe('comment events', () => {
  // The count starts at 2 and ADD makes it 3, while the event for another record is ignored.
  // Removing a comment with one reply takes off 2 and leaves 1. The last event would take off 4,
  // so the count stops at 0 and the counter disappears.
  it('add one, remove a comment with its replies, never below 0, hidden at 0', async () => {
    await show();
    act(() => comments.emit(CommentsEvents.ADD, { targetObjectId: 'p1' }));
    act(() => comments.emit(CommentsEvents.ADD, { targetObjectId: 'other' }));
    expect(counterWords('commentsCounter')).toBe('3 Comments');
    act(() => comments.emit(CommentsEvents.REMOVE, { targetObjectId: 'p1', removedRepliesLength: 1 }));
    expect(counterWords('commentsCounter')).toBe('1 Comment');
    act(() => comments.emit(CommentsEvents.REMOVE, { targetObjectId: 'p1', removedRepliesLength: 3 }));
    expect(counterWords('commentsCounter')).toBeNull();
  });

  it('the comments counter opens the comments with the counts the bar shows', async () => {
    // push is replaced so that no screen opens. The entry it gets has a commentsCount of 3, the
    // record's 2 plus the added comment, so the comments screen starts from what the bar shows.
    const push = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
    await show();
    act(() => comments.emit(CommentsEvents.ADD, { targetObjectId: 'p1' }));
    fireEvent.press(screen.getByTestId('commentsCounter'));
    expect(push).toHaveBeenCalledWith(
      AppScreens.Comments,
      expect.objectContaining({
        className: 'Post',
        objectId: 'p1',
        entry: expect.objectContaining({ objectId: 'p1', commentsCount: 3, likesCount: 3 }),
      }),
    );
  });
});

describe('reading the like state', () => {
  // The records carry no $likedByMe, which is what makes their bars ask. Both bars want the same
  // record, so one request has to serve both and its answer has to reach both.
  it('reads once for bars whose record lacks it, and shares the read between bars of one record', async () => {
    getLike.mockResolvedValue({ myLike: true, myReaction: '👊', reactions: { '👊': 1, '❤️': 2 } });
    renderWithPopUps(
      <>
        <FeedPostActivityContainer entry={postTarget()} />
        <FeedPostActivityContainer entry={postTarget()} />
      </>,
    );
    await advance(0);
    // Not within the frame that mounts the bars: only once it is drawn.
    expect(getLike).not.toHaveBeenCalled();
    await afterTheFrame();
    expect(getLike).toHaveBeenCalledTimes(1);
    expect(getLike).toHaveBeenCalledWith({ targetId: 'p1', targetClassName: 'Post' });
    const texts = screen
      .getAllByTestId('feedPostActivity')
      .map((node) => within(node).UNSAFE_queryAllByProps({ size: 16 })[0]?.props.children);
    expect(texts).toEqual(['👊', '👊']);
  });

  // Covers both sides of the request. Unmounting before the frame is drawn has to cancel the
  // planned read, and unmounting later has to make the bar ignore an answer already on its way.
  it('a bar gone before its frame is drawn asks nothing; one gone during the read drops the answer', async () => {
    const first = renderWithPopUps(<FeedPostActivityContainer entry={postTarget()} />);
    first.unmount();
    await afterTheFrame();
    expect(getLike).not.toHaveBeenCalled();

    let answer: (value: unknown) => void = () => undefined;
    // The promise's resolver is kept in answer, which holds the read open until the bar is gone.
    // The answer then arrives late, and no crash report may follow.
    getLike.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const second = await show({}, postTarget());
    expect(getLike).toHaveBeenCalledTimes(1);
    second.unmount();
    await act(async () => answer({ myLike: true, reactions: {} }));
    expect(effects.crashReports).not.toHaveBeenCalled();
  });

  it('where the platform has idle moments, reads at the next one and not in the task after the frame', async () => {
    const idle: Array<() => void> = [];
    const cancelled: number[] = [];
    const globals = globalThis as unknown as Record<string, unknown>;
    // push returns the new length of the array, so the handles count from 1: the first task gets
    // handle 1 and sits at index 0. That is why cancelling the first bar's read records 1.
    globals.requestIdleCallback = (task: () => void) => idle.push(task);
    globals.cancelIdleCallback = (id: number) => cancelled.push(id);
    try {
      const gone = renderWithPopUps(<FeedPostActivityContainer entry={postTarget()} />);
      gone.unmount();
      expect(cancelled).toEqual([1]);
      renderWithPopUps(<FeedPostActivityContainer entry={postTarget()} />);
      await afterTheFrame();
      expect(getLike).not.toHaveBeenCalled();
      // The fake cancel only notes the handle and leaves the first task in the list, so the second
      // bar's task is at index 1.
      await act(async () => idle[1]());
      expect(getLike).toHaveBeenCalledTimes(1);
    } finally {
      // The globals are deleted and not set to undefined, so they are absent again for the tests
      // that expect a read after the frame.
      delete globals.requestIdleCallback;
      delete globals.cancelIdleCallback;
    }
  });

  // The answer overrides the record: not liked becomes liked with 🙏. It brings no counts, so the
  // total stays at the record's 3.
  it('alwaysFetchActualActivity reads although the record carries the state', async () => {
    getLike.mockResolvedValue({ myLike: true, myReaction: '🙏' });
    await show({ alwaysFetchActualActivity: true }, postTarget({ $likedByMe: false }));
    expect(getLike).toHaveBeenCalledTimes(1);
    expect(isActive()).toBe(true);
    expect(counterWords('likesCounter')).toBe('🙏 3');
  });

  // The wait gives a late alert time to appear before its absence is checked. Unlike a failed
  // like, this read wasn't started by a press, and the climber isn't told.
  it('a failed read leaves the bar as it was, without an alert', async () => {
    getLike.mockRejectedValue(new ParseClientError(100, 'down'));
    await show({}, postTarget({ $likedByMe: undefined, likesCount: 1 }));
    await settle(300);
    expect(counterWords('likesCounter')).toBe('⚡ 1');
    expect(effects.alert).not.toHaveBeenCalled();
  });
});

describe('the reactions sheet', () => {
  let usersWho: jest.Mock;

  beforeEach(() => {
    usersWho = jest.fn(async () => [{ objectId: 'u7', name: 'Bo', username: 'bo', markers: [] }]);
    ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
      getUsersWhoLikeByReaction: usersWho,
      getUser: () => ({ objectId: 'me' }),
      ...fakeEmitter(),
    });
  });

  // The prefix reactionTab- is 12 characters long, so the slice leaves just the emoji, in the
  // order the tabs are drawn.
  const tabs = () => screen.queryAllByTestId(/^reactionTab-/).map((tab) => tab.props.testID.slice(12));

  // The answer counts only 👍, yet the climber's own reaction is ⚡, so ⚡ is added after it with a
  // count of 1 and gets its own tab. The sheet still opens on 👍, the first tab, and asks for the
  // users of ⚡ when that tab is pressed.
  it('counts the own reaction once, opens on the first tab and lists its users', async () => {
    getLike.mockResolvedValue({ myLike: true, myReaction: '⚡', reactions: { '👍': 2 } });
    const onUserPress = jest.fn();
    renderWithPopUps(<FeedPostReactions className="Post" objectId="p1" onUserPress={onUserPress} />);
    expect(screen.getByTestId('feedPostReactionsSpinner')).toBeTruthy();
    await settle(100);
    expect(tabs()).toEqual(['👍', '⚡']);
    expect(within(screen.getByTestId('reactionTab-⚡')).getByText('1')).toBeTruthy();
    expect(usersWho).toHaveBeenLastCalledWith('Post', 'p1', '👍');
    fireEvent.press(screen.getByText('Bo'));
    expect(onUserPress).toHaveBeenCalledWith(expect.objectContaining({ objectId: 'u7' }));
    fireEvent.press(screen.getByRole('tab', { name: 'High voltage, 1' }));
    await settle(100);
    expect(usersWho).toHaveBeenLastCalledWith('Post', 'p1', '⚡');
  });

  // With no counts there is nothing to build tabs from, but the list still needs a reaction to ask
  // for, and ⚡ serves as the default. A failed read ends the same way, so the sheet doesn't stay
  // on its spinner.
  test.each([
    ['an answer without counts', () => getLike.mockResolvedValue({ myLike: false })],
    ['a failed read', () => getLike.mockRejectedValue(new ParseClientError(100, 'down'))],
  ])('%s: no tabs, no spinner, the users of "⚡"', async (_name, answer) => {
    answer();
    renderWithPopUps(<FeedPostReactions className="Post" objectId="p1" onUserPress={jest.fn()} />);
    await settle(100);
    expect(tabs()).toEqual([]);
    expect(screen.queryByTestId('feedPostReactionsSpinner')).toBeNull();
    expect(usersWho).toHaveBeenLastCalledWith('Post', 'p1', '⚡');
    expect(screen.getByText('Bo')).toBeTruthy();
  });
});
