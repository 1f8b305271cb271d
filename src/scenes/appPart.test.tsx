/*
 * Checks when the app-wide hosts and the work for the next screens may start, with the later part
 * replaced by a mock. A test releases the start-up sequence through `mockStartUp`, then moves the
 * fake clock across the start screen's fade. Rendering or preloading `AppPart` gives the other
 * signal, that the signed-in part is drawn or asked for.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ROOT_FADE_DURATION } from './transitions';

const Hosts = () => <Text>hosts</Text>;

const SignedIn = () => <Text>signed in</Text>;

/**
 * Holds the resolver of the latest `whenStartedUp` promise, so it can be called only after the
 * code under test has asked for that promise.
 */
let mockStartUp: () => void;
const mockPart = {
  whenStartedUp: jest.fn(() => new Promise<void>((resolve) => (mockStartUp = resolve))),
  appHosts: jest.fn(() => Hosts),
  signedInPart: jest.fn(async () => SignedIn),
  preloadSignedInPart: jest.fn(),
};

jest.mock('../core/startup/laterPart', () => ({
  loadLaterPart: jest.fn(async () => mockPart),
  whenLaterPartLoaded: jest.fn(async () => mockPart),
}));

const { AppHostsPart, AppPart } = require('./appPart') as typeof import('./appPart');

/**
 * Lets promises and React updates through without moving the fake clock, so the fade's timing
 * stays in the test's hands.
 */
const settle = () => act(async () => undefined);

describe('AppHostsPart', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs and draws the hosts only once the start screen has faded and the signed-in part is drawn', async () => {
    const hosts = render(<AppHostsPart />);
    await settle();
    // The later part is in, but the start-up sequence is still on the start screen.
    expect(mockPart.appHosts).not.toHaveBeenCalled();
    expect(screen.queryByText('hosts')).toBeNull();

    await act(async () => mockStartUp());
    // One millisecond short of the fade, then the last one: together they pin the wait to the
    // whole duration.
    await act(async () => jest.advanceTimersByTime(ROOT_FADE_DURATION - 1));
    expect(mockPart.appHosts).not.toHaveBeenCalled();

    await act(async () => jest.advanceTimersByTime(1));
    await settle();
    // Past the start screen at the sign-in screens: fetching the signed-in part ahead runs no host.
    AppPart.preload();
    await settle();
    expect(mockPart.preloadSignedInPart).toHaveBeenCalledTimes(1);
    expect(mockPart.appHosts).not.toHaveBeenCalled();
    expect(hosts.queryByText('hosts')).toBeNull();

    // Drawing the part, unlike preloading it, settles the second of the two promises the hosts
    // wait for.
    render(<AppPart />);
    await settle();
    expect(screen.getByText('signed in')).toBeTruthy();
    expect(mockPart.appHosts).toHaveBeenCalledTimes(1);
    expect(hosts.getByText('hosts')).toBeTruthy();
  });
});

describe('whenNextScreensDue', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A fresh module each: the signed-in part, once asked for, stays asked for.
  const freshPart = () => {
    // The preload in the test above has already settled the shared module's promise, and
    // `whenNextScreensDue` would then settle at once. The isolated copy starts with that promise
    // open.
    let part: typeof import('./appPart') | undefined;
    jest.isolateModules(() => {
      part = require('./appPart');
    });
    return part as typeof import('./appPart');
  };

  it('waits for the start screen to fade when signed out', async () => {
    const { whenNextScreensDue } = freshPart();
    const due = jest.fn();
    whenNextScreensDue().then(due);
    await settle();
    await act(async () => mockStartUp());
    await act(async () => jest.advanceTimersByTime(ROOT_FADE_DURATION - 1));
    expect(due).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(due).toHaveBeenCalledTimes(1);
  });

  it('settles at once when a stored session sends the start-up to the signed-in part', async () => {
    const { whenNextScreensDue, AppPart: FreshAppPart } = freshPart();
    const due = jest.fn();
    whenNextScreensDue().then(due);
    await settle();
    expect(due).not.toHaveBeenCalled();
    // `mockStartUp` is never called here, so only this request can settle the race.
    FreshAppPart.preload();
    await settle();
    expect(due).toHaveBeenCalledTimes(1);
  });
});
