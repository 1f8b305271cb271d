/*
 * Renders the comments screen, mostly as the bare container and once through the real navigator,
 * and checks what the climber sees against what reaches commentsService. A typical test sets a
 * service reply, calls open(), presses buttons through the small helpers, lets the fake clock run,
 * then compares row order, field state and service calls. The helpers share the spies that
 * beforeEach creates anew, so a test that needs a different server answer sets it before the
 * action that asks for it. The last block tests readCommentTarget alone, without rendering.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { NavigationService } from '../../../../core/navigation';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../core/registry';
import { ParseClientError } from '../../../../core/server';
import PopUpButtons from '../../../../kit/PopUpButtons';
import {
  advance,
  endScreenEffects,
  renderWithPopUps,
  settle,
  watchScreenEffects,
} from '../../../../kit/testing';
import { fakeEmitter } from '../../../../platform/testing';
import { CommentsEvents, commentsService, type ICommentModel } from '../../../../services/comments';
import { navigateToComments } from '../../../../services/comments/commentsNavigation';
import { ClaimType } from '../../../../services/user';
import { AppNavigator } from '../../AppNavigator';
import { COMMENTS_TEST_IDS, COMMENTS_TITLE, EDIT_HINT, MESSAGE_HINT } from './Comments';
import {
  CommentsContainer,
  FLAGGED_TOAST,
  OPTIONS_IDENTIFIER,
  OTHER_OPTIONS,
  OWN_OPTIONS,
  readCommentTarget,
  SCROLL_TO_NEW_DELAY,
} from './CommentsContainer';
import { NO_AUTHOR_NAME } from './CommentsItem';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

const at = new Date('2026-01-02T03:04:05.000Z');
/**
 * firstName is the first word of the name, so "Ann r1" gives "Ann". This is why the reply hint
 * reads "Reply to Ann..." whichever of these rows is answered.
 */
const person = (id: string, name: string) => ({ objectId: id, name, firstName: name.split(' ')[0] }) as any;
const me = person('me', 'Eve Stone');
/**
 * The fields are spread last, so they override the defaults, even with undefined. The default
 * author is u-<id>, which never equals "me"; a row counts as the climber's own only when user: me
 * is passed.
 */
const comment = (objectId: string, fields: Partial<ICommentModel> = {}): ICommentModel => ({
  objectId,
  className: 'CommentPost',
  message: `text of ${objectId}`,
  createdAt: at,
  updatedAt: at,
  user: person(`u-${objectId}`, `Ann ${objectId}`),
  ...fields,
});
// Thread a with r1 and r2 (r2 answers r1), then b, written by the signed-in climber.
const threads = () => [
  comment('a', { replyCount: 2 }),
  comment('r1', { replyToId: 'a', replyToOriginId: 'a' }),
  comment('r2', { replyToId: 'a', replyToOriginId: 'r1' }),
  comment('b', { user: me }),
];
/**
 * Passed as the route's target. Its class name Post leads to the comment class CommentPost, and
 * its message is what the card above the threads shows.
 */
const target = {
  objectId: 'post1',
  className: 'Post',
  message: 'Sent my project!',
  user: person('o', 'Owner'),
};

let effects: ReturnType<typeof watchScreenEffects>;
let fetchComments: jest.SpyInstance;
let addComment: jest.SpyInstance;
let editComment: jest.SpyInstance;
let removeComment: jest.SpyInstance;
let popUp: jest.SpyInstance;
/**
 * Created once, because the user service built for each test holds a reference to it; beforeEach
 * therefore resets its calls and its answer instead of replacing it.
 */
const claim = jest.fn();

// All of this has to be in place before a render: the container reads the signed-in id and creates
// its controller on the first render, and does not read them again.
beforeEach(() => {
  jest.useFakeTimers();
  effects = watchScreenEffects();
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
    getUser: () => me,
    claim,
    ...fakeEmitter(),
  });
  claim.mockReset().mockResolvedValue({});
  fetchComments = jest.spyOn(commentsService, 'fetchComments').mockResolvedValue(threads());
  // Only watched here, not answered: a spy without an implementation calls the real method, so a
  // test that sends a new comment sets its own answer first.
  addComment = jest.spyOn(commentsService, 'addComment');
  editComment = jest.spyOn(commentsService, 'editComment').mockResolvedValue();
  removeComment = jest.spyOn(commentsService, 'removeComment').mockResolvedValue();
  // The options pop-up is never drawn. pressOption reads the buttons from the arguments of this
  // call and runs them itself.
  popUp = jest.spyOn(PopUpButtons, 'open').mockResolvedValue(undefined as never);
});

