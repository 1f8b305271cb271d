/*
 * Drives the start screen on a fake clock and checks when, how often and with what options it
 * begins the startup sequence. The day marker in storage decides between the 7000 ms welcome and
 * the short logo; after that the logo's end, a stored session, a tap or a retry can begin the
 * sequence. The startup steps and the launch screen are mocks, while the marker goes through
 * AsyncStorage, so a case must set its marker before it renders.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { registerLaterPart } from '../../App/registerLaterPart';
import * as laterPart from '../../core/startup/laterPart';
import { ActivityService, SpinnerStyles } from '../../kit/Spinner';
import { hideLaunchScreen } from '../../platform/launchScreen';
import { AuthPart } from '../appPart';
import { LAZY_SCREEN_ERROR, LAZY_SCREEN_TEST_IDS } from '../lazyScreen';
import { dayLabel, SPLASH_DATE_LABEL, splashCounterService } from './dayMarker';
import { Init } from './Init';
import { hasStoredSession, prepareStartup, runStartupSequence } from './startup';

// The steps the start screen begins during the logo, handed on to the sequence.
const mockPrepared = Promise.resolve(true);
// Jest lifts this above the constant it uses, which is allowed because the name begins with
// "mock". It is read only when prepareStartup is called, by which time it has its value.
jest.mock('./startup', () => ({
  runStartupSequence: jest.fn(async () => undefined),
  prepareStartup: jest.fn(() => mockPrepared),
  hasStoredSession: jest.fn(async () => false),
}));
jest.mock('../../platform/launchScreen', () => ({
  hideLaunchScreen: jest.fn(),
  keepLaunchScreen: jest.fn(),
}));

// The start screen fetches the rest of the app through the loader the app registers.
registerLaterPart();

/**
 * The key comes from the service itself, so the cases write and read the same entry as the start
 * screen.
 */
const MARKER_KEY = splashCounterService.getKey(SPLASH_DATE_LABEL);
const started = jest.mocked(runStartupSequence);
const prepared = jest.mocked(prepareStartup);
const storedSession = jest.mocked(hasStoredSession);

/**
 * The async form lets promises settle between timers, and act applies the state updates they
 * cause. With 0 it moves no time but still lets storage answers arrive.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** The welcome was shown earlier today. */
async function shownToday(): Promise<void> {
  // The marker is stored as JSON text. Clearing the mock afterwards keeps this write out of a
  // case's check that the screen wrote none.
  await AsyncStorage.setItem(MARKER_KEY, JSON.stringify(dayLabel()));
  jest.mocked(AsyncStorage.setItem).mockClear();
}

async function renderInit(): Promise<void> {
  render(<Init />);
  // The day check reads the phone's storage.
  await advance(0);
}

beforeEach(() => {
  jest.useFakeTimers();
  // Set anew for each case, so that a stored session given by one does not carry over into the
  // next.
  storedSession.mockResolvedValue(false);
  jest.spyOn(ActivityService, 'showSpinner').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Timers still waiting must run while the clock is fake and inside act; after the switch to real
  // timers they could no longer be run from here.
  await act(() => jest.runOnlyPendingTimers());
  jest.restoreAllMocks();
  jest.clearAllMocks();
  jest.useRealTimers();
  // A marker left in storage would make the next case look like a second start of the same day.
  await AsyncStorage.clear();
});

describe('dayLabel', () => {
  // Months count from 0, so 11 is December and 0 is January. The second row covers the padded day
  // "05" and a time one minute before midnight, which still belongs to that day.
  it.each([
    [new Date(2024, 11, 26, 9), 'Thu Dec 26 2024'],
    [new Date(2025, 0, 5, 23, 59), 'Sun Jan 05 2025'],
  ])('%s → %p', (date, label) => {
    expect(dayLabel(date)).toBe(label);
  });
});

