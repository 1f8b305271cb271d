import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { EventEmitter } from '../../core/events/EventEmitter';
import { AppStateService, AppStatusEvent } from '../../core/network';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { stubUserService } from '../../core/registry/testing';
import { ParseClientError } from '../../core/server';
import { Colors } from '../../kit/Colors';
import PopUpButtons from '../../kit/PopUpButtons';
import { endScreenEffects, renderWithPopUps, settle, watchScreenEffects } from '../../kit/testing';
import {
  ConversationEvent,
  ConversationMessageType,
  type IConversationMessageModel,
  type IGetConversationApi2Params,
} from '../../services/conversations';
import { PushNotificationEvent } from '../../services/pushNotifications/types';
import {
  CONVERSATION_PAGE_SIZE,
  CONVERSATION_ROW_TEST_ID,
  Conversation,
  EMPTY_CONVERSATION_TEXT,
  FLAG_IDENTIFIER,
  FLAG_QUESTION,
  FLAG_WORDS,
  FLAGGED_TOAST,
  type IConversationProps,
} from './Conversation';
import { CONVERSATION_MESSAGE_TEST_IDS as IDS } from './ConversationMessage';

/**
 * The fake clock starts here too, so ages such as "5 minutes ago" come out the same on each run.
 */
const NOW = new Date('2026-03-10T12:00:00.000Z').getTime();
const MINUTE = 60_000;

/**
 * By default the message comes from the other side of conversation c1. The text follows from the
 * id, so "m1" is found on screen as "text m1", and an age of 5 gives a creation time of 11:55 UTC.
 */
const message = (
  objectId: string,
  minutesAgo: number,
  fields: Partial<IConversationMessageModel> = {},
): IConversationMessageModel => ({
  objectId,
  conversationId: 'c1',
  senderUserId: 'other',
  senderConversationParticipantId: 'p-other',
  type: ConversationMessageType.DEFAULT,
  text: `text ${objectId}`,
  createdAt: new Date(NOW - minutesAgo * MINUTE),
  ...fields,
});

/** A server of `count` messages, newest first, that answers pages by date cursor. */
function serverOf(messages: IConversationMessageModel[], hasMoreOverride?: boolean) {
  return jest.fn(async ({ limit, dateCursor }: IGetConversationApi2Params) => {
    // Strictly older than the cursor, so the message the cursor was taken from is not sent twice.
    const older = dateCursor
      ? messages.filter((item) => item.createdAt.getTime() < new Date(dateCursor).getTime())
      : messages;
    const list = older.slice(0, limit);
    // With 25 messages and a limit of 10, the three pages see 25, 15 and 5 candidates, so the
    // answers are true, true and false. An override replaces this even when it is false.
    return { hasMore: hasMoreOverride ?? older.length > limit, list };
  });
}

let effects: ReturnType<typeof watchScreenEffects>;
/**
 * One object plays both the service and the source of its events. Tests swap single methods on it
 * after it is registered, which works because the registry was given this same object.
 */
let conversations: EventEmitter & Record<string, jest.Mock | any>;
let pushes: EventEmitter;
let popUp: jest.SpyInstance;

beforeEach(() => {
  // The clock is set before anything is rendered or registered, so whatever reads the time later
  // sees NOW.
  jest.useFakeTimers({ now: NOW });
  effects = watchScreenEffects();
  // Starts with an empty conversation; tests that need messages replace getConversation before
  // calling show.
  conversations = Object.assign(new EventEmitter(), {
    getConversation: serverOf([]),
    getMessage: jest.fn(),
    complaintMessage: jest.fn().mockResolvedValue({}),
  });
  pushes = new EventEmitter();
  ServiceInjectorSet(ServiceInjectorType.CONVERSATION_SERVICE, conversations);
  ServiceInjectorSet(ServiceInjectorType.PUSH_NOTIFICATION_SERVICE, pushes);
  // Messages whose senderUserId is "me" count as the user's own.
  stubUserService({ objectId: 'me' });
  // The question is never really opened. Tests take the options from this spy's calls and press
  // the buttons themselves.
  popUp = jest.spyOn(PopUpButtons, 'open').mockResolvedValue(undefined as never);
});

