/*
 * Tests the row of five faces that rates a training day, from the press to the request that
 * reaches a fake server. Time is faked, because a rating waits for a delay before it is sent. The
 * faces count from 0 on screen and the ratings sent count from 1, so the expected numbers differ
 * by one. Sent faces are remembered outside the component and have to be cleared between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppStateService, AppStatusEvent } from '../../core/network';
import { ParseClient } from '../../core/server';
import { loadIconFonts } from '../../kit/Icon';
import { hapticFeedback, showToast } from '../../kit/Toast';
import { PRESS_THROTTLE_INTERVAL } from '../../kit/Touchables';
import { AcademyModels } from '../../services/academy';
import { forgetSentWorkoutDayFaces } from '../../services/academy/workoutDayFeedback';
import { flush, installFakeServer, NO_NETWORK } from '../../services/session/testing';
import { FEEDBACK_FAILED_TEXT, FEEDBACK_SEND_DELAY, WorkoutDayFeedback } from './WorkoutDayFeedback';

jest.mock('../../kit/Toast', () => ({
  ...jest.requireActual('../../kit/Toast'),
  hapticFeedback: jest.fn(),
  showToast: jest.fn(),
}));

const FEEDBACKS = 'POST api2:feedbacks';
let server: ReturnType<typeof installFakeServer>;

beforeAll(() => loadIconFonts());
beforeEach(() => {
  // `setImmediate` stays real, so work that waits on it can still finish while the faked clock
  // stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  ParseClient.init('http://server.test/1/', 'app');
  server = installFakeServer({ [FEEDBACKS]: { body: { ok: true } } });
  // The tests share the day id "d1", so a face remembered from one would show up in the next.
  forgetSentWorkoutDayFaces();
  jest.mocked(hapticFeedback).mockClear();
  jest.mocked(showToast).mockClear();
});
afterEach(() => {
  // Timers left over run before the fake server is removed and before the real clock returns.
  act(() => jest.runOnlyPendingTimers());
  server.restore();
  jest.useRealTimers();
});

const FACE_IDS = [0, 1, 2, 3, 4].map((face) => `day-feedback-face-${face}`);
/**
 * Gives a list of the selected faces, so two selected at once would show up as a failure too.
 */
const tinted = () =>
  FACE_IDS.flatMap((id, face) => (screen.getByTestId(id).props.accessibilityState?.selected ? [face] : []));

const press = (face: number) => {
  fireEvent.press(screen.getByTestId(`day-feedback-face-${face}`));
  // Steps past the press throttle so that the next press counts. This also uses up part of the
  // send delay, which the timing below has to allow for.
  act(() => jest.advanceTimersByTime(PRESS_THROTTLE_INTERVAL));
};

/** Lets the delay run out and the server's answer arrive. */
const settle = async (ms = FEEDBACK_SEND_DELAY) => {
  act(() => jest.advanceTimersByTime(ms));
  await act(flush);
};

/**
 * Counts requests made, including those the server fails to answer.
 */
const sentRatings = () => server.callsOf(FEEDBACKS).map((call) => (call.body as { rating: number }).rating);

