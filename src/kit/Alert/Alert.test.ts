/*
 * Exercises showAlert and errorAlert against a mocked system dialog and a fake analytics service.
 * Both functions only start a timer, so each test calls one of them, moves the fake clock to the
 * 200 ms mark and then looks at what `shown` and `track` received. The two mocks and the service
 * registry are shared by the tests, so they are set up before each one and the registry is emptied
 * after it.
 */
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { showSystemAlert } from '../../platform/alert';
import { errorAlert, showAlert } from './index';

// babel-jest lifts this call above the imports, so Alert.ts already gets the mock when it loads.
jest.mock('../../platform/alert', () => ({ showSystemAlert: jest.fn() }));

const track = jest.fn();
const shown = jest.mocked(showSystemAlert);

beforeEach(() => {
  jest.useFakeTimers();
  // mockReset drops implementations as well as recorded calls; some tests below make these mocks
  // throw, and that must not reach the next test.
  shown.mockReset();
  track.mockReset();
  ServiceInjectorSet(ServiceInjectorType.ANALYTICS_SERVICE, { track });
});

afterEach(() => {
  jest.useRealTimers();
  resetServiceRegistryForTests();
});

describe('errorAlert', () => {
  test('without arguments shows "Sorry" with the default text and one OK, 200 ms later, not dismissible', () => {
    errorAlert();
    // 199 ms and then 1 ms pin the delay from both sides: nothing at 199, the dialog at exactly
    // 200.
    jest.advanceTimersByTime(199);
    expect(shown).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(shown).toHaveBeenCalledWith(
      'Sorry',
      'Something went wrong, please try again.',
      [{ text: 'OK', onPress: undefined }],
      { cancelable: false },
    );
  });

  test('shows the given message and header; OK calls onPress', () => {
    const onPress = jest.fn();
    errorAlert({ message: 'Climb not saved', header: 'Oops' }, onPress);
    jest.advanceTimersByTime(200);
    const [title, message, buttons] = shown.mock.calls[0];
    expect([title, message]).toEqual(['Oops', 'Climb not saved']);
    buttons?.[0].onPress?.();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('showAlert', () => {
  test('given only a message, shows an empty title and one OK', () => {
    showAlert('Climbs imported');
    jest.advanceTimersByTime(200);
    expect(shown).toHaveBeenCalledWith('', 'Climbs imported', [{ text: 'OK' }], { cancelable: false });
  });

  test('passes the caller buttons and options on', () => {
    const buttons = [
      { text: 'Cancel', style: 'cancel' as const },
      { text: 'Delete', style: 'destructive' as const },
    ];
    showAlert('Delete this climb?', 'Delete', buttons, { cancelable: true });
    jest.advanceTimersByTime(200);
    expect(shown).toHaveBeenCalledWith('Delete', 'Delete this climb?', buttons, { cancelable: true });
  });

  // The limit of 100 includes the dots: 150 characters become 97 + 3, and so do 101, while exactly
  // 100 stay uncut.
  test.each([
    {
      label: 'short texts as they are',
      message: 'Saved',
      title: 'Done',
      tracked: { message: 'Saved', header: 'Done' },
    },
    {
      label: 'texts over 100 characters cut to 97 and "..."',
      message: 'm'.repeat(150),
      title: 't'.repeat(101),
      tracked: { message: `${'m'.repeat(97)}...`, header: `${'t'.repeat(97)}...` },
    },
    {
      label: 'no header without a title',
      message: 'x'.repeat(100),
      title: undefined,
      tracked: { message: 'x'.repeat(100) },
    },
  ])('tracks "alert" with $label', ({ message, title, tracked }) => {
    showAlert(message, title);
    // Tracking happens inside the timer, just before the dialog, so nothing is reported at the
    // time of the call.
    expect(track).not.toHaveBeenCalled();
    jest.advanceTimersByTime(200);
    expect(track).toHaveBeenCalledWith('alert', tracked);
    // Only the tracked copy is cut; the user still gets the whole message.
    expect(shown.mock.calls[0][1]).toBe(message);
  });

  test.each<{ label: string; setup: () => void; message?: string; tracked: boolean }>([
    {
      label: 'analytics is not registered',
      setup: () => resetServiceRegistryForTests(),
      message: 'Hello',
      tracked: false,
    },
    {
      label: 'tracking throws',
      setup: () => {
        track.mockImplementation(() => {
          throw new Error('too many parameters');
        });
      },
      message: 'Hello',
      tracked: true,
    },
    { label: 'the message is absent', setup: () => undefined, message: undefined, tracked: false },
  ])('still shows the alert when $label', ({ setup, message, tracked }) => {
    setup();
    showAlert(message, 'Title');
    jest.advanceTimersByTime(200);
    // A track call that throws still counts as one call, whereas an absent message returns before
    // the service is even looked up.
    expect(track).toHaveBeenCalledTimes(tracked ? 1 : 0);
    expect(shown).toHaveBeenCalledWith('Title', message, [{ text: 'OK' }], { cancelable: false });
  });

  test('an empty button list becomes one OK', () => {
    showAlert('x', 'y', []);
    jest.advanceTimersByTime(200);
    expect(shown.mock.calls[0][2]).toEqual([{ text: 'OK' }]);
  });

  test('never throws, even when the platform refuses the dialog', () => {
    shown.mockImplementation(() => {
      throw new Error('no activity');
    });
    // The dialog is opened from the timer callback, so the clock has to advance inside this
    // closure for an escaping error to be caught here.
    expect(() => {
      showAlert('x');
      jest.advanceTimersByTime(200);
    }).not.toThrow();
  });
});