afterEach(async () => {
  // Done while the fake timers are still in place; the real clock comes back last.
  await endScreenEffects();
  jest.useRealTimers();
});

/**
 * Renders the view and waits for the first page, so a test starts with its messages already drawn.
 * The props given replace the defaults, and the view is returned for unmounting.
 */
async function show(props: Partial<IConversationProps> = {}) {
  const view = renderWithPopUps(
    <Conversation
      conversationId="c1"
      myAvatar={<Text testID="myAvatar">me</Text>}
      interlocutorAvatar={<Text testID="otherAvatar">them</Text>}
      {...props}
    />,
  );
  await settle(100);
  return view;
}

/** The words a drawn element holds, its pieces joined. */
const wordsOf = (node: any): string =>
  typeof node === 'string' ? node : (node?.children ?? []).map((child: unknown) => wordsOf(child)).join('');
/** The messages shown, newest (the bottom) first. */
const texts = () => screen.queryAllByTestId(IDS.bubble).map((bubble) => wordsOf(bubble));
/**
 * Reads whichever mock is in place now, so after a test replaces getConversation the earlier
 * requests are no longer counted.
 */
const requests = () => conversations.getConversation.mock.calls.map(([params]: [unknown]) => params);
/**
 * The list is turned upside down, which makes its end the top of the screen, where older messages
 * are asked for.
 */
const reachTop = async () => {
  fireEvent(screen.getByTestId('conversationList'), 'onEndReached', { distanceFromEnd: 0 });
  await settle(100);
};
/**
 * Returns the whole row and not the bubble, so that backgroundOf can look inside it. The text must
 * match exactly.
 */
const bubbleOf = (text: string) =>
  screen.getAllByTestId(IDS.row).find((row) => within(row).queryByText(text)) as ReturnType<
    typeof screen.getByTestId
  >;
const backgroundOf = (text: string) =>
  StyleSheet.flatten(within(bubbleOf(text)).getByTestId(IDS.bubble).props.style).backgroundColor;

describe('paging', () => {
  test('25 messages come in pages of 10, 10 and 5, each later page from the oldest one loaded', async () => {
    const messages = Array.from({ length: 25 }, (_, index) => message(`m${index}`, index));
    conversations.getConversation = serverOf(messages);
    await show();
    await reachTop();
    await reachTop();
    // The third page said there is no more, so this last scroll must send nothing: four chances to
    // load, three requests.
    await reachTop();
    expect(CONVERSATION_PAGE_SIZE).toBe(10);
    expect(requests()).toEqual([
      { conversationId: 'c1', limit: 10 },
      { conversationId: 'c1', limit: 10, dateCursor: messages[9].createdAt.toISOString() },
      { conversationId: 'c1', limit: 10, dateCursor: messages[19].createdAt.toISOString() },
    ]);
  });

  test('exactly 10 messages with more promised: the empty second page ends the paging', async () => {
    const messages = Array.from({ length: 10 }, (_, index) => message(`m${index}`, index));
    // The override keeps promising more, so hasMore alone would never stop the paging; the empty
    // page has to.
    conversations.getConversation = serverOf(messages, true);
    await show();
    await reachTop();
    await reachTop();
    // One request for the full page and one for the empty page. The second scroll adds none.
    expect(requests()).toHaveLength(2);
    expect(texts()[0]).toBe('text m0');
  });

  test('a conversation without messages says so, upright inside the turned list', async () => {
    await show();
    const description = screen.getByText(EMPTY_CONVERSATION_TEXT);
    // Every turn of the list is undone on the way down to the words (views drawn, not components).
    let flips = 0;
    // Walks from the words up to the root and counts the vertical mirrorings met on the way.
    for (let node: any = description; node; node = node.parent) {
      // Component nodes are skipped, as they can carry the same style as the view they draw and
      // would count one turn twice.
      if (typeof node.type !== 'string') continue;
      const style = StyleSheet.flatten(node.props?.style);
      for (const step of style?.transform ?? []) if (step.scaleY === -1) flips += 1;
    }
    // Two mirrorings cancel out, so an even count means that the words stand upright.
    expect(flips % 2).toBe(0);
  });

  test('coming back from the background starts again from the newest page', async () => {
    const messages = Array.from({ length: 15 }, (_, index) => message(`m${index}`, index));
    conversations.getConversation = serverOf(messages);
    await show();
    await reachTop();
    // The new mock has an empty call list, so the requests checked below are just those made after
    // the return.
    conversations.getConversation = serverOf([message('fresh', 0), ...messages]);
    act(() => AppStateService.emit(AppStatusEvent.APP_RESTORED));
    await settle(100);
    // No dateCursor, so the view asks for the newest page instead of going on from the oldest
    // message it had.
    expect(requests()).toEqual([{ conversationId: 'c1', limit: 10 }]);
    expect(texts()[0]).toBe('text fresh');
    // It was on the second page loaded before. The fresh page holds "fresh" and m0 to m8, so its
    // absence shows that the old list was replaced and not merged.
    expect(texts()).not.toContain('text m14');
  });
});

