/*
 * Drives the pop-up helpers through a real PopUpHostRoot rendered afresh for each test, and checks
 * what reaches the screen and which callbacks run. Timers are fake: a pop-up shows or goes away
 * only once a test advances the clock, so the usual path is open, flush, press, then gone. The
 * Android back button is replaced by the backListeners array, which the setup empties and fills
 * through a spy. Haptics, link opening, the keyboard and crash reporting are replaced by doubles,
 * so the tests can read their calls without touching the device.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';
import { CustomError } from '../../core/errors/CustomError';
import { InternetConnectionError } from '../../core/http/errors';
import { LinkingService } from '../../core/linking/LinkingService';
import { KeyBoardService } from '../../core/network/KeyBoardService';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry/ServiceInjector';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { advanceInRounds } from '../../platform/testing/act';
import { hapticFeedback } from '../Haptics';
import { PopUpHost, PopUpHostRoot } from '../PopUpHost';
import PopUpButtons, {
  closeAllPopUpAlerts,
  IDENTIFIER,
  type IPopUpButton,
  itemButtonStyle,
  showChangeFailure,
  showPopUpAlert,
  showPopUpErrorAlert,
} from './index';

jest.mock('../Haptics', () => ({ hapticFeedback: jest.fn() }));

let backListeners: Array<() => boolean | null | undefined> = [];
/**
 * Runs the newest listener first and stops at the first one that returns true, as React Native's
 * BackHandler does, so the topmost pop-up gets the press. The array is copied because reverse
 * works in place and would otherwise flip the registration order for the next press.
 */
const pressBack = () =>
  act(() => {
    for (const listener of [...backListeners].reverse()) if (listener()) return;
  });

/** The siblings layer commits on a timer and pop-ups fade in and out: let them settle. */
const flush = () => advanceInRounds(3, 250);
/**
 * The result of run is dropped rather than awaited: under the fake clock a promise that hangs on a
 * timer could not resolve until flush moves time on.
 */
const open = async (run: () => unknown) => {
  run();
  await flush();
};
/** The labels of the pop-up's buttons, in order. */
const buttonLabels = () =>
  screen
    .queryAllByTestId('popUpButton')
    .map((button) => button.findAll((node) => typeof node.props.children === 'string')[0]?.props.children);
/**
 * The flush has to come first, because a closing pop-up stays in the tree while it fades out.
 */
const gone = async () => {
  await flush();
  expect(screen.queryByTestId('popUpButtonsView')).toBeNull();
};

// The order matters: fake timers and the BackHandler spy must be in place before render, so that
// timers and back listeners set up while mounting are caught too.
beforeEach(() => {
  jest.useFakeTimers();
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener as () => boolean);
    // Removal goes by function identity and assigns a new array, so a listener that unsubscribes
    // during pressBack does not disturb the copy being walked.
    return { remove: () => (backListeners = backListeners.filter((candidate) => candidate !== listener)) };
  });
  render(
    <PopUpHostRoot>
      <Text>Screen</Text>
    </PopUpHostRoot>,
  );
});

afterEach(() => {
  // Pending timers are run while the clock is still fake, and inside act because they may update
  // state. Only those already waiting are run, so a timer that keeps rescheduling itself cannot
  // loop for ever here.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The haptic double is created once for the whole module, so its recorded calls are wiped here
  // to keep them from counting in the next test.
  jest.mocked(hapticFeedback).mockClear();
});

