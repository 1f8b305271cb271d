/*
 * Checks the confetti pop-up from the outside: what it draws for given options, and which
 * callbacks run, in what order and how often, for several ways of closing it. Sound and vibration
 * are replaced by mocks that the tests inspect. The tests open the pop-up through the local `open`
 * helper and read the rendered tree by test ID or text, and those that close it let pending work
 * finish before checking that the card is gone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SoundService } from '../../core/sound';
import { hapticFeedback } from '../Haptics';
import { loadIconFonts } from '../Icon';
import { flushPopUps, pressBack, setUpPopUpHostTestBed } from '../PopUpHost/testing';
import { DEFAULT_IMAGE, type IPopUpConfettiOptions, PopUpConfetti, SubmitStyle } from './index';

// Jest lifts these calls above the imports, so the pop-up's own imports receive the mocks too.
jest.mock('../../core/sound', () => ({ SoundService: { awardSound: { play: jest.fn() } } }));
jest.mock('../Haptics', () => ({ hapticFeedback: jest.fn() }));
// A built-in picture is a number on phones; jest would give a record the image doesn't take.
jest.mock('../../assets/goals/back.jpg', () => 4242);

/**
 * `jest.mocked` only adds the mock's types; these are the same functions the pop-up calls.
 */
const play = jest.mocked(SoundService.awardSound.play);
const haptic = jest.mocked(hapticFeedback);

const flush = flushPopUps;
/**
 * Returns a getter instead of the instance: the promise's result lands in `result` whenever it
 * resolves, and the getter reads it at the time of the call.
 */
const open = async (options?: IPopUpConfettiOptions) => {
  let result: Awaited<ReturnType<typeof PopUpConfetti.open>>;
  PopUpConfetti.open(options).then((instance) => {
    result = instance;
  });
  await flush();
  return () => result;
};
const gone = async () => {
  await flush();
  expect(screen.queryByTestId('popUpConfetti')).toBeNull();
};

beforeAll(async () => {
  await loadIconFonts();
});

setUpPopUpHostTestBed();

// A reset also drops implementations, which a mere clear would keep. Otherwise the throwing `play`
// of the sound test could leak into a test run after it.
beforeEach(() => {
  play.mockReset();
  haptic.mockReset();
});

describe('PopUpConfetti', () => {
  it('without options shows the default picture, "Okay" and "Dismiss", with confetti, sound and vibration', async () => {
    const instance = await open();
    expect(screen.getByTestId('popUpConfettiImage').props.source).toBe(DEFAULT_IMAGE);
    expect(screen.getByTestId('popUpConfettiSubmit')).toHaveTextContent('Okay');
    expect(screen.getByTestId('popUpConfettiClose')).toHaveTextContent('Dismiss');
    expect(screen.getByTestId('popUpConfettiBurst')).toBeOnTheScreen();
    expect(play).toHaveBeenCalledTimes(1);
    expect(haptic).toHaveBeenCalledWith('notificationSuccess');
    // Without a caller's name the identifier is the bare kind.
    expect(instance()?.identifier).toBe('popupconfetti');
  });

  it('shows its texts and builds its identifier from the caller’s', async () => {
    const instance = await open({
      title: 'Plan completed!',
      description: 'Ten weeks of training done.',
      identifier: 'plan_completed  now',
      hideConfetti: true,
    });
    expect(screen.getByText('Plan completed!')).toBeOnTheScreen();
    expect(screen.getByText('Ten weeks of training done.')).toBeOnTheScreen();
    expect(screen.queryByTestId('popUpConfettiBurst')).toBeNull();
    // The name is upper-cased after a colon; the underscore becomes a dash, and the two spaces
    // together become just one.
    expect(instance()?.identifier).toBe('popupconfetti:PLAN-COMPLETED-NOW');
  });

  it('a header replaces the picture and the logo', async () => {
    // The logo is given as well, to show that a header suppresses it and not only the picture.
    await open({ header: <Text testID="customHeader">Week 3</Text>, logo: 'https://example.com/logo.png' });
    expect(screen.getByTestId('customHeader')).toBeOnTheScreen();
    expect(screen.queryByTestId('popUpConfettiImage')).toBeNull();
    expect(screen.queryByTestId('popUpConfettiLogo')).toBeNull();
  });

  it('draws a logo given as an address over the picture', async () => {
    await open({ image: 'https://example.com/goals.jpg', logo: 'https://example.com/logo.png' });
    // An address is wrapped in a new `{ uri }` object, so this compares by content, where the
    // default picture above is compared by identity.
    expect(screen.getByTestId('popUpConfettiImage').props.source).toEqual({
      uri: 'https://example.com/goals.jpg',
    });
    expect(screen.getByTestId('popUpConfettiLogo')).toBeOnTheScreen();
  });

  test.each([
    ['a button', SubmitStyle.AsButton],
    ['a link', SubmitStyle.AsLink],
  ])(
    'the submit control as %s calls onSubmit without waiting, then onClose once, and closes',
    async (_l, style) => {
      const calls: string[] = [];
      await open({
        submitStyle: style,
        submitLabel: 'Share Achievement in the Feed',
        // The promise rejects only after 5000 ms, long after the press, so it shows both that
        // closing doesn't wait and that a late failure does no harm.
        onSubmit: () => {
          calls.push('submit');
          return new Promise<void>((_resolve, reject) =>
            setTimeout(() => reject(new Error('offline')), 5000),
          );
        },
        onClose: () => calls.push('close'),
      });
      fireEvent.press(screen.getByText('Share Achievement in the Feed'));
      // Checked right after the press with no timers advanced: both callbacks have already run,
      // the submit first.
      expect(calls).toEqual(['submit', 'close']);
      await gone();
      // Lets the rejection happen once the card is gone; the calls must stay as they were.
      await act(async () => jest.advanceTimersByTime(5000));
      expect(calls).toEqual(['submit', 'close']);
    },
  );

  it.each([
    ['the close button', () => fireEvent.press(screen.getByText('Dismiss'))],
    ['the back key', pressBack],
  ])('%s closes it and calls onClose exactly once', async (_label, closeIt) => {
    const onClose = jest.fn();
    const onSubmit = jest.fn();
    await open({ onClose, onSubmit });
    closeIt();
    await gone();
    expect(onClose).toHaveBeenCalledTimes(1);
    // Leaving by these ways must not count as a submit.
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('a close by the caller calls onClose once, also after a press of the close button', async () => {
    const onClose = jest.fn();
    const instance = await open({ onClose });
    // Three closings follow one another before anything is flushed. The `closed` flag inside
    // `PopUpConfetti.open` lets the first one report and silences the rest.
    fireEvent.press(screen.getByText('Dismiss'));
    act(() => instance()?.close());
    pressBack();
    await gone();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('hideCloseButton leaves only the submit control', async () => {
    await open({ hideCloseButton: true });
    expect(screen.queryByTestId('popUpConfettiClose')).toBeNull();
    expect(screen.getByTestId('popUpConfettiSubmit')).toBeOnTheScreen();
  });

  it('still opens when the sound fails', async () => {
    // The exception is caught inside `PopUpConfetti.open`, and the vibration comes after that
    // catch, so it is still expected below.
    play.mockImplementation(() => {
      throw new Error('no audio');
    });
    const instance = await open({ title: 'Goals' });
    expect(instance()).toBeDefined();
    expect(screen.getByText('Goals')).toBeOnTheScreen();
    expect(haptic).toHaveBeenCalledWith('notificationSuccess');
  });
});