describe('drawing', () => {
  test('a time shows once for each run of equal times, under its oldest message', async () => {
    // Ages of 121 and 125 minutes both read "2 hours ago" and form one run, while 5 minutes stands
    // by itself.
    conversations.getConversation = serverOf([message('new', 5), message('mid', 121), message('old', 125)]);
    await show();
    expect(screen.getAllByText('2 hours ago')).toHaveLength(1);
    expect(screen.getAllByText('5 minutes ago')).toHaveLength(1);
    // Rows come newest first, so index 2 is the oldest message and the one that carries the time
    // of its run.
    const rows = screen.getAllByTestId(CONVERSATION_ROW_TEST_ID);
    expect(within(rows[2]).queryByText('2 hours ago')).toBeTruthy();
    expect(within(rows[1]).queryByText('2 hours ago')).toBeNull();
    expect(within(rows[0]).queryByText('5 minutes ago')).toBeTruthy();
  });

  // The columns are the case's name, the changed fields, the background, whether the options
  // button shows, and the avatar's test id, with null for no avatar.
  test.each([
    ['an own message', { senderUserId: 'me' }, Colors.MAIN_GREEN, false, 'myAvatar'],
    ['the other side’s message', {}, Colors.GREY_LIGHT, true, 'otherAvatar'],
    [
      'an administrator’s message',
      { type: ConversationMessageType.ADMIN },
      Colors.MAIN_GREEN_SO_OPACITY,
      false,
      null,
    ],
    ['a system message', { type: ConversationMessageType.SYSTEM }, Colors.GREY_LIGHT, false, null],
  ])('%s: its background, options and avatar', async (_case, fields, background, options, avatar) => {
    conversations.getConversation = serverOf([message('x', 1, fields as Partial<IConversationMessageModel>)]);
    await show();
    expect(backgroundOf('text x')).toBe(background);
    // The search gives null when nothing is found, so comparing with null turns it into the
    // boolean of the table.
    expect(screen.queryByTestId(IDS.option) !== null).toBe(options);
    expect(screen.queryByTestId('myAvatar') !== null).toBe(avatar === 'myAvatar');
    expect(screen.queryByTestId('otherAvatar') !== null).toBe(avatar === 'otherAvatar');
  });
});

