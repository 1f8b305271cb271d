/*
 * Tests the onboarding pop-up and its carousel content together on a mounted host, with fake
 * timers and a real CounterService over AsyncStorage. The open helper starts a pop-up and settles
 * it before each check. The first group covers the showing limit, the identifier, the card's parts
 * and the order of closing; the second covers what a slide's button does to the pop-up and how the
 * dots follow a swipe.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { CounterService } from '../../core/storage/CounterService';
import { advanceInRounds } from '../../platform/testing/act';
import { hapticFeedback } from '../Haptics/Haptics';
import { PopUpHost, PopUpHostRoot } from '../PopUpHost';
import { CarouselOnboarding } from './CarouselOnboarding';
import { IDENTIFIER, PopUpOnBoarding } from './PopUpOnBoarding';
import type { IPopUpOnBoardingParams, ITutorialSlide } from './types';

jest.mock('../Haptics/Haptics', () => ({ hapticFeedback: jest.fn() }));
/**
 * The "mock" prefix is what lets a hoisted jest.mock factory refer to this variable. The factory
 * reads it only when getSignedInUserSource is called, by which time it has been assigned.
 */
const mockFlags = new CounterService('user1');
jest.mock('../../core/user/signedInUser', () => ({
  getSignedInUserSource: () => ({ storedActivityFlags: mockFlags }),
}));

/** The siblings layer commits on a timer and pop-ups fade: let them settle. */
const flush = () => advanceInRounds(3, 300);
/**
 * Flushing first moves the fake timers that the host needs; awaiting the promise inside act then
 * makes sure that the result is set and that state updates are applied before it is returned.
 */
const open = async (params: IPopUpOnBoardingParams) => {
  let result: Awaited<ReturnType<typeof PopUpOnBoarding.open>> | undefined;
  const done = PopUpOnBoarding.open(params).then((instance) => {
    result = instance;
  });
  await flush();
  await act(() => done);
  return result;
};
/**
 * Reads the raw stored string under the service's own key, so the checks see what was written and
 * not a cached number.
 */
const stored = async (name: string) => AsyncStorage.getItem(mockFlags.getKey(name));

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Counters live in storage, so without clearing it a key used by one test would start the next
  // one above zero.
  await AsyncStorage.clear();
  render(
    <PopUpHostRoot>
      <Text>Screen</Text>
    </PopUpHostRoot>,
  );
});

afterEach(async () => {
  act(() => {
    // Passing true skips the host's onClose callback during clean-up. The flush that follows still
    // needs the fake timers, so real ones return last.
    for (const instance of PopUpHost.find()) instance.close(true);
  });
  await flush();
  jest.useRealTimers();
});

