/*
 * Runs the tour pop-up against a mounted host and a real counter service, replacing only the
 * source of the signed-in user. Each test starts with cleared storage, so a showing is refused
 * only because of openings made within that same test. Timers are fake, so an opening or closing
 * takes effect only after a flush.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import * as EventEmitterModule from '../../core/events/EventEmitter';
import { CounterService } from '../../core/storage/CounterService';
import { advanceInRounds } from '../../platform/testing/act';
import { PopUpHost, PopUpHostRoot } from '../PopUpHost';
import { type IPopUpToolTipContainerOptions, PopUpToolTipContainer } from './PopUpToolTipContainer';

// One phone, whose signed-in user changes between tests: the counter store follows the user.
const mockFlags = new CounterService('user1');
// Jest hoists this call above the imports and lets its factory use outer variables only when their
// names start with "mock". The counter is read inside the inner function, so it exists by the time
// a tour asks for it.
jest.mock('../../core/user/signedInUser', () => ({
  getSignedInUserSource: () => ({ storedActivityFlags: mockFlags }),
}));

const flush = () => advanceInRounds(3, 300);

async function open(overrides: Partial<IPopUpToolTipContainerOptions> = {}) {
  let result: Awaited<ReturnType<typeof PopUpToolTipContainer.open>>;
  // Not awaited here: the promise may depend on fake timers, which move only in the flush below,
  // so awaiting it first could hang the test.
  const done = PopUpToolTipContainer.open({
    identifier: 'grade view tooltip',
    iterations: 1,
    renderContent: (close) => (
      <Pressable onPress={close} testID="tourContent">
        <Text>Tour</Text>
      </Pressable>
    ),
    ...overrides,
  }).then((instance) => {
    result = instance;
  });
  await flush();
  await act(() => done);
  return result;
}

beforeEach(async () => {
  jest.useFakeTimers();
  // The first test switches to user2, so the suffix is put back before every test.
  mockFlags.updateSuffix('user1');
  await AsyncStorage.clear();
  render(
    <PopUpHostRoot>
      <Text>Screen</Text>
    </PopUpHostRoot>,
  );
});

afterEach(async () => {
  act(() => {
    for (const instance of PopUpHost.find()) instance.close(true);
  });
  // Closing has to finish while the timers are still fake, hence the flush before real ones
  // return.
  await flush();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('PopUpToolTipContainer.open', () => {
  it('shows a tour of one iteration once per user, counting under the tour identifier', async () => {
    const first = await open();
    expect(first?.identifier).toBe('popuptooltip:GRADE-VIEW-TOOLTIP');
    expect(screen.getByText('Tour')).toBeTruthy();
    // The counter keeps the identifier as given, while the host's identifier is the upper-cased,
    // dashed form.
    expect(await AsyncStorage.getItem(mockFlags.getKey('ToolTipContainer-grade view tooltip'))).toBe('1');
    act(() => first?.close(true));
    await flush();

    // The stored count is 1 and 1 < 1 fails, so no pop-up opens.
    expect(await open()).toBeUndefined();
    expect(await open()).toBeUndefined();
    expect(screen.queryByText('Tour')).toBeNull();

    // Another climber on the same phone gets the tour once as well.
    mockFlags.updateSuffix('user2');
    expect(await open()).toBeDefined();
    act(() => PopUpHost.find()[0]?.close(true));
    await flush();
    expect(await open()).toBeUndefined();
  });

  it('counts each identifier on its own and honours more iterations', async () => {
    // With two iterations the counts read are 0, 1 and 2; only the last is not below 2.
    for (const expected of [true, true, false]) {
      const shown = await open({ identifier: 'twice', iterations: 2 });
      expect(!!shown).toBe(expected);
      act(() => shown?.close(true));
      await flush();
    }
    expect(await open({ identifier: 'other' })).toBeDefined();
  });

  it('the close block calls onClosePress, then closes; without its text there is no block', async () => {
    const onClosePress = jest.fn();
    await open({ onCloseText: 'Click here to skip tour ', onClosePress });
    expect(screen.getByText('Click here to skip tour ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('popUpToolTipCloseButton'));
    await flush();
    expect(onClosePress).toHaveBeenCalledTimes(1);
    expect(PopUpHost.find()).toHaveLength(0);

    // A new identifier is needed because the default one has used up its single showing above.
    await open({ identifier: 'plain' });
    expect(screen.queryByTestId('popUpToolTipClose')).toBeNull();
    fireEvent.press(screen.getByTestId('tourContent'));
    await flush();
    expect(PopUpHost.find()).toHaveLength(0);
  });

  it('a throwing onClosePress is reported, not thrown, and the tour still closes', async () => {
    const reported = jest
      .spyOn(EventEmitterModule, 'reportListenerError')
      .mockImplementation(() => undefined);
    const onClosePress = jest.fn(() => {
      throw new Error('listener');
    });
    await open({ onCloseText: 'Skip', onClosePress });
    // The tour marks itself closed and calls the listener through a guard, so the host's close
    // still runs after the error.
    expect(() => fireEvent.press(screen.getByTestId('popUpToolTipCloseButton'))).not.toThrow();
    expect(reported).toHaveBeenCalledWith(expect.objectContaining({ message: 'listener' }));
    await flush();
    expect(PopUpHost.find()).toHaveLength(0);
  });
});
