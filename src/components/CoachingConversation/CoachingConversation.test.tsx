/*
 * Tests the coaching conversation together with its real message form, while the conversation and
 * media services, the camera roll and the spinner overlay are mocks. The first block checks which
 * controls appear under the thread for each combination of props. The second follows a reply from
 * the form through the upload to the post, and checks that failures bring the draft back. Time is
 * faked, so the helpers move the clock on themselves, and each test waits through them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { EventEmitter } from '../../core/events/EventEmitter';
import { HttpEvent } from '../../core/http';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { stubUserService } from '../../core/registry/testing';
import { ParseClientError } from '../../core/server';
import { DEFAULT_ERROR_MESSAGE } from '../../kit/Alert';
import { ActivityService, SpinnerStyles } from '../../kit/Spinner';
import { endScreenEffects, renderWithPopUps, settle, watchScreenEffects } from '../../kit/testing';
import { AmazonClient, type IMediaObject } from '../../services/media';
import { openCameraRoll } from '../CameraRoll/openCameraRoll';
import { MESSAGE_FORM_TEST_IDS as FORM } from '../Conversation/ConversationMessageForm';
import {
  CoachingConversation,
  type ICoachingConversationProps,
  COACHING_CONVERSATION_TEST_IDS as IDS,
} from './CoachingConversation';

// Replaced so that a test can say what was picked without opening a picker.
jest.mock('../CameraRoll/openCameraRoll', () => ({ openCameraRoll: jest.fn() }));

const video: IMediaObject = {
  uri: 'file:///clip.mp4',
  type: 'video/mp4',
  name: 'media-1.mp4',
  width: 640,
  height: 360,
  thumbnail: 'file:///clip.jpg',
};

/**
 * Stands behind the real ActivityService, so the tests can see the labels that reach the spinner.
 */
const overlay = { show: jest.fn(), hide: jest.fn(), setLabel: jest.fn() };
let effects: ReturnType<typeof watchScreenEffects>;
let conversations: EventEmitter &
  Record<'getConversation' | 'getMessage' | 'complaintMessage' | 'newMessage', jest.Mock>;
let media: { uploadMedias: jest.Mock };

beforeEach(() => {
  jest.useFakeTimers();
  effects = watchScreenEffects();
  // The overlay is shared by all tests, so its calls are cleared here; the service mocks are made
  // anew instead.
  for (const mock of Object.values(overlay)) mock.mockClear();
  ActivityService.setSpinnerRef(overlay);
  // By default the thread is empty and both upload and post succeed; a test overrides only the
  // step it wants to fail.
  conversations = Object.assign(new EventEmitter(), {
    getConversation: jest.fn().mockResolvedValue({ hasMore: false, list: [] }),
    getMessage: jest.fn(),
    complaintMessage: jest.fn(),
    newMessage: jest.fn().mockResolvedValue({ objectId: 'm1' }),
  });
  media = { uploadMedias: jest.fn().mockResolvedValue(['media1']) };
  ServiceInjectorSet(ServiceInjectorType.CONVERSATION_SERVICE, conversations);
  ServiceInjectorSet(ServiceInjectorType.MEDIA_SERVICE, media);
  ServiceInjectorSet(ServiceInjectorType.PUSH_NOTIFICATION_SERVICE, new EventEmitter());
  // Must come before the drawing, because the component reads the signed-in user once when it
  // mounts.
  stubUserService({ objectId: 'coach1' });
});

// The screen effects are ended while the fake clock is still installed; the real timers come back
// last.
afterEach(async () => {
  ActivityService.setSpinnerRef(null);
  await endScreenEffects();
  jest.useRealTimers();
});

/**
 * Draws a conversation between coach1 and climber1; the given props are spread last and so win
 * over these ids.
 */
async function show(props: Partial<ICoachingConversationProps> = {}) {
  renderWithPopUps(
    <CoachingConversation conversationId="c1" conversationInterlocutorId="climber1" {...props} />,
  );
  await settle(100);
}

const shown = (id: string) => screen.queryByTestId(id) !== null;
const field = () => screen.getByTestId(FORM.input);

/**
 * Queues one answer of the camera roll and then presses the media button; the answer has to be
 * there before the press.
 */
async function pickVideo() {
  (openCameraRoll as jest.Mock).mockResolvedValueOnce([video]);
  fireEvent.press(screen.getByTestId(FORM.media));
  await settle(50);
}

/**
 * Types, lets the form settle, then presses send. An empty text is allowed and serves for replies
 * that consist of media alone.
 */
async function send(text: string) {
  fireEvent.changeText(field(), text);
  await settle(800);
  fireEvent.press(screen.getByTestId(FORM.send));
  // Past the alert's delay.
  await settle(600);
}

describe('what shows under the coaching conversation', () => {
  // Expected controls for each set of props. The repeat button needs both showFeedbackForm and its
  // handler, so the last case keeps only the feedback button.
  test.each([
    ['neither', {}, { form: false, feedback: false, repeat: false }],
    ['the reply form', { showReplayForm: true }, { form: true, feedback: false, repeat: false }],
    ['the buttons', { showFeedbackForm: true }, { form: false, feedback: true, repeat: true }],
    ['both', { showReplayForm: true, showFeedbackForm: true }, { form: true, feedback: true, repeat: true }],
    [
      'the buttons without a repeat handler',
      { showFeedbackForm: true, onRepeatPress: undefined },
      {
        form: false,
        feedback: true,
        repeat: false,
      },
    ],
  ])('%s', async (_name, flags, expected) => {
    // The flags are spread last, so an explicit undefined takes away the default repeat handler.
    await show({ onFeedbackPress: jest.fn(), onRepeatPress: jest.fn(), ...flags });
    expect({
      form: shown(FORM.input),
      feedback: shown(IDS.feedback),
      repeat: shown(IDS.repeat),
    }).toEqual(expected);
    // The thread itself is there whatever is shown under it.
    expect(shown('conversationList')).toBe(true);
  });

  test('the buttons run their handlers', async () => {
    const onFeedbackPress = jest.fn();
    const onRepeatPress = jest.fn();
    await show({ showFeedbackForm: true, onFeedbackPress, onRepeatPress });
    fireEvent.press(screen.getByTestId(IDS.feedback));
    await settle(600);
    fireEvent.press(screen.getByTestId(IDS.repeat));
    expect(onFeedbackPress).toHaveBeenCalledTimes(1);
    expect(onRepeatPress).toHaveBeenCalledTimes(1);
  });
});