afterEach(async () => {
  // Screen effects are ended while the fake clock is still installed; real timers come back only
  // afterwards.
  await endScreenEffects();
  jest.useRealTimers();
});

async function open() {
  renderWithPopUps(<CommentsContainer route={{ params: { target } }} />);
  await settle(100);
}

/**
 * Gives the ids of the drawn rows from top to bottom. "comment-" has 8 characters, so "comment-r1"
 * becomes "r1"; the hyphen in the pattern keeps out commentReply, commentQuote and the other ids
 * inside a row.
 */
const rows = () => screen.queryAllByTestId(/^comment-/).map((row) => row.props.testID.slice(8));
const field = () => screen.getByTestId(COMMENTS_TEST_IDS.input);
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * The save runs behind the spinner as a promise, so the clock moves on 50 ms before a test looks
 * at the outcome.
 */
const send = async () => {
  fireEvent.press(screen.getByTestId(COMMENTS_TEST_IDS.send));
  await settle(50);
};
/**
 * Reply buttons share one test id, so the button is found by the position of its row: "r1" is at
 * index 1, hence the second button. This holds only while each row draws a reply button.
 */
const pressReply = (id: string) => fireEvent.press(screen.getAllByTestId('commentReply')[rows().indexOf(id)]);
/** Opens a row's options and presses the labelled button. */
const pressOption = async (id: string, label: string) => {
  fireEvent.press(screen.getAllByTestId('commentOptions')[rows().indexOf(id)]);
  // The latest call counts, so a test may open options more than once.
  const options = popUp.mock.calls.at(-1)[0];
  const button = options.buttons.find((candidate: any) => candidate.label === label);
  // onPress does not return the server call it starts, so awaiting it is not enough; the settle
  // after it lets the request and the list change finish.
  await act(async () => button.onPress());
  await settle(50);
  return options;
};