describe('showPopUpAlert', () => {
  test('without buttons: one grey "Dismiss"; a tap outside leaves it, the back button closes it', async () => {
    const onClose = jest.fn();
    await open(() => showPopUpAlert('Request not found.', 'Sorry', undefined, undefined, { onClose }));
    expect(screen.getByTestId('popUpButtonsHeadingText')).toHaveTextContent('Sorry');
    expect(screen.getByTestId('popUpButtonsDescriptionText')).toHaveTextContent('Request not found.');
    expect(buttonLabels()).toEqual(['Dismiss']);
    fireEvent.press(screen.getByTestId('popUpViewBackdrop'));
    expect(screen.getByTestId('popUpButtonsView')).toBeOnTheScreen();
    pressBack();
    expect(onClose).toHaveBeenCalledTimes(1);
    // With no arguments this asserts that onClose got none: only a pressed button is handed over,
    // so a caller can tell the back button from a choice.
    expect(onClose).toHaveBeenCalledWith();
    await gone();
  });

  // An empty list is not the same as no list: alertButtons turns undefined or null into one
  // "Dismiss", but maps [] to []. With touchToClose false as well, nothing on screen would close
  // the pop-up, and the close icon has to appear unasked.
  test.each<[string, (onClose: () => void) => unknown]>([
    [
      'an alert with an empty button list',
      (onClose) => showPopUpAlert('Nothing to press', 'Note', [], undefined, { onClose }),
    ],
    [
      'a pop-up without buttons that a tap outside leaves open',
      (onClose) => PopUpButtons.open({ title: 'Note', buttons: [], touchToClose: false, onClose }),
    ],
    [
      'one without a title either',
      (onClose) => PopUpButtons.open({ description: 'Note', touchToClose: false, onClose }),
    ],
  ])('%s shows no button but a close icon, so that iOS and the web can close it', async (_label, show) => {
    const onClose = jest.fn();
    await open(() => show(onClose));
    expect(screen.queryAllByTestId('popUpButton')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('popUpButtonsCloseBtn'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledWith();
    await gone();
  });

  test('a pop-up with a way out of its own gets no close icon', async () => {
    // touchToClose is left out here, so a tap on the backdrop closes the pop-up and the icon isn't
    // needed even with an empty button list.
    await open(() => PopUpButtons.open({ title: 'Pick one', buttons: [] }));
    expect(screen.queryByTestId('popUpButtonsCloseBtn')).toBeNull();
  });

  test('a closable button runs onPress, then onClose with that button, then closes; onClose runs once', async () => {
    // Both callbacks write to one array, since separate mocks would show that each ran but not
    // which came first.
    const calls: string[] = [];
    const onPress = jest.fn(() => calls.push('onPress'));
    const onClose = jest.fn((button?: IPopUpButton) => calls.push(`onClose ${button?.label}`));
    await open(() =>
      showPopUpAlert(
        'Are you sure you want to delete this goal?',
        'Delete',
        [{ label: 'Yes', value: 'yes', onPress }, { label: 'Cancel' }],
        undefined,
        { onClose },
      ),
    );
    fireEvent.press(screen.getByText('Yes'));
    expect(calls).toEqual(['onPress', 'onClose Yes']);
    expect(onPress).toHaveBeenCalledWith(
      'yes',
      expect.objectContaining({ identifier: 'popupbuttons:ALERT' }),
    );
    await gone();
    // Counted again after the fade-out, so that a second onClose at the end of closing would be
    // noticed.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a button with closable false leaves it open; its instance can close it later', async () => {
    let later: (() => void) | undefined;
    await open(() =>
      showPopUpAlert('A new version is out.', 'Update', [
        { label: 'Update', closable: false, onPress: (_value, instance) => (later = () => instance.close()) },
      ]),
    );
    fireEvent.press(screen.getByTestId('popUpButton'));
    await flush();
    expect(screen.getByTestId('popUpButtonsView')).toBeOnTheScreen();
    act(() => later?.());
    await gone();
  });

  test('the close icon hands onClose no button and closes', async () => {
    const onClose = jest.fn();
    // Null buttons still give a "Dismiss", so the icon pressed below comes from showCloseButton
    // and not from the rule for pop-ups without buttons.
    await open(() => showPopUpAlert('Text', 'Title', null, 'goal', { showCloseButton: true, onClose }));
    fireEvent.press(screen.getByTestId('popUpButtonsCloseBtn'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledWith();
    await gone();
  });

  test('no title and no close button: no title row', async () => {
    await open(() => showPopUpAlert('Only a text'));
    expect(screen.queryByTestId('popUpButtonsHeadingText')).toBeNull();
    expect(screen.getByText('Only a text')).toBeOnTheScreen();
  });

  test('the content option is drawn above the title', async () => {
    await open(() => showPopUpAlert('Text', 'Title', null, undefined, { content: <Text>Badge</Text> }));
    // Matches come back in tree order, so the array shows the order from top to bottom. "Dismiss"
    // and "Screen" don't fit the pattern and stay out of it.
    const order = screen.getAllByText(/Badge|Title|Text/).map((node) => node.props.children);
    expect(order).toEqual(['Badge', 'Title', 'Text']);
  });

  test('closeAllPopUpAlerts without a name closes the alerts opened without one, and only those', async () => {
    await open(() => showPopUpAlert('First'));
    await open(() => showPopUpAlert('Second'));
    await open(() => showPopUpAlert('Own', 'Named', null, 'offline session'));
    // The first two alerts share the default identifier and close together, while "offline
    // session" needs its own call.
    act(() => closeAllPopUpAlerts());
    await flush();
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.queryByText('Second')).toBeNull();
    expect(screen.getByText('Own')).toBeOnTheScreen();
    act(() => closeAllPopUpAlerts('offline session'));
    await gone();
  });
});

describe('links in the description', () => {
  const openUrl = jest.fn(() => Promise.resolve(true));
  let openSpy: jest.SpyInstance | undefined;
  beforeEach(() => {
    openSpy = jest.spyOn(LinkingService, 'openUrl').mockImplementation(openUrl);
  });
  afterEach(() => {
    openSpy?.mockRestore();
    // openUrl is shared by the rows below, which compare its whole call list, so a call left over
    // from one row would fail the next.
    openUrl.mockClear();
  });

  test.each([
    ['with highlightUrls a tapped address opens', { highlightUrls: true }, [['http://pellaro.com']]],
    ['without it the address is plain text', {}, []],
  ])('%s', async (_case, options, opened) => {
    await open(() => showPopUpAlert('topo on pellaro.com today', 'Beta', undefined, undefined, options));
    // The text is passed with a small "t" but expected as "Topo": the description is shown with
    // its first letter capitalised. The loose spacing allows for text split into several pieces
    // around the link.
    expect(screen.getByTestId('popUpButtonsDescriptionText')).toHaveTextContent(/Topo\s*on\s*pellaro.com/);
    // A string query matches a node's whole text, so it finds the address only when that is drawn
    // as a piece of its own. In the plain row it returns null, nothing is pressed and the expected
    // call list is empty.
    const link = screen.queryByText('pellaro.com');
    if (link) fireEvent.press(link);
    expect(openUrl.mock.calls).toEqual(opened);
  });
});

describe('showPopUpErrorAlert', () => {
  // The message and the header fall back separately: the second row has its own message and still
  // gets the default title.
  test.each([
    { error: undefined, title: 'Sorry', text: 'Something went wrong, please try again.' },
    { error: { message: 'Climb not saved.' }, title: 'Sorry', text: 'Climb not saved.' },
    { error: { message: 'No route', header: 'Oops' }, title: 'Oops', text: 'No route' },
  ])('with $error shows "$title" / "$text" and one OK that closes it', async ({ error, title, text }) => {
    const onPress = jest.fn();
    await open(() => showPopUpErrorAlert(error, onPress));
    expect(screen.getByTestId('popUpButtonsHeadingText')).toHaveTextContent(title);
    expect(screen.getByTestId('popUpButtonsDescriptionText')).toHaveTextContent(text);
    expect(buttonLabels()).toEqual(['OK']);
    fireEvent.press(screen.getByText('OK'));
    expect(onPress).toHaveBeenCalledTimes(1);
    await gone();
  });
});

describe('showChangeFailure', () => {
  const captureException = jest.fn();
  beforeEach(() => {
    captureException.mockClear();
    ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException });
  });
  // Clears the registered service so that this double doesn't receive reports in later tests.
  afterEach(() => resetServiceRegistryForTests());

  test('names what failed and why; "Try Again" runs the retry and closes', async () => {
    const retry = jest.fn();
    const error = new InternetConnectionError();
    await open(() => showChangeFailure({ title: 'Units not changed', error, retry }));
    expect(screen.getByTestId('popUpButtonsHeadingText')).toHaveTextContent('Units not changed');
    expect(screen.getByTestId('popUpButtonsDescriptionText')).toHaveTextContent(error.message);
    // The retry comes last because alertButtons makes the last of several buttons stand out.
    expect(buttonLabels()).toEqual(['Dismiss', 'Try Again']);
    expect(captureException).toHaveBeenCalledWith(error);
    fireEvent.press(screen.getByText('Try Again'));
    expect(retry).toHaveBeenCalledTimes(1);
    await gone();
  });

  test('without a retry only "Dismiss"; a muted failure is reported and shows nothing', async () => {
    await open(() => showChangeFailure({ title: 'Units not changed', error: new Error('x') }));
    expect(buttonLabels()).toEqual(['Dismiss']);
    fireEvent.press(screen.getByText('Dismiss'));
    await gone();
    const muted = new CustomError('signed out elsewhere', 0, true);
    // showChangeFailure returns right after reporting a muted error, so even a given retry doesn't
    // bring up a pop-up.
    await open(() => showChangeFailure({ title: 'Units not changed', error: muted, retry: jest.fn() }));
    expect(screen.queryByTestId('popUpButtonsView')).toBeNull();
    // Looks at the last call only, since the unmuted failure earlier in this test was reported to
    // the same mock.
    expect(captureException).toHaveBeenLastCalledWith(muted);
  });
});

describe('PopUpButtons.open', () => {
  const three: IPopUpButton[] = [{ label: 'Camera' }, { label: 'Library' }, { label: 'Cancel' }];
  const rounded = (label: string) =>
    screen
      .getAllByTestId('popUpButton')
      .find((button) => button.findAll((n) => n.props.children === label).length);

  // With three buttons, the card keeps all three, the first one, or the first two: the flat row
  // takes none, the last two, or just the last.
  test.each([
    {
      name: 'doNotFlatLastButton',
      options: { doNotFlatLastButton: true },
      inCard: ['Camera', 'Library', 'Cancel'],
    },
    { name: 'combineTwoLastButtons', options: { combineTwoLastButtons: true }, inCard: ['Camera'] },
    { name: 'the default', options: {}, inCard: ['Camera', 'Library'] },
  ])(
    'with $name the card stacks $inCard as rounded buttons, the rest sit flat at the bottom',
    async ({ options, inCard }) => {
      await open(() => PopUpButtons.open({ title: 'Select Source', buttons: three, ...options }));
      for (const label of ['Camera', 'Library', 'Cancel']) {
        // An undefined radius asserts that the flat button has no borderRadius at all, not merely
        // a different one.
        const style = inCard.includes(label) ? { borderRadius: 5 } : { borderRadius: undefined };
        expect(rounded(label)).toHaveStyle(style);
      }
    },
  );

  test('opens under the joined identifier with the back button and backdrop closing it by default', async () => {
    const hide = jest.spyOn(KeyBoardService, 'hide').mockImplementation(() => undefined);
    const opening = PopUpButtons.open({ identifier: 'select goal', title: 'Please Select a Goal' });
    await flush();
    const instance = await opening;
    expect(hide).toHaveBeenCalled();
    // The identifier is normalised: "select goal" becomes "SELECT-GOAL" behind the prefix, while
    // PopUpHost.find below is given the part without the prefix.
    expect(instance?.identifier).toBe(`${IDENTIFIER}:SELECT-GOAL`);
    expect(PopUpHost.find('SELECT-GOAL')).toEqual([instance]);
    fireEvent.press(screen.getByTestId('popUpViewBackdrop'));
    await gone();
  });

  test('plays the haptic once open, and item buttons take their look', async () => {
    await open(() =>
      PopUpButtons.open({
        haptic: 'notificationSuccess',
        doNotFlatLastButton: true,
        buttons: [
          { label: 'Goal A', ...itemButtonStyle },
          { label: 'Goal B', ...itemButtonStyle },
        ],
      }),
    );
    expect(hapticFeedback).toHaveBeenCalledWith('notificationSuccess');
    expect(screen.getByText('Goal A')).toBeOnTheScreen();
  });

  test('confetti colours add 50 pieces of confetti over the pop-up, none without them', async () => {
    await open(() => PopUpButtons.open({ title: 'Plain' }));
    expect(screen.queryAllByTestId(/^ConfettiItem-/)).toHaveLength(0);
    PopUpButtons.open({ title: 'Well done!', confettiColors: ['#ff0000'] });
    // Only let the pop-up mount: running the burst itself is slow under a fake clock.
    await act(async () => {
      // The async act also lets waiting promises continue, so the pop-up can mount within these 50
      // ms.
      jest.advanceTimersByTime(50);
    });
    expect(screen.getAllByTestId(/^ConfettiItem-\d+-triangle$/)).toHaveLength(50);
  });
});
