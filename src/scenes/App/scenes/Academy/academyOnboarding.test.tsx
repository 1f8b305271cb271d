/*
 * Covers the two things an Academy visit can bring up: the questionnaire, offered on a user's
 * first visit, and the four-slide onboarding, limited by a boarding count. Both depend on per-user
 * counters kept in a fake key-value store, so the tests read the stored numbers directly as well
 * as looking at the screen. Timers are fake, and pending reads, writes and animations move on only
 * when a test advances them.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../core/registry';
import { ASYNC_STORAGE_TIMEOUT } from '../../../../core/storage/asyncStorage';
import { CounterService } from '../../../../core/storage/CounterService';
import { type FakeKeyValueStore, installFakeKeyValueStore } from '../../../../core/storage/testing';
import { hapticFeedback } from '../../../../kit/Haptics/Haptics';
import {
  advance,
  endScreenEffects,
  pressAfterThrottle,
  renderWithPopUps,
  watchScreenEffects,
} from '../../../../kit/testing';
import { navigateToAcademyQuestionnaire } from '../../../../services/academy/navigation';
import { openAcademyOnboarding, openAcademyOnboardingAndQuestionnaire } from './academyOnboarding';

jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android.js'),
);
jest.mock('../../../../services/academy/navigation', () => ({ navigateToAcademyQuestionnaire: jest.fn() }));
jest.mock('../../../../kit/Haptics/Haptics', () => ({ hapticFeedback: jest.fn() }));
// An image import is a number in React Native, so plain numbers can take the pictures' place.
jest.mock('./components/OnboardingCards/assets/climber.jpg', () => 1);
jest.mock('./components/OnboardingCards/assets/video-poster.jpg', () => 2);

/**
 * The stored key ends in a space and the user id, as in "counterACADEMY_OPEN_COUNTER me1", which
 * keeps each climber's count apart.
 */
const counterKey = (userId: string) => `counterACADEMY_OPEN_COUNTER ${userId}`;

let store: FakeKeyValueStore;
let flags: CounterService;
let effects: ReturnType<typeof watchScreenEffects>;

beforeEach(() => {
  jest.useFakeTimers();
  effects = watchScreenEffects();
  store = installFakeKeyValueStore();
  flags = new CounterService('me1');
  // The questionnaire code finds its counter through this service and returns early when there are
  // no flags.
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, { storedActivityFlags: flags });
  // A reset, not just a clear: it also removes the throwing implementation that one of the tests
  // installs.
  jest.mocked(navigateToAcademyQuestionnaire).mockReset();
  jest.mocked(hapticFeedback).mockClear();
});

afterEach(async () => {
  await endScreenEffects();
  jest.useRealTimers();
});

/** One visit of the Academy home, with the counter's write let through. */
const visit = async () => {
  await act(async () => openAcademyOnboardingAndQuestionnaire());
  // The visit does not wait for its increment, so its promise can resolve before the write has
  // landed.
  await advance(0);
};

describe('the first Academy visit', () => {
  test('opens the questionnaire once per user and counts every visit', async () => {
    const steps: Array<[string, number, number | undefined]> = [];
    const step = async (who: string) => {
      flags.updateSuffix(who);
      await visit();
      // The second value is the total of openings so far across all users, while the third is this
      // user's own stored count.
      steps.push([
        who,
        jest.mocked(navigateToAcademyQuestionnaire).mock.calls.length,
        store.read(counterKey(who)),
      ]);
    };
    await step('me1');
    await step('me1');
    // Another climber on the same phone has a first visit of their own.
    await step('me2');
    await step('me1');
    // The first me1 visit reads no count, taken as 0, so it opens and stores 1; the second reads 1
    // and only counts. me2 has a separate key and starts from 0, which raises the total to 2. The
    // last me1 visit reads 2 and stores 3.
    expect(steps).toEqual([
      ['me1', 1, 1],
      ['me1', 1, 2],
      ['me2', 2, 1],
      ['me1', 2, 3],
    ]);
    expect(jest.mocked(navigateToAcademyQuestionnaire)).toHaveBeenCalledWith();
  });

  test('a visit whose questionnaire could not be opened still counts', async () => {
    // The throw is caught around the navigation alone, so the increment after it still runs.
    jest.mocked(navigateToAcademyQuestionnaire).mockImplementation(() => {
      throw new Error('no navigator');
    });
    await visit();
    expect(store.read(counterKey('me1'))).toBe(1);
    expect(effects.crashReports).toHaveBeenCalledWith(new Error('no navigator'));
    await visit();
    // The second visit reads 1 and does not try again, so the total stays at the one failed
    // attempt.
    expect(navigateToAcademyQuestionnaire).toHaveBeenCalledTimes(1);
  });

  test('a counter the store does not give within its time-out opens and counts nothing', async () => {
    store.controls.hangingReads.add(counterKey('me1'));
    const visiting = openAcademyOnboardingAndQuestionnaire();
    // Stops one millisecond short of the time-out; the visit must still be pending here and finish
    // with the last millisecond.
    await advance(ASYNC_STORAGE_TIMEOUT - 1);
    let done = false;
    void visiting.then(() => {
      done = true;
    });
    await advance(0);
    expect(done).toBe(false);
    await advance(1);
    await act(async () => visiting);
    expect(navigateToAcademyQuestionnaire).not.toHaveBeenCalled();
    // A failed read returns before the increment, so the unknown count is left untouched.
    expect(store.writes).toEqual([]);
    // The next visit tries again.
    store.controls.hangingReads.clear();
    await visit();
    expect(navigateToAcademyQuestionnaire).toHaveBeenCalledTimes(1);
    expect(store.read(counterKey('me1'))).toBe(1);
  });
});