describe('WorkoutDayFeedback', () => {
  it('shows its title, the three labels and the five faces in their order', () => {
    render(<WorkoutDayFeedback workoutDayId="d1" />);
    expect(screen.getByText('How was your\nTraining?')).toBeTruthy();
    for (const label of ['Easy', 'Awesome', 'Too Hard']) expect(screen.getByText(label)).toBeTruthy();
    // The row is symmetric and kinds repeat, so a kind cannot tell one face from another; the
    // other tests go by index.
    expect(screen.getAllByTestId(/^emote-/).map((face) => face.props.testID)).toEqual([
      'emote-bad',
      'emote-fine',
      'emote-good',
      'emote-fine',
      'emote-bad',
    ]);
  });

  // `currentRating` is a face index from 0 to 4, so 7 matches no face.
  it.each([
    ['no feedback: no face', undefined, []],
    ["the server's 1 (face 0, the leftmost)", 0, [0]],
    ["the server's 5: the rightmost face", 4, [4]],
    ['a broken rating: no face', 7, []],
  ])('opens with %s tinted', (_name, currentRating, faces) => {
    render(<WorkoutDayFeedback workoutDayId="d1" currentRating={currentRating} />);
    expect(tinted()).toEqual(faces);
  });

  // The day model turns the server's 5 into 4, the index the row expects.
  it("the server's rating from the day record: a 5 tints the rightmost face", () => {
    const day = AcademyModels.createTrainingDayModel({ id: 'd1', feedback: { rating: 5 } });
    render(<WorkoutDayFeedback workoutDayId={day.id} currentRating={day.feedback?.rating} />);
    expect(tinted()).toEqual([4]);
  });

  it('three presses within 10 s send one rating, the last face + 1, 10 s after the last press', async () => {
    render(<WorkoutDayFeedback workoutDayId="d1" currentRating={2} />);
    press(0);
    expect(tinted()).toEqual([0]);
    press(4);
    press(1);
    expect(tinted()).toEqual([1]);
    // The last press already moved the clock by one throttle interval, so this stops 1 ms before
    // the delay ends.
    await settle(FEEDBACK_SEND_DELAY - PRESS_THROTTLE_INTERVAL - 1);
    expect(sentRatings()).toEqual([]);
    await settle(1);
    expect(sentRatings()).toEqual([2]);
    expect(server.callsOf(FEEDBACKS)[0].body).toMatchObject({
      tClassName: 'WorkoutDay',
      origin: 'Training Plan Overview',
      objectId: 'd1',
    });
    expect(hapticFeedback).toHaveBeenCalledWith('notificationSuccess');
    expect(tinted()).toEqual([1]);
    // Another full delay shows that the earlier presses left no timer of their own behind.
    await settle();
    expect(sentRatings()).toEqual([2]);
  });

  it('the face under "Easy" is sent as 1', async () => {
    render(<WorkoutDayFeedback workoutDayId="d1" />);
    press(0);
    await settle();
    expect(sentRatings()).toEqual([1]);
    expect(tinted()).toEqual([0]);
  });

  // The rating passed in changes from 1 to 0 after the press, and the pressed face has to win.
  it('a later rating input does not replace the chosen face', () => {
    const { rerender } = render(<WorkoutDayFeedback workoutDayId="d1" currentRating={1} />);
    press(3);
    rerender(<WorkoutDayFeedback workoutDayId="d1" currentRating={0} />);
    expect(tinted()).toEqual([3]);
  });

  it('a waiting rating goes out at once when the row goes away, and a new row shows it', async () => {
    const { unmount } = render(<WorkoutDayFeedback workoutDayId="d1" currentRating={0} />);
    press(2);
    // No time is advanced after this, so the request can only come from the unmount.
    unmount();
    await act(flush);
    expect(sentRatings()).toEqual([3]);
    // The new row is still given 0, so face 2 can only come from what was remembered outside the
    // first row.
    render(<WorkoutDayFeedback workoutDayId="d1" currentRating={0} />);
    expect(tinted()).toEqual([2]);
    await settle();
    expect(sentRatings()).toEqual([3]);
  });

  it('a waiting rating goes out at once when the app goes to the background', async () => {
    render(<WorkoutDayFeedback workoutDayId="d1" />);
    press(4);
    act(() => AppStateService.emit(AppStatusEvent.APP_DEACTIVATED));
    await act(flush);
    expect(sentRatings()).toEqual([5]);
    // The full delay passes once more to show that the early send replaced the waiting one.
    await settle();
    expect(sentRatings()).toEqual([5]);
  });

  it('a failed send says so and goes back to the face the server holds', async () => {
    // Changes the answer for the calls that follow.
    server.routes[FEEDBACKS] = NO_NETWORK;
    render(<WorkoutDayFeedback workoutDayId="d1" currentRating={1} />);
    press(3);
    await settle();
    expect(sentRatings()).toEqual([4]);
    // Back to the 1 passed in, not to an empty row.
    expect(tinted()).toEqual([1]);
    expect(showToast).toHaveBeenCalledWith(FEEDBACK_FAILED_TEXT, expect.anything());
  });

  it('a failed first rating untints, and a retry can send it', async () => {
    server.routes[FEEDBACKS] = NO_NETWORK;
    render(<WorkoutDayFeedback workoutDayId="d1" />);
    press(2);
    await settle();
    expect(tinted()).toEqual([]);
    server.routes[FEEDBACKS] = { body: { ok: true } };
    press(2);
    await settle();
    // The same face is sent twice, so a failed rating must not be remembered as sent.
    expect(sentRatings()).toEqual([3, 3]);
    expect(tinted()).toEqual([2]);
  });

  it('leaves no listener behind', () => {
    // Measured first, since other code may listen to the same event; only the difference matters.
    const before = AppStateService.listenerCount(AppStatusEvent.APP_DEACTIVATED);
    const { unmount } = render(<WorkoutDayFeedback workoutDayId="d1" />);
    expect(AppStateService.listenerCount(AppStatusEvent.APP_DEACTIVATED)).toBe(before + 1);
    unmount();
    expect(AppStateService.listenerCount(AppStatusEvent.APP_DEACTIVATED)).toBe(before);
  });
});