describe('the comments screen', () => {
  test('loads the record’s comments once and draws its card above the threads', async () => {
    await open();
    expect(fetchComments).toHaveBeenCalledTimes(1);
    // Only the two identifying fields go into the request, not the message or the user that the
    // target also carries.
    expect(fetchComments).toHaveBeenCalledWith('CommentPost', { objectId: 'post1', className: 'Post' });
    expect(screen.getByText('Sent my project!')).toBeTruthy();
    expect(rows()).toEqual(['a', 'r1', 'r2', 'b']);
    // r2 is the one row that quotes, because it answers r1 while its thread is a. r1 answers the
    // top comment itself, which needs no quote.
    expect(screen.getAllByTestId('commentQuote')).toHaveLength(1);
    expect(within(screen.getByTestId('commentQuote')).getByText('Ann r1')).toBeTruthy();
    expect(within(screen.getByTestId('commentQuote')).getByText('text of r1')).toBeTruthy();
  });

  test('a reply to a reply names both ids, lands at the end of its thread and scrolls there', async () => {
    // The answer echoes the payload, so the new row carries replyToId "a" and is placed by the
    // same ids that were sent.
    addComment.mockImplementation(async (payload) => comment('n', { ...payload, user: me }));
    await open();
    pressReply('r1');
    expect(field().props.placeholder).toBe('Reply to Ann...');
    type('  nice one  ');
    await send();
    // The outer spaces are trimmed. replyToOriginId names the answered row r1, while replyToId
    // names the top comment a, which decides the thread.
    expect(addComment).toHaveBeenCalledWith(
      {
        message: 'nice one',
        replyToOriginId: 'r1',
        replyToId: 'a',
        targetId: 'post1',
        targetClassName: 'Post',
      },
      'post1',
    );
    expect(rows()).toEqual(['a', 'r1', 'r2', 'n', 'b']);
    expect(field().props.value).toBe('');
    expect(field().props.placeholder).toBe(MESSAGE_HINT);
    // Lets the delayed scroll fire while the screen is still mounted.
    await advance(SCROLL_TO_NEW_DELAY);
  });

  test('a reply to a top comment names it twice; a new top comment goes first', async () => {
    // Jest records a call before it runs the implementation, so the first comment is n1 and the
    // second n2.
    addComment.mockImplementation(async (payload) => comment(`n${addComment.mock.calls.length}`, payload));
    await open();
    pressReply('a');
    type('first');
    await send();
    expect(addComment.mock.calls[0][0]).toMatchObject({ replyToOriginId: 'a', replyToId: 'a' });
    type('top');
    await send();
    // The payload has a replyToId key even for a top comment, so the value is what is checked:
    // expect.anything() does not match undefined or null.
    expect(addComment.mock.calls[1][0]).not.toHaveProperty('replyToId', expect.anything());
    // n1 joined the end of thread a, after r2; n2 has no thread and went to the front.
    expect(rows()).toEqual(['n2', 'a', 'r1', 'r2', 'n1', 'b']);
  });

  test('a failed save keeps the typed text and the reply, and can be sent again', async () => {
    // The two one-time answers are used in order: the first send is rejected and the second
    // succeeds.
    addComment.mockRejectedValueOnce(new ParseClientError(141, 'Comments are closed.'));
    addComment.mockImplementationOnce(async (payload) => comment('n', payload));
    await open();
    pressReply('r2');
    type('keep me ');
    await send();
    await settle(500);
    expect(effects.alert).toHaveBeenCalled();
    // The text comes back exactly as typed, with the trailing space that a send would trim.
    expect(field().props.value).toBe('keep me ');
    expect(field().props.placeholder).toBe('Reply to Ann...');
    expect(rows()).toEqual(['a', 'r1', 'r2', 'b']);
    await send();
    // Answering r2 still files the comment under a: the kept reply holds both the answered row and
    // its thread.
    expect(addComment).toHaveBeenLastCalledWith(
      expect.objectContaining({ replyToOriginId: 'r2', replyToId: 'a' }),
      'post1',
    );
    expect(field().props.value).toBe('');
  });

  test('the field empties as soon as the comment is sent, before the server answers', async () => {
    let answer: (added: ICommentModel) => void = () => {};
    // Keeps the resolve function, so the request stays open until the test calls answer; the check
    // on the empty field therefore runs while the save is still pending.
    addComment.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await open();
    type('on its way');
    fireEvent.press(screen.getByTestId(COMMENTS_TEST_IDS.send));
    expect(field().props.value).toBe('');
    expect(addComment).toHaveBeenCalledTimes(1);
    await act(async () => answer(comment('n', { message: 'on its way' })));
    await settle(50);
    expect(rows()[0]).toBe('n');
    expect(field().props.value).toBe('');
  });

  test('only spaces offer no send button and send nothing', async () => {
    await open();
    type('   ');
    await settle(800);
    // queryByTestId returns null for an absent button, where getByTestId would throw.
    expect(screen.queryByTestId(COMMENTS_TEST_IDS.send)).toBeNull();
    expect(addComment).not.toHaveBeenCalled();
  });

  test('an unchanged edit sends nothing and clears the field', async () => {
    await open();
    await pressOption('b', OWN_OPTIONS.edit);
    // Trimmed, this equals the stored message "text of b", so there is nothing to save and neither
    // service method is called.
    type(' text of b ');
    await send();
    expect(addComment).not.toHaveBeenCalled();
    expect(editComment).not.toHaveBeenCalled();
    expect(field().props.value).toBe('');
    expect(field().props.placeholder).toBe(MESSAGE_HINT);
  });

  test('editing an own comment fills the field, saves the trimmed text and redraws the row', async () => {
    await open();
    // A reply is begun first to show that editing replaces it: the later send must reach
    // editComment and not addComment.
    pressReply('a');
    const options = await pressOption('b', OWN_OPTIONS.edit);
    expect(options).toMatchObject({
      identifier: OPTIONS_IDENTIFIER,
      title: OWN_OPTIONS.title,
      centredTitle: true,
    });
    expect(options.buttons.map((button: any) => button.label)).toEqual(['Edit', 'Copy', 'Delete', 'Cancel']);
    expect(field().props.value).toBe('text of b');
    expect(field().props.placeholder).toBe(EDIT_HINT);
    type(' better ');
    await send();
    // The third argument is the class of the commented record, Post, and not the comment's own
    // class CommentPost.
    expect(editComment).toHaveBeenCalledWith('better', 'b', 'Post');
    expect(addComment).not.toHaveBeenCalled();
    expect(screen.getByText('better')).toBeTruthy();
  });

  test('deleting a reply drops it with its answers, at once', async () => {
    // Here r1 belongs to the signed-in climber, so its options include Delete. The answer is set
    // before open() because the list is requested when the screen mounts.
    fetchComments.mockResolvedValue([
      comment('a', { replyCount: 2 }),
      comment('r1', { replyToId: 'a', replyToOriginId: 'a', user: me }),
      comment('r2', { replyToId: 'a', replyToOriginId: 'r1' }),
    ]);
    await open();
    await pressOption('r1', OWN_OPTIONS.remove);
    expect(removeComment).toHaveBeenCalledWith(expect.objectContaining({ objectId: 'r1' }), 'post1', 'Post');
    // r2 goes as well, because its replyToOriginId is r1, although the server call named only r1.
    expect(rows()).toEqual(['a']);
  });

  test('a failed delete leaves the list as it was', async () => {
    // The list changes only after the server call succeeds, so a rejection leaves the four rows
    // alone.
    removeComment.mockRejectedValueOnce(new ParseClientError(141, 'Nope.'));
    await open();
    await pressOption('b', OWN_OPTIONS.remove);
    await settle(500);
    expect(effects.alert).toHaveBeenCalled();
    expect(rows()).toEqual(['a', 'r1', 'r2', 'b']);
  });

  // The label picks the button and also fills %s in the test's name; the claim type is the reason
  // expected in the service call.
  test.each([
    [OTHER_OPTIONS.offensive, ClaimType.OFFENSIVE_MATERIAL],
    [OTHER_OPTIONS.spam, ClaimType.SPAM],
  ])('another climber’s comment is flagged as %s and thanked for', async (label, reason) => {
    await open();
    const options = await pressOption('r1', label);
    expect(options).toMatchObject({ title: OTHER_OPTIONS.title, description: OTHER_OPTIONS.description });
    // Unlike an edit or a delete, a claim names the comment itself as its target, with the
    // comment's own class.
    expect(claim).toHaveBeenCalledWith({ reason, targetId: 'r1', targetClass: 'CommentPost' });
    expect(effects.toast).toHaveBeenCalledWith(FLAGGED_TOAST, expect.anything());
  });

  test('copy puts the message on the clipboard', async () => {
    await open();
    await pressOption('r1', OTHER_OPTIONS.copy);
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('text of r1');
  });

  test('a comment removed elsewhere ends the reply that answers it', async () => {
    await open();
    pressReply('r1');
    type('draft');
    // The event names the top comment a while the draft answers r1. The draft must end all the
    // same, since r1 leaves with its thread; the 2 stands for r1 and r2.
    act(() =>
      commentsService.emit(CommentsEvents.REMOVE, {
        objectId: 'a',
        targetObjectId: 'post1',
        removedRepliesLength: 2,
      }),
    );
    expect(field().props.placeholder).toBe(MESSAGE_HINT);
    expect(field().props.value).toBe('');
  });

  test('a new comment without an author shows the app’s name', async () => {
    // An explicit undefined overrides the helper's default author, because the spread copies the
    // key.
    addComment.mockImplementation(async (payload) => comment('n', { ...payload, user: undefined }));
    await open();
    type('hello');
    await send();
    expect(screen.getByText(NO_AUTHOR_NAME)).toBeTruthy();
  });
});

