/*
 * Exercises the coaching request form through its rendered inputs, with the camera roll, the error
 * pop-up and the error reporter replaced by mocks. A test queues what the camera roll will answer,
 * presses a control, moves the fake clock on, and then compares the owner's last report with what
 * is drawn. The clock matters because presses are throttled and scrolling to new media is delayed.
 * A separate table checks the rule for when a question may be sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { reportListenerError } from '../../core/events/EventEmitter';
import { showPopUpErrorAlert } from '../../kit/PopUpButtons';
import { REMOVABLE_IMAGE_CLOSE_TEST_ID } from '../../kit/RemovableImage';
import { listenToTrackHub } from '../../kit/Touchables/testing';
import { CoachingServiceType } from '../../services/coaching';
import { type IMediaObject, mediaKeyOf } from '../../services/media';
import { openCameraRoll } from '../CameraRoll/openCameraRoll';
import {
  CreateCoachingRequest,
  type ICreateCoachingRequestProps,
  CREATE_COACHING_REQUEST_TEST_IDS as IDS,
  isCoachingRequestMessageValid,
  SCROLL_TO_NEW_MEDIA_DELAY,
} from './index';

// Jest hoists these mocks above the imports, so the form picks up the replacements when it loads.
jest.mock('../CameraRoll/openCameraRoll', () => ({ openCameraRoll: jest.fn() }));
// The real module is spread in first, so that its other exports keep working and just the pop-up
// is replaced.
jest.mock('../../kit/PopUpButtons', () => ({
  ...jest.requireActual('../../kit/PopUpButtons'),
  showPopUpErrorAlert: jest.fn(),
}));
jest.mock('../../core/events/EventEmitter', () => ({
  ...jest.requireActual('../../core/events/EventEmitter'),
  reportListenerError: jest.fn(),
}));

const pickMedia = openCameraRoll as jest.Mock;

/**
 * Items built from different numbers differ in name, uri and thumbnail, so their keys differ; the
 * same number gives an equal item.
 */
const item = (n: number, type = 'image/jpeg'): IMediaObject => ({
  uri: `file:///m${n}`,
  type,
  name: `media-${n}.jpg`,
  width: 100,
  height: 100,
  thumbnail: `file:///t${n}.jpg`,
});
const [one, two, three] = [item(1), item(2), item(3, 'video/mp4')];