describe('PopUpOnBoarding.open', () => {
  // With a limit of 1 the first call reads 0, and 0 < 1 shows the card and stores 1. The second
  // reads 1, and 1 < 1 fails, so it resolves null but still raises the counter to 2.
  it('shows a key never used with count 1 once, counting every call', async () => {
    const first = await open({ boardingKey: 'GOALS-ONBOARDING', boardingCount: 1, title: 'Goals' });
    expect(first).not.toBeNull();
    expect(screen.getByText('Goals')).toBeTruthy();
    expect(await stored('GOALS-ONBOARDING')).toBe('1');
    act(() => first!.close());
    await flush();

    const second = await open({ boardingKey: 'GOALS-ONBOARDING', boardingCount: 1, title: 'Goals' });
    expect(second).toBeNull();
    expect(screen.queryByText('Goals')).toBeNull();
    expect(await stored('GOALS-ONBOARDING')).toBe('2');
  });

  // Half a limit is no limit: mayShow answers true before it touches the counter, hence the empty
  // key list at the end.
  it.each([
    ['a count without a key', { boardingCount: 1 }],
    ['a key without a count', { boardingKey: 'DEMO' }],
  ])('with %s shows every time and stores nothing', async (_case, limit) => {
    for (let round = 0; round < 2; round += 1) {
      const instance = await open({ ...limit, title: 'Demo' });
      expect(instance).not.toBeNull();
      act(() => instance!.close());
      await flush();
    }
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('builds the host identifier from the caller’s', async () => {
    const named = await open({ identifier: 'academy onboarding' });
    expect(named!.identifier).toBe('popuponboarding:ACADEMY-ONBOARDING');
    const plain = await open({});
    // With no identifier from the caller the prefix stands alone, without a colon.
    expect(plain!.identifier).toBe(IDENTIFIER);
  });

  it('presses "Get Started" to call onClose and then close the card', async () => {
    const order: string[] = [];
    const instance = await open({
      title: 'New',
      description: 'A feature',
      onClose: () => order.push('onClose'),
    });
    // onClose runs inside the press, before the instance is told to close, while onClosePromise
    // resolves only after the pop-up has left the screen.
    instance!.onClosePromise.then(() => order.push('closed'));
    expect(screen.getByText('A feature')).toBeTruthy();
    fireEvent.press(screen.getByText('Get Started'));
    await flush();
    expect(order).toEqual(['onClose', 'closed']);
    expect(screen.queryByTestId('popUpOnBoarding')).toBeNull();
  });

  it('holds only the content without title, description and button', async () => {
    await open({ content: <Text>Picture</Text>, hideButton: true, hideReflection: true });
    expect(screen.getByText('Picture')).toBeTruthy();
    expect(screen.queryByTestId('popUpOnBoardingButton')).toBeNull();
    expect(screen.queryByTestId('popUpOnBoardingReflection')).toBeNull();
    // The exact match on the whole card proves that no empty title, description or button label is
    // left in it.
    expect(screen.getByTestId('popUpOnBoarding')).toHaveTextContent('Picture', { exact: true });
  });

  it('lays the light sweep over the content unless hidden, and plays the haptic when asked', async () => {
    await open({ content: <Text>Picture</Text>, buttonLabel: 'Try it', hapticOnShow: true });
    expect(screen.getByTestId('popUpOnBoardingReflection')).toBeTruthy();
    expect(screen.getByText('Try it')).toBeTruthy();
    expect(hapticFeedback).toHaveBeenCalledWith('notificationSuccess');
  });

  // The getter is handed over while the content is being built, when it would still answer null;
  // by now it must answer the very instance that open resolved with.
  it('hands a content function a getter of the opened instance', async () => {
    let getter: (() => unknown) | undefined;
    const instance = await open({
      content: (getInstance) => {
        getter = getInstance;
        return <Text>Own</Text>;
      },
    });
    expect(getter!()).toBe(instance);
  });
});

describe('CarouselOnboarding', () => {
  const slide = (title: string, buttonPress?: ITutorialSlide['buttonPress']): ITutorialSlide => ({
    title,
    description: `${title} text`,
    component: <Text>{`${title} picture`}</Text>,
    buttonTitle: `${title} button`,
    buttonPress,
  });
  const openCarousel = (slides: ITutorialSlide[]) =>
    open({ content: CarouselOnboarding(slides), hideButton: true, hideReflection: true });
  const isOpen = () => !!screen.queryByTestId('carouselOnboarding');

  // Only a falsy result closes the pop-up. A missing action gives undefined and closes, while a
  // rejected one returns from the catch before the close is reached.
  it.each([
    { kind: 'resolves true', action: async () => true, staysOpen: true },
    { kind: 'has no action', action: undefined, staysOpen: false },
    { kind: 'resolves nothing', action: async () => undefined, staysOpen: false },
    { kind: 'fails', action: async () => Promise.reject(new Error('offline')), staysOpen: true },
  ])('a slide that $kind keeps the pop-up open: $staysOpen', async ({ action, staysOpen }) => {
    const onClose = jest.fn();
    await open({ content: CarouselOnboarding([slide('Plan', action)]), hideButton: true, onClose });
    fireEvent.press(screen.getByText('Plan button'));
    await flush();
    expect(isOpen()).toBe(staysOpen);
    // The slide closes through the instance and not through the card's own button, so onClose
    // stays uncalled even in the cases that close.
    expect(onClose).not.toHaveBeenCalled();
  });

  it('calls the slide’s action without arguments', async () => {
    const action = jest.fn(() => true);
    await openCarousel([slide('Plan', action)]);
    fireEvent.press(screen.getByText('Plan button'));
    await flush();
    // The wrapper takes no parameters and calls the action with none, so nothing from the press
    // reaches it.
    expect(action).toHaveBeenCalledWith();
  });

  it('closes on "Dismiss"', async () => {
    await openCarousel([slide('One'), slide('Two')]);
    // The pattern matches active and inactive dots alike, giving one for each slide.
    expect(screen.getAllByTestId(/stepper/)).toHaveLength(2);
    fireEvent.press(screen.getByText('Dismiss'));
    await flush();
    expect(isOpen()).toBe(false);
  });

  it('highlights the third of four dots as soon as the swipe heads there', async () => {
    await openCarousel([slide('A'), slide('B'), slide('C'), slide('D')]);
    const dots = () =>
      screen.getAllByTestId(/stepper/).map((dot) => dot.props.testID === 'stepperActiveItem');
    expect(dots()).toEqual([true, false, false, false]);
    // The target decides: 640 / 320 = 2 is the third slide, whereas the current offset gives 400 /
    // 320 = 1.25, rounded to 1, the second.
    fireEvent(screen.getByTestId('tutorialCarousel'), 'scrollEndDrag', {
      nativeEvent: { contentOffset: { x: 400, y: 0 }, targetContentOffset: { x: 640, y: 0 } },
    });
    expect(dots()).toEqual([false, false, true, false]);
  });

  it('shows an empty carousel with no dots and "Dismiss" for no slides', async () => {
    await openCarousel([]);
    expect(screen.queryAllByTestId(/stepper/)).toHaveLength(0);
    expect(screen.getByText('Dismiss')).toBeTruthy();
  });
});