test('the activity bar’s route opens the screen over the record it passes', async () => {
  // The effects watcher replaces navigation with a spy; this test needs the real one to reach the
  // screen.
  effects.navigate.mockRestore();
  // Without an implementation the spy still calls through, so the screen is really pushed.
  jest.spyOn(NavigationService, 'push');
  renderWithPopUps(
    NavigationService.setTopLevelNavigatorElement(
      <NavigationContainer>
        <AppNavigator />
      </NavigationContainer>,
    ),
  );
  await advance(0);
  act(() => navigateToComments({ objectId: 'post1', className: 'Post', entry: target }));
  await settle(600);
  expect(screen.getByText(COMMENTS_TITLE)).toBeTruthy();
  // The ids alone do not carry this text, so finding it proves that the whole entry arrived with
  // the route.
  expect(screen.getByText('Sent my project!')).toBeTruthy();
  expect(fetchComments).toHaveBeenCalledWith('CommentPost', { objectId: 'post1', className: 'Post' });
  expect(rows()).toEqual(['a', 'r1', 'r2', 'b']);
});

describe('the route params', () => {
  const post = { objectId: 'post1', className: 'Post' };
  const bar = { objectId: 'bar1', className: 'ClimbSession' };

  it.each([
    ['the target before the entry', { target: post, entry: bar }, post],
    ['the entry without a target', { entry: bar }, bar],
    ['the fields of a link', { objectId: 'post1', className: 'Post' }, post],
    // A field of another shape names no record: the list says so when it loads.
    ['fields of other shapes', { target: 'post1', objectId: 7, className: ['Post'] }, {}],
    ['nothing', undefined, {}],
  ])('read %s', (_case, params, read) => {
    // toEqual ignores keys whose value is undefined, so { objectId: undefined, className:
    // undefined } matches the {} of the last two cases.
    expect(readCommentTarget(params)).toEqual(read);
  });
});