// Past the press throttle of the row, so that a following press counts.
const settle = async (ms = 1000) => {
  // The async `act` also lets the mocked camera roll's promise resolve and the state updates that
  // follow be drawn before the test goes on.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

/**
 * The props are spread last, so a test can override the defaults; one that passes its own
 * `onRequestChange` must not rely on the mock returned here.
 */
function setUp(props: Partial<ICreateCoachingRequestProps> = {}) {
  const onRequestChange = jest.fn();
  const view = render(
    <CreateCoachingRequest
      serviceType={CoachingServiceType.QUICK_QUESTION}
      onRequestChange={onRequestChange}
      {...props}
    />,
  );
  return { onRequestChange, view };
}

const field = () => screen.getByTestId(IDS.input);
/**
 * Gives the arguments of the latest report as [message, medias], or undefined when nothing has
 * been told.
 */
const lastReport = (fn: jest.Mock) => fn.mock.calls.at(-1);
/**
 * Uses a query that returns an empty list, so that a test can count zero thumbnails after a
 * removal.
 */
const thumbnails = (media: IMediaObject) => screen.queryAllByTestId(IDS.thumbnail(mediaKeyOf(media)));
/**
 * The answer has to be queued before the press, as the press is what calls the camera roll. The
 * target is a function, so that it is looked up at the moment of pressing.
 */
const pick = async (answer: IMediaObject[] | undefined, target = () => screen.getByTestId(IDS.addMedia)) => {
  pickMedia.mockResolvedValueOnce(answer);
  fireEvent.press(target());
  await settle();
};

beforeEach(() => {
  jest.useFakeTimers();
  // A reset rather than a clear: it also drops queued answers a former test left unused, which
  // would otherwise be given to the next one.
  pickMedia.mockReset();
  (reportListenerError as jest.Mock).mockClear();
  (showPopUpErrorAlert as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the coaching request form', () => {
  test('the question starts empty and focused, and each change of it is told with the media held', () => {
    const { onRequestChange } = setUp();
    expect(field().props.placeholder).toBe('Add your message here...');
    expect(field().props.autoFocus).toBe(true);
    expect(field().props.value).toBe('');
    expect(onRequestChange).not.toHaveBeenCalled();

    fireEvent.changeText(field(), ' How do I heel hook? ');
    expect(onRequestChange).toHaveBeenLastCalledWith(' How do I heel hook? ', []);
    expect(field().props.value).toBe(' How do I heel hook? ');
  });

  test('the question stops at 1000 characters, even when more are pasted', () => {
    const { onRequestChange } = setUp();
    expect(field().props.maxLength).toBe(1000);
    // The event calls the handler directly and passes by the field's `maxLength`, so this checks
    // the form's own cut: 1001 characters in, 1000 told and shown.
    fireEvent.changeText(field(), 'a'.repeat(1001));
    expect(lastReport(onRequestChange)?.[0]).toHaveLength(1000);
    expect(field().props.value).toHaveLength(1000);
  });

  test.each([
    [CoachingServiceType.QUICK_QUESTION, 'Photos', 'Add Photos'],
    [CoachingServiceType.DETAILED_QUESTION, 'Photos', 'Add Photos'],
    [CoachingServiceType.VIDEO_ANALYSIS, 'All', 'Add Photos and Videos'],
  ])(
    'a %s request offers %s in the camera roll, under the label "%s"',
    async (serviceType, assetType, label) => {
      setUp({ serviceType });
      expect(screen.getByText(label)).toBeTruthy();
      // Listening starts before the press, or the tracking event would be missed.
      const hub = listenToTrackHub();
      await pick(undefined);
      hub.stop();
      expect(pickMedia).toHaveBeenCalledWith({ multiselect: true, assetType });
      expect(hub.events).toEqual([{ id: 'press_create_coaching_request_add_media', data: { serviceType } }]);
    },
  );

  test('a second pick is put after the first, told at once, and the form scrolls to its end', async () => {
    const scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd').mockImplementation(() => undefined);
    try {
      const { onRequestChange } = setUp({ serviceType: CoachingServiceType.VIDEO_ANALYSIS });
      fireEvent.changeText(field(), 'Beta please');
      // The `pick` helper is not used here, because it moves the clock on by 1000 and the scroll
      // delay is to be measured from the moment of the pick.
      pickMedia.mockResolvedValueOnce([one]);
      fireEvent.press(screen.getByTestId(IDS.addMedia));
      // Lets the promise resolve without moving the clock.
      await act(async () => {});
      expect(onRequestChange).toHaveBeenLastCalledWith('Beta please', [one]);
      // One millisecond short of the delay nothing has scrolled; the next one completes it.
      await settle(SCROLL_TO_NEW_MEDIA_DELAY - 1);
      expect(scrollToEnd).not.toHaveBeenCalled();
      await settle(1);
      expect(scrollToEnd).toHaveBeenCalledWith({ animated: true });

      // Tapping a thumbnail adds more as well.
      await pick([two, three], () => screen.getByTestId(`${IDS.thumbnail(mediaKeyOf(one))}-picture`));
      expect(onRequestChange).toHaveBeenLastCalledWith('Beta please', [one, two, three]);
      expect([one, two, three].map((media) => thumbnails(media).length)).toEqual([1, 1, 1]);
      await settle(SCROLL_TO_NEW_MEDIA_DELAY);
      expect(scrollToEnd).toHaveBeenCalledTimes(2);
    } finally {
      // The spy sits on the shared prototype, so it is taken off even when an expectation above
      // fails.
      scrollToEnd.mockRestore();
    }
  });

  test('a camera roll closed without a choice changes and tells nothing', async () => {
    const { onRequestChange } = setUp({ initialMedias: [one] });
    await pick(undefined);
    await pick([]);
    expect(onRequestChange).not.toHaveBeenCalled();
    expect(thumbnails(one)).toHaveLength(1);
  });

  test('the same item picked twice shows twice, and removing either removes both', async () => {
    const { onRequestChange } = setUp();
    await pick([one, two]);
    // A copy, not the same object, which shows that items are matched by key and not by identity.
    await pick([{ ...one }]);
    expect(thumbnails(one)).toHaveLength(2);

    // The thumbnails stand in pick order: one, two, and the copy of one. Index 2 is the copy, and
    // removing it filters out both items with that key, leaving [two].
    fireEvent.press(screen.getAllByTestId(REMOVABLE_IMAGE_CLOSE_TEST_ID)[2]);
    expect(onRequestChange).toHaveBeenLastCalledWith(undefined, [two]);
    expect(thumbnails(one)).toHaveLength(0);

    fireEvent.press(screen.getByTestId(REMOVABLE_IMAGE_CLOSE_TEST_ID));
    expect(onRequestChange).toHaveBeenLastCalledWith(undefined, []);
    expect(screen.queryAllByTestId(REMOVABLE_IMAGE_CLOSE_TEST_ID)).toHaveLength(0);
  });

  test('a list told to the owner is its own: the form changing later does not change it', async () => {
    const { onRequestChange } = setUp();
    await pick([one]);
    const told = lastReport(onRequestChange)?.[1] as IMediaObject[];
    // Changes the reported array on purpose. The form handed out a copy, so its own list is still
    // [one] and the next pick makes it [one, three].
    told.push(two);
    await pick([three]);
    expect(told).toEqual([one, two]);
    expect(onRequestChange).toHaveBeenLastCalledWith(undefined, [one, three]);
  });

  test('what the owner kept is shown again, not told back, and kept when the owner draws the form anew', () => {
    const { view } = setUp({ initialMessage: 'Kept question', initialMedias: [one, two] });
    expect(field().props.value).toBe('Kept question');
    expect(thumbnails(two)).toHaveLength(1);

    const later = jest.fn();
    // The initial props are gone and the handler is a new one: the text must come from the form's
    // state, and the next change must reach the new handler.
    view.rerender(
      <CreateCoachingRequest serviceType={CoachingServiceType.QUICK_QUESTION} onRequestChange={later} />,
    );
    expect(field().props.value).toBe('Kept question');
    fireEvent.press(screen.getAllByTestId(REMOVABLE_IMAGE_CLOSE_TEST_ID)[0]);
    expect(later).toHaveBeenCalledWith('Kept question', [two]);
  });

  test('an owner whose handler throws is reported, and the form keeps the text', () => {
    const failure = new Error('owner broke');
    setUp({
      onRequestChange: () => {
        throw failure;
      },
    });
    fireEvent.changeText(field(), 'Still here');
    expect(reportListenerError).toHaveBeenCalledWith(failure);
    expect(field().props.value).toBe('Still here');
  });

  test('a camera roll that fails says so, and the row can be used again', async () => {
    setUp();
    // Rejects once; the pick further down queues its own answer and shows that the failure did not
    // leave the row blocked.
    pickMedia.mockRejectedValueOnce(new Error('no library'));
    fireEvent.press(screen.getByTestId(IDS.addMedia));
    await settle();
    expect(showPopUpErrorAlert).toHaveBeenCalledTimes(1);
    expect(reportListenerError).toHaveBeenCalledWith(expect.objectContaining({ message: 'no library' }));

    await pick([one]);
    expect(thumbnails(one)).toHaveLength(1);
  });

  test('a tap while the camera roll is open opens no second one', async () => {
    setUp();
    let close: (value: IMediaObject[] | undefined) => void = () => undefined;
    // Keeps the camera roll open until the test calls `close`, which the promise's executor sets
    // synchronously.
    pickMedia.mockReturnValueOnce(new Promise((resolve) => (close = resolve)));
    fireEvent.press(screen.getByTestId(IDS.addMedia));
    // Waits out the press throttle, so that the second press is held back by the open camera roll
    // and not by the throttle.
    await settle();
    fireEvent.press(screen.getByTestId(IDS.addMedia));
    expect(pickMedia).toHaveBeenCalledTimes(1);
    await act(async () => close([one]));
    expect(thumbnails(one)).toHaveLength(1);
  });
});

describe('whether a question may be sent', () => {
  // The trimmed length must be above 3. " abc " trims to 3 characters and fails; "  a bc " trims
  // to "a bc", which is 4 because the inner blank counts.
  test.each([
    [undefined, false],
    ['', false],
    [' abc ', false],
    ['\n abc\t', false],
    ['abcd', true],
    ['  a b  ', false],
    ['  a bc ', true],
  ])('%j → %s', (message, valid) => {
    expect(isCoachingRequestMessageValid(message)).toBe(valid);
  });
});
