/* Test bed for pop-ups on the host: only for tests. */
import { act, render } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';
import { advanceInRounds } from '../../platform/testing/act';
import { PopUpHost, PopUpHostRoot } from './index';

type BackListener = () => boolean | null | undefined;
let backListeners: BackListener[] = [];

/** The siblings layer commits on a timer and pop-ups animate in and out: let them settle. */
export const flushPopUps = (): Promise<void> => advanceInRounds(4, 250);

/** An Android back press: handlers newest first, the first answering true ends it. */
export function pressBack(): void {
  act(() => {
    for (const listener of [...backListeners].reverse()) if (listener()) return;
  });
}

/**
 * Mounts the pop-up host over a screen before each test, with fake timers and captured back handlers,
 * and closes every pop-up after it.
 */
export function setUpPopUpHostTestBed(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    backListeners = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      backListeners.push(listener as BackListener);
      return { remove: () => (backListeners = backListeners.filter((candidate) => candidate !== listener)) };
    });
    render(
      <PopUpHostRoot>
        <Text>Screen</Text>
      </PopUpHostRoot>,
    );
  });

  afterEach(async () => {
    // A close is a state update of the pop-up: inside act.
    for (const instance of PopUpHost.find()) act(() => instance.close(true));
    await flushPopUps();
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}