describe('sending a reply', () => {
  test('a text alone is posted without media ids under a spinner without a label', async () => {
    await show({ showReplayForm: true });
    await send('  Keep your hips close.  ');
    expect(media.uploadMedias).not.toHaveBeenCalled();
    // The spaces around the typed text are gone, and the media argument is undefined rather than
    // an empty list.
    expect(conversations.newMessage).toHaveBeenCalledWith('c1', 'Keep your hips close.', undefined);
    expect(effects.showSpinner).toHaveBeenCalledWith(SpinnerStyles.FETCH_SPINNER);
    expect(effects.hideSpinner).toHaveBeenCalled();
    expect(overlay.setLabel).not.toHaveBeenCalled();
    expect(field().props.value).toBe('');
  });

  test("a video goes up as the coach's media that the climber may read, with its progress on the spinner", async () => {
    // Holds the upload open until finish is called, so that progress events can arrive while it is
    // still running.
    let finish: (ids: string[]) => void = () => undefined;
    media.uploadMedias.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    await show({ showReplayForm: true });
    await pickVideo();
    await send('');
    // The access list gives the sender read and write but the climber read only. It is built from
    // the signed-in user and the interlocutor id, so a mix-up of the two would show here.
    expect(media.uploadMedias).toHaveBeenCalledWith([video], '_User', 'coach1', undefined, {
      GymAdmins: { read: true },
      'role:Administrators': { read: true, write: true },
      coach1: { read: true, write: true },
      climber1: { read: true },
    });
    act(() => AmazonClient.emit(HttpEvent.UPLOAD_PROGRESS, { progress: 0.4567 }));
    act(() => AmazonClient.emit(HttpEvent.UPLOAD_PROGRESS, { progress: 0.005 }));
    // The share becomes a percentage without padded zeros: 0.4567 gives 45.67% and 0.005 gives
    // 0.5%.
    expect(overlay.setLabel.mock.calls).toEqual([['45.67%'], ['0.5%']]);
    await act(async () => finish(['media1']));
    await settle(50);
    // With media attached, an empty text is still posted.
    expect(conversations.newMessage).toHaveBeenCalledWith('c1', '', ['media1']);
    // The listener lived for this send only.
    act(() => AmazonClient.emit(HttpEvent.UPLOAD_PROGRESS, { progress: 1 }));
    // Still the two labels from before: the event sent after the upload changed nothing.
    expect(overlay.setLabel).toHaveBeenCalledTimes(2);
    expect(effects.hideSpinner).toHaveBeenCalled();
  });

  test('a reply whose video did not go up is not posted and comes back into the form', async () => {
    // The upload resolves normally but with no ids, which has to count as a failure even though
    // nothing was thrown.
    media.uploadMedias.mockResolvedValue([]);
    await show({ showReplayForm: true });
    await pickVideo();
    await send('Look at the left foot');
    expect(conversations.newMessage).not.toHaveBeenCalled();
    expect(effects.alert).toHaveBeenCalledWith(
      'Sorry',
      'Your picture or video could not be uploaded, so your reply was not sent. Please try again.',
      expect.anything(),
      expect.anything(),
    );
    // The draft comes back whole, with the text here and the picked video's thumbnail below.
    expect(field().props.value).toBe('Look at the left foot');
    expect(shown(`${FORM.thumbnail}-picture`)).toBe(true);
    expect(effects.hideSpinner).toHaveBeenCalled();
  });

  // Two kinds of failure: a ParseClientError is shown with its own message, while a plain Error
  // gets the default words so that technical text stays off the screen.
  test.each([
    [
      "the server's refusal in its words",
      new ParseClientError(141, 'The request is closed.'),
      'The request is closed.',
    ],
    ['any other failure in the default words', new Error('socket hang up'), DEFAULT_ERROR_MESSAGE],
  ])('a failed post tells %s and keeps text and media', async (_name, error, words) => {
    conversations.newMessage.mockRejectedValue(error);
    await show({ showReplayForm: true });
    await pickVideo();
    await send('Try again');
    expect(effects.alert).toHaveBeenCalledWith('Sorry', words, expect.anything(), expect.anything());
    // Both kinds are reported, whichever words the user sees.
    expect(effects.crashReports).toHaveBeenCalledWith(error);
    expect(field().props.value).toBe('Try again');
    expect(shown(`${FORM.thumbnail}-picture`)).toBe(true);
    expect(effects.hideSpinner).toHaveBeenCalled();
  });

  test('a muted failure shows nothing but still gives the text back', async () => {
    // The mute flag on the error is what suppresses the alert.
    conversations.newMessage.mockRejectedValue(Object.assign(new Error('quiet'), { mute: true }));
    await show({ showReplayForm: true });
    await send('Quiet one');
    expect(effects.alert).not.toHaveBeenCalled();
    // Giving the draft back must not depend on an alert being shown.
    expect(field().props.value).toBe('Quiet one');
  });
});