describe('Init', () => {
  it("today's marker: no welcome, the marker left alone; the sequence starts when the logo stops", async () => {
    await shownToday();
    await renderInit();
    expect(screen.queryByTestId('welcome')).toBeNull();
    expect(hideLaunchScreen).toHaveBeenCalled();
    expect(ActivityService.showSpinner).toHaveBeenCalledWith(SpinnerStyles.SPLASH_DELAY);
    // The steps that show nothing begin with the logo; the sequence itself waits for its end.
    expect(prepared).toHaveBeenCalledTimes(1);
    // Animations end at once under test: the timing itself is the animation's.
    await advance(1000);
    expect(started).toHaveBeenCalledWith({ byTap: false, welcomeShown: false, prepared: mockPrepared });
    expect(prepared).toHaveBeenCalledTimes(1);
    expect(AsyncStorage.setItem).not.toHaveBeenCalledWith(MARKER_KEY, expect.anything());
  });

  it('no stored session: the sequence waits for the logo to stop', async () => {
    await shownToday();
    await renderInit();
    await advance(0);
    // The marker and the session answer are both in by now, so the logo is the only thing left to
    // wait for.
    expect(started).not.toHaveBeenCalled();
    await advance(1000);
    expect(started).toHaveBeenCalledTimes(1);
  });

  it('a stored session starts the sequence once, without waiting for the logo', async () => {
    storedSession.mockResolvedValue(true);
    jest.spyOn(AuthPart, 'preload').mockResolvedValue();
    await shownToday();
    await renderInit();
    await advance(0);
    // Nothing of the sign-in stack runs: the session leads past it.
    expect(AuthPart.preload).not.toHaveBeenCalled();
    // No time has passed on the clock yet, so it was the stored session that began the sequence
    // and not the logo's end.
    expect(started).toHaveBeenCalledWith({ byTap: false, welcomeShown: false, prepared: mockPrepared });
    // The logo's end adds no second start.
    await advance(1000);
    expect(started).toHaveBeenCalledTimes(1);
  });

  it('the welcome plays in full before a stored session leads into the app', async () => {
    storedSession.mockResolvedValue(true);
    await renderInit();
    // 6990 and then 10 ms add up to the welcome's 7000, so a sequence that begins early or late
    // fails one of the two checks.
    await advance(6990);
    expect(started).not.toHaveBeenCalled();
    await advance(10);
    expect(started).toHaveBeenCalledWith({ byTap: false, welcomeShown: true, prepared: mockPrepared });
    // With the welcome playing, the stored session is not even asked about, so it cannot cut the
    // show short.
    expect(storedSession).not.toHaveBeenCalled();
  });

  it('first start of the day: the marker is written, the welcome runs 7000 ms, then the sequence', async () => {
    await renderInit();
    expect(screen.getByTestId('welcome')).toBeTruthy();
    expect(screen.getByText('Welcome to Pellaro')).toBeTruthy();
    expect(screen.getByText('Training Plans  •  Daily Workouts  •  Partners')).toBeTruthy();
    expect(JSON.parse((await AsyncStorage.getItem(MARKER_KEY)) as string)).toBe(dayLabel());
    expect(ActivityService.showSpinner).not.toHaveBeenCalled();
    await advance(6990);
    expect(started).not.toHaveBeenCalled();
    await advance(10);
    expect(started).toHaveBeenCalledWith({ byTap: false, welcomeShown: true, prepared: mockPrepared });
  });

  it('a second start on the same day shows the logo only', async () => {
    await AsyncStorage.setItem(MARKER_KEY, JSON.stringify(dayLabel()));
    await renderInit();
    expect(screen.queryByTestId('welcome')).toBeNull();
    await advance(1000);
    expect(started).toHaveBeenCalledWith({ byTap: false, welcomeShown: false, prepared: mockPrepared });
  });

  it('the first start after midnight shows the welcome, though it was shown minutes before', async () => {
    const lateYesterday = new Date();
    // On the first of a month this sets day 0, which Date turns into the last day of the month
    // before. The marker holds a calendar day, so 23:58 yesterday no longer counts, however few
    // minutes ago it was.
    lateYesterday.setDate(lateYesterday.getDate() - 1);
    lateYesterday.setHours(23, 58);
    await AsyncStorage.setItem(MARKER_KEY, JSON.stringify(dayLabel(lateYesterday)));
    await renderInit();
    expect(screen.getByTestId('welcome')).toBeTruthy();
  });

  it('a tap two seconds into the welcome starts the sequence at once; the end of the show adds nothing', async () => {
    await renderInit();
    await advance(2000);
    fireEvent(screen.getByTestId('init-screen'), 'touchEnd');
    expect(started).toHaveBeenCalledWith({ byTap: true, welcomeShown: true, prepared: mockPrepared });
    fireEvent(screen.getByTestId('init-screen'), 'touchEnd');
    // 2000 and 6000 ms make 8000, past the welcome's end at 7000, so neither the second tap nor
    // the end of the show may start the sequence again.
    await advance(6000);
    expect(started).toHaveBeenCalledTimes(1);
  });

  it('a tap before the logo stops starts the sequence once, by the tap, behind no splash spinner', async () => {
    await shownToday();
    // Rendered without renderInit, so that the tap comes before storage has answered the day
    // check.
    render(<Init />);
    fireEvent(screen.getByTestId('init-screen'), 'touchEnd');
    await advance(1000);
    expect(ActivityService.showSpinner).not.toHaveBeenCalled();
    expect(started).toHaveBeenCalledTimes(1);
    // Too early for the start screen to have begun the steps: the sequence runs them itself, once.
    expect(started).toHaveBeenCalledWith({ byTap: true, welcomeShown: false, prepared: undefined });
    expect(prepared).not.toHaveBeenCalled();
  });

  it('a marker that cannot be read still takes the launch screen down and starts the app', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage'));
    await renderInit();
    expect(hideLaunchScreen).toHaveBeenCalled();
    await advance(1000);
    expect(started).toHaveBeenCalledTimes(1);
  });

  it('says when the rest of the app cannot be fetched, and starts again on "Try again"', async () => {
    await shownToday();
    // The later part must look unloaded, or the screen would have no need of the failing loader
    // set up on the next line.
    jest.spyOn(laterPart, 'loadedLaterPart').mockReturnValue(undefined);
    const load = jest.spyOn(laterPart, 'loadLaterPart').mockRejectedValue(new Error('offline'));
    jest.spyOn(ActivityService, 'hideSpinner');
    await renderInit();
    await advance(1000);
    expect(screen.getByText(LAZY_SCREEN_ERROR)).toBeTruthy();
    expect(ActivityService.hideSpinner).toHaveBeenCalled();
    expect(started).not.toHaveBeenCalled();

    // Brings the real loader back so that the retry succeeds. Pressing the button counts as a tap,
    // hence byTap is true below.
    load.mockRestore();
    fireEvent.press(screen.getByTestId(LAZY_SCREEN_TEST_IDS.retry));
    await advance(0);
    expect(screen.queryByText(LAZY_SCREEN_ERROR)).toBeNull();
    expect(started).toHaveBeenCalledTimes(1);
    // The steps begun during the logo failed with the fetch: the sequence runs them itself.
    expect(started.mock.calls[0][0]).toMatchObject({ byTap: true, welcomeShown: false });
    await expect(started.mock.calls[0][0].prepared).resolves.toBe(true);
    expect(prepared).toHaveBeenCalledTimes(1);
  });

  it('fetches the rest of the app once the day is checked, after the logo has begun to rise', async () => {
    const order: string[] = [];
    jest.spyOn(AuthPart, 'preload').mockImplementation(async () => {
      order.push('fetch');
    });
    // Keeps the real function before the spy replaces it; calling Animated.timing inside the spy
    // would call the spy itself without end.
    const timing = Animated.timing;
    jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      order.push('rise');
      return timing(value, config);
    });
    let answer: (text: string) => void = () => undefined;
    // Holds the storage read open until the case calls answer. The promise runs its callback at
    // once, so answer is already the real resolver when it is used.
    jest.spyOn(AsyncStorage, 'getItem').mockReturnValueOnce(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    render(<Init />);
    await advance(0);
    expect(order).toEqual([]);
    expect(prepared).not.toHaveBeenCalled();

    answer(JSON.stringify(dayLabel()));
    await advance(0);
    // The exact list proves the order: the rise begins first and the fetch follows, both only
    // after the day check has its answer.
    expect(order).toEqual(['rise', 'fetch']);
    expect(prepared).toHaveBeenCalledTimes(1);
  });
});