describe('new messages', () => {
  // Runs after the outer setup and replaces its empty conversation with one listed message, m1.
  beforeEach(() => {
    conversations.getConversation = serverOf([message('m1', 10)]);
  });

  // The same message is emitted twice and must be listed once. The one for c2 arrives through the
  // same service, so the view has to compare conversation ids.
  test('a message posted here shows at the bottom, once, and only in its own conversation', async () => {
    await show();
    act(() => conversations.emit(ConversationEvent.NEW_MESSAGE, message('n1', 0)));
    act(() => conversations.emit(ConversationEvent.NEW_MESSAGE, message('n1', 0)));
    act(() =>
      conversations.emit(ConversationEvent.NEW_MESSAGE, message('elsewhere', 0, { conversationId: 'c2' })),
    );
    expect(texts()).toEqual(['text n1', 'text m1']);
  });

  test('a push naming this conversation and a message fetches it and shows it', async () => {
    conversations.getMessage.mockResolvedValue(message('p1', 0));
    await show();
    // The push carries ids and no text, so the message shown can only come from getMessage.
    act(() =>
      pushes.emit(PushNotificationEvent.NOTIFICATION, {
        data: { channel: 'conversations', conversationId: 'c1', conversationMessageId: 'p1' },
      }),
    );
    await settle(100);
    expect(conversations.getMessage).toHaveBeenCalledWith('c1', 'p1');
    expect(texts()).toEqual(['text p1', 'text m1']);
  });

  // In each case the view must stop before fetching: the push is for another conversation, lacks
  // an id or a data part, or names a message that is already on screen.
  test.each([
    ['another conversation', { data: { conversationId: 'c2', conversationMessageId: 'p1' } }],
    ['no message id', { data: { conversationId: 'c1' } }],
    ['no data (opened from the background)', { notification: { title: 'New message' } }],
    ['a message already listed', { data: { conversationId: 'c1', conversationMessageId: 'm1' } }],
  ])('a push for %s changes nothing', async (_case, push) => {
    await show();
    act(() => pushes.emit(PushNotificationEvent.NOTIFICATION, push));
    await settle(100);
    expect(conversations.getMessage).not.toHaveBeenCalled();
    expect(texts()).toEqual(['text m1']);
  });

  // A failed fetch stays silent: the list keeps what it had and no alert appears.
  test('a pushed message that can’t be fetched is not shown and not told', async () => {
    conversations.getMessage.mockRejectedValue(new ParseClientError(101, 'gone'));
    await show();
    act(() =>
      pushes.emit(PushNotificationEvent.NOTIFICATION, {
        data: { conversationId: 'c1', conversationMessageId: 'p1' },
      }),
    );
    await settle(300);
    expect(texts()).toEqual(['text m1']);
    expect(effects.alert).not.toHaveBeenCalled();
  });

  test('a message pushed while its page is on the way shows once', async () => {
    let answer: (page: unknown) => void = () => {};
    // The promise stays open and its resolver is kept in answer, so the test decides when the
    // first page arrives.
    conversations.getConversation = jest.fn(() => new Promise((resolve) => (answer = resolve)));
    conversations.getMessage.mockResolvedValue(message('m1', 10));
    // Returns while the first page is still pending, so the push below meets an empty list.
    await show();
    act(() =>
      pushes.emit(PushNotificationEvent.NOTIFICATION, {
        data: { conversationId: 'c1', conversationMessageId: 'm1' },
      }),
    );
    await settle(100);
    // The page brings m1 again after the push has already fetched it. Merging by id leaves one
    // copy, in its place before the older m0.
    await act(async () => answer({ hasMore: false, list: [message('m1', 10), message('m0', 20)] }));
    await settle(100);
    expect(texts()).toEqual(['text m1', 'text m0']);
  });

  test('a closed view no longer listens', async () => {
    const view = await show();
    // The three emits after this reach the services but must find no listener of the view.
    view.unmount();
    conversations.emit(ConversationEvent.NEW_MESSAGE, message('late', 0));
    pushes.emit(PushNotificationEvent.NOTIFICATION, {
      data: { conversationId: 'c1', conversationMessageId: 'p9' },
    });
    AppStateService.emit(AppStatusEvent.APP_RESTORED);
    expect(conversations.getMessage).not.toHaveBeenCalled();
    // The one call is the load at mounting; a listener left on APP_RESTORED would have made a
    // second.
    expect(conversations.getConversation).toHaveBeenCalledTimes(1);
  });
});