const SLIDES = [
  ['Get educated by Pro Trainers', 'Select the Pro Trainers you want to learn from and improve climbing.'],
  ['Concentrate on your Needs', 'Select the exact categories you want to improve.'],
  ['Get the Preview', 'Watch the teaser of training plan to be sure of what you are buying.'],
  ['Watch even if offline', 'Save the videos for later even when you don\u2019t have Internet access.'],
];

const settlePopUp = async () => {
  // Advances one second in four steps, so that work started by one step can go on in the next.
  for (let round = 0; round < 4; round += 1) await advance(250);
};
const open = async (boardingCount: number) => {
  // Not awaited yet: under fake timers the pop-up gets no further until the clock is moved.
  const opening = openAcademyOnboarding('sandbox academy onboarding', boardingCount);
  await settlePopUp();
  return act(async () => opening);
};

describe('the Academy onboarding', () => {
  test('four slides, each with its picture and "Go to Pellaro Academy", with a success haptic', async () => {
    renderWithPopUps(<Text>Academy</Text>);
    // The boarding count is far above the calls made here, so the limit cannot keep the pop-up
    // closed.
    expect(await open(99999)).not.toBeNull();
    for (const [title, description] of SLIDES) {
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(description)).toBeTruthy();
    }
    expect(screen.getAllByText('Go to Pellaro Academy')).toHaveLength(4);
    for (const picture of ['TrainerCard', 'TagsCloud', 'VideoTeaser', 'VideoOffline'])
      expect(screen.getByTestId(`onboarding${picture}`)).toBeTruthy();
    // The pop-up's own button and reflection are switched off; the buttons come from the slides.
    expect(screen.queryByTestId('popUpOnBoardingButton')).toBeNull();
    expect(screen.queryByTestId('popUpOnBoardingReflection')).toBeNull();
    expect(hapticFeedback).toHaveBeenCalledWith('notificationSuccess');
  });

  test('a slide button closes it and leaves the screen where it is', async () => {
    renderWithPopUps(<Text>Academy</Text>);
    await open(99999);
    await pressAfterThrottle(screen.getAllByText('Go to Pellaro Academy')[1]);
    await settlePopUp();
    expect(screen.queryByTestId('carouselOnboarding')).toBeNull();
    expect(screen.getByText('Academy')).toBeTruthy();
    expect(effects.navigate).not.toHaveBeenCalled();
  });

  test('with a boarding count of 1 the second call shows nothing, counted per user', async () => {
    renderWithPopUps(<Text>Academy</Text>);
    expect(await open(1)).not.toBeNull();
    await pressAfterThrottle('carouselOnboardingDismiss');
    await settlePopUp();
    // The first opening gave a haptic, so it is cleared to leave only the second call under test.
    jest.mocked(hapticFeedback).mockClear();
    expect(await open(1)).toBeNull();
    expect(screen.queryByTestId('carouselOnboarding')).toBeNull();
    expect(hapticFeedback).not.toHaveBeenCalled();
    // Every call counts, also the one that showed nothing: the first found 0, below the limit of
    // 1, and the second found 1, so the store ends at 2.
    expect(store.read('counterACADEMY-ONBOARDING me1')).toBe(2);
  });
});