describe('flagging', () => {
  beforeEach(() => {
    conversations.getConversation = serverOf([message('m1', 10)]);
  });

  const pressOptions = async () => {
    fireEvent.press(screen.getByTestId(IDS.option));
    await settle(100);
  };
  // A function, because the options exist only once the pop-up has been asked for. It takes the
  // latest call.
  const question = () => popUp.mock.calls.at(-1)[0];

  test('“Flag as Inappropriate” files the complaint behind the spinner and thanks', async () => {
    await show();
    await pressOptions();
    expect(question()).toMatchObject({
      identifier: FLAG_IDENTIFIER,
      title: FLAG_QUESTION.title,
      centredTitle: true,
    });
    expect(question().buttons.map((button: { label: string }) => button.label)).toEqual([
      'Flag as Inappropriate',
      'Cancel',
    ]);
    await act(async () => {
      question().buttons[0].onPress();
      // The close callback follows the button press at once, and the answer already given must
      // still stand.
      question().onClose();
    });
    await settle(100);
    expect(conversations.complaintMessage).toHaveBeenCalledWith('c1', 'm1', FLAG_WORDS);
    // These words go to the service and differ from the button's label in the small "i", so they
    // are pinned separately.
    expect(FLAG_WORDS).toBe('Flag as inappropriate');
    expect(effects.showSpinner).toHaveBeenCalledWith('fetchSpinner::SpinnerStyles');
    expect(effects.hideSpinner).toHaveBeenCalled();
    // The toast is looked for after a further wait, not together with the spinner.
    await settle(400);
    expect(effects.toast).toHaveBeenCalledWith(FLAGGED_TOAST, expect.anything());
  });

  // The closers are wrapped in functions because this table is built before any test runs, when
  // popUp has no calls to read.
  test.each([
    ['Cancel', () => question().buttons[1].onPress()],
    ['a tap outside', () => question().onClose()],
  ])('%s files nothing and thanks for nothing', async (_case, close) => {
    await show();
    await pressOptions();
    await act(async () => close());
    await settle(500);
    expect(conversations.complaintMessage).not.toHaveBeenCalled();
    // Rules out the thanks alone; a different toast would not fail the test.
    expect(effects.toast).not.toHaveBeenCalledWith(FLAGGED_TOAST, expect.anything());
  });

  // With onCustomOptions the built-in question is not asked. A string answer becomes the words of
  // the complaint, and false means that none is filed.
  test.each([
    ['words', 'Scam link', 1],
    ['false', false, 0],
  ])('the owner’s own question answering %s', async (_case, answer, complaints) => {
    const onCustomOptions = jest.fn().mockResolvedValue(answer);
    await show({ onCustomOptions });
    await pressOptions();
    expect(popUp).not.toHaveBeenCalled();
    expect(onCustomOptions).toHaveBeenCalledWith(expect.objectContaining({ objectId: 'm1' }));
    expect(conversations.complaintMessage).toHaveBeenCalledTimes(complaints);
    if (complaints) expect(conversations.complaintMessage).toHaveBeenCalledWith('c1', 'm1', answer);
  });

  test('a failed complaint hides the spinner, says so and thanks for nothing', async () => {
    conversations.complaintMessage.mockRejectedValue(new ParseClientError(141, 'Could not flag.'));
    // Answers at once with the standard words, so the test reaches the failing complaint without
    // going through the pop-up.
    await show({ onCustomOptions: async () => FLAG_WORDS });
    await pressOptions();
    await settle(500);
    expect(effects.hideSpinner).toHaveBeenCalled();
    // The alert repeats the message of the rejected error, and the spinner must be gone although
    // the call failed.
    expect(effects.alert).toHaveBeenCalledWith(
      'Sorry',
      'Could not flag.',
      expect.anything(),
      expect.anything(),
    );
    expect(effects.toast).not.toHaveBeenCalledWith(FLAGGED_TOAST, expect.anything());
  });
});
