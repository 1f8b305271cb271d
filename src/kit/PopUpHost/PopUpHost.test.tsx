/*
 * Drives the one shared pop-up host through a rendered root and checks three things after each
 * step: the text on screen, the host's own list from `find`, and the callbacks that ran. Android's
 * back button is replaced by a list of captured listeners that the tests press themselves. The
 * root is rendered afresh before each test. Pop-ups that a test leaves open are dropped when the
 * library unmounts that root, since a view that unmounts makes the host forget its entry.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Text, View } from 'react-native';
import { getPopUpIdentifier } from '../../core/utils/StringUtils';
import { markDialog } from '../../platform/accessibility';
import { flushRenderAfter } from '../../platform/testing/act';
import PopUpHost, { type IPopUpOpenParams, PopUpEvent, PopUpHostRoot } from './index';
import { PopUpView } from './PopUpView';

// `PopUpView` keeps what `markDialog` returns and calls it on leaving, so the mock has to hand
// back a function. The rest of the module stays real, so covering the page and returning focus
// still run.
jest.mock('../../platform/accessibility', () => ({
  ...jest.requireActual('../../platform/accessibility'),
  markDialog: jest.fn(() => () => undefined),
}));

/**
 * Parameters typed `never[]` let a listener of any signature fit, and still allow a call without
 * arguments.
 */
type BackListener = (...args: never[]) => boolean | null | undefined;
let backListeners: BackListener[] = [];

/** Android's rule: the newest listener first, until one answers true. */
const pressBack = () =>
  act(() => {
    // The spread copy keeps `reverse` from flipping `backListeners` itself, which would make the
    // next press start with the oldest listener.
    for (const listener of [...backListeners].reverse()) if (listener()) return;
  });

beforeEach(() => {
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return {
      remove: () => {
        // Builds a new array instead of cutting the old one, so a listener that removes itself
        // during a press doesn't disturb the loop.
        backListeners = backListeners.filter((candidate) => candidate !== listener);
      },
    };
  });
  render(
    <PopUpHostRoot>
      <Text>Screen</Text>
    </PopUpHostRoot>,
  );
});

afterEach(() => {
  // The flag lives on the shared host: left true, it would make the next test's `open` resolve
  // with nothing.
  PopUpHost.disabled = false;
  jest.restoreAllMocks();
});

/** Lets the siblings layer commit (it does so on a timer) and React flush what that scheduled. */
const flush = () => flushRenderAfter(10);

/**
 * The flush has to come between the call and the result, as the host resolves only once the layer
 * has mounted the view. `params` is spread last, so a test can replace the zero fade. Don't use
 * this helper for a pop-up that waits for others: returning the promise from an async function
 * waits for it too, so the test would hang before it could close the first one.
 */
async function open(label: string, params: Partial<IPopUpOpenParams> = {}) {
  const opening = PopUpHost.open({ children: <Text>{label}</Text>, viewProps: { duration: 0 }, ...params });
  await flush();
  return opening;
}

/**
 * `onClosePromise` settles only after the fade and the removal from the layer, so this keeps
 * flushing until the promise has settled instead of just awaiting it.
 */
async function closed(promise: Promise<void>) {
  let done = false;
  promise.then(() => {
    done = true;
  });
  await waitFor(async () => {
    await flush();
    expect(done).toBe(true);
  });
}

describe('opening', () => {
  test('shows the content above the screen and resolves once it is mounted', async () => {
    // The expectation sits inside the callback to prove that the content is already on screen when
    // the host calls it, before `open` resolves.
    const callback = jest.fn(() => expect(screen.getByText('Hello')).toBeOnTheScreen());
    const instance = await open('Hello', { identifier: 'greeting', instanceOf: 'Note', callback });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(instance).toMatchObject({ identifier: 'greeting', instanceOf: 'Note' });
    expect(instance?.popupViewRef.current).not.toBeNull();
    expect(screen.getByText('Screen')).toBeOnTheScreen();
  });

  test('several pop-ups stand at once, the newest drawn last (on top)', async () => {
    await open('First');
    await open('Second');
    // The pattern includes "Screen", and matches come in tree order. Later siblings are drawn over
    // earlier ones, so the order of the texts is the stacking order.
    const texts = screen.getAllByText(/First|Second|Screen/).map((node) => node.props.children);
    expect(texts).toEqual(['Screen', 'First', 'Second']);
  });

  test('waitForClosingOtherPopUps shows only after the open pop-ups have closed', async () => {
    const first = await open('First');
    const waiting = PopUpHost.open({ children: <Text>Coach marks</Text>, waitForClosingOtherPopUps: true });
    await flush();
    expect(screen.queryByText('Coach marks')).toBeNull();
    act(() => first?.close());
    await waitFor(() => expect(screen.getByText('Coach marks')).toBeOnTheScreen());
    // A pop-up opened without an identifier carries the empty text, not undefined.
    await expect(waiting).resolves.toMatchObject({ identifier: '' });
    expect(screen.queryByText('First')).toBeNull();
  });

  test('announces each opening with its parameters when it shows, not while it waits', async () => {
    const opened = jest.fn();
    PopUpHost.addEventListener(PopUpEvent.OPEN, opened);
    try {
      const first = await open('First', { identifier: 'alert' });
      void PopUpHost.open({
        children: <Text>Later</Text>,
        identifier: 'later',
        waitForClosingOtherPopUps: true,
      });
      await flush();
      // The host emits OPEN after the waiting loop, so "later" is absent although its `open` has
      // already been called.
      expect(opened.mock.calls.map(([params]) => params.identifier)).toEqual(['alert']);
      act(() => first?.close());
      await waitFor(() => expect(opened).toHaveBeenCalledTimes(2));
      expect(opened.mock.calls[1][0]).toMatchObject({ identifier: 'later' });
    } finally {
      // The emitter belongs to the shared host, so a listener left behind would hear the openings
      // of later tests.
      PopUpHost.removeEventListener(PopUpEvent.OPEN, opened);
    }
  });

  // Both waiters sleep on the same `onClosePromise`. Whichever resumes first adds its entry in
  // that same turn, so the other finds one pop-up open when it checks again and goes back to
  // waiting. An await between the check and the opening would let both show together.
  test('whenNoneOpen and a waiting pop-up, woken by one close, still show one after the other', async () => {
    const first = await open('First');
    void PopUpHost.open({
      children: <Text>Coach marks</Text>,
      identifier: 'marks',
      waitForClosingOtherPopUps: true,
    });
    void PopUpHost.whenNoneOpen(() =>
      PopUpHost.open({ children: <Text>Reminder</Text>, identifier: 'reminder', viewProps: { duration: 0 } }),
    );
    await flush();
    expect(PopUpHost.find().map((instance) => instance.identifier)).toEqual(['']);
    act(() => first?.close());
    await waitFor(() => expect(PopUpHost.find()).toHaveLength(1));
    await flush();
    // The list is read again after the flush, to catch a second pop-up that would slip in slightly
    // later.
    const [shownFirst] = PopUpHost.find();
    expect(PopUpHost.find()).toEqual([shownFirst]);
    act(() => shownFirst.close());
    await waitFor(() => expect(PopUpHost.find()).toHaveLength(1));
    await flush();
    const [shownNext] = PopUpHost.find();
    expect(PopUpHost.find()).toEqual([shownNext]);
    // Sorted because either waiter may go first; the rule is one at a time, not which one.
    expect([shownFirst.identifier, shownNext.identifier].sort()).toEqual(['marks', 'reminder']);
    act(() => shownNext.close());
    await closed(shownNext.onClosePromise);
  });

  test('updateFooter draws a footer under the content and replaces it', async () => {
    const instance = await open('Body');
    act(() => instance?.popupViewRef.current?.updateFooter(<Text>Footer 1</Text>));
    expect(screen.getByText('Footer 1')).toBeOnTheScreen();
    act(() => instance?.popupViewRef.current?.updateFooter(<Text>Footer 2</Text>));
    expect(screen.queryByText('Footer 1')).toBeNull();
    expect(screen.getByText('Footer 2')).toBeOnTheScreen();
  });
});

describe('closing', () => {
  test('close() calls onClose once, removes the pop-up and resolves onClosePromise', async () => {
    const onClose = jest.fn();
    const instance = await open('Bye', { onClose });
    // The first call marks the entry closed and runs `onClose` at once, so the second finds
    // nothing to do. That is also why `find` is empty before the view has left the screen.
    act(() => {
      instance?.close();
      instance?.close();
    });
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledWith();
    expect(PopUpHost.find()).toEqual([]);
    await closed(instance!.onClosePromise);
    expect(screen.queryByText('Bye')).toBeNull();
  });

  test('close(true) and the host close skip or call onClose', async () => {
    const onClose = jest.fn();
    const quiet = await open('Quiet', { onClose });
    act(() => quiet?.close(true));
    expect(onClose).not.toHaveBeenCalled();
    const loud = await open('Loud', { onClose });
    act(() => PopUpHost.close(loud));
    expect(onClose).toHaveBeenCalledTimes(1);
    await closed(loud!.onClosePromise);
    expect(screen.queryByText('Loud')).toBeNull();
  });

  // The undefined row holds the default: the host turns a missing `touchToClose` into false.
  test.each([
    { touchToClose: true, closes: true },
    { touchToClose: false, closes: false },
    { touchToClose: undefined, closes: false },
  ])('a backdrop tap with touchToClose $touchToClose closes: $closes', async ({ touchToClose, closes }) => {
    const onClose = jest.fn();
    await open('Card', { touchToClose, onClose });
    fireEvent.press(screen.getByTestId('popUpViewBackdrop'));
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(PopUpHost.find()).toHaveLength(closes ? 0 : 1);
  });

  test.each([
    { touchToClose: true, allowHardwareBack: false, closes: true },
    { touchToClose: false, allowHardwareBack: true, closes: true },
    { touchToClose: false, allowHardwareBack: false, closes: false },
  ])(
    "a browser's Escape closes where a tap outside or the back button would ($touchToClose, $allowHardwareBack)",
    async ({ touchToClose, allowHardwareBack, closes }) => {
      const onClose = jest.fn();
      await open('Card', { touchToClose, allowHardwareBack, onClose });
      // With `markDialog` mocked no key handler is attached, so the handler is taken from the
      // view's props. It is undefined when neither way of closing is allowed.
      const onEscape = screen.UNSAFE_getByType(PopUpView).props.onEscape as (() => void) | undefined;
      act(() => onEscape?.());
      expect([onClose.mock.calls.length, PopUpHost.find().length]).toEqual(closes ? [1, 0] : [0, 1]);
    },
  );

  test.each([
    ['a pop-up', undefined, 1],
    ['content that is a dialog of its own', true, 0],
  ])(
    '%s: the view is marked as a dialog %p times, so a reader meets one dialog',
    async (_case, ownDialog, marks) => {
      // Earlier tests have opened pop-ups too, so the count starts afresh. `mockClear` drops the
      // calls but keeps the implementation, which the view needs.
      jest.mocked(markDialog).mockClear();
      await open('Card', { ownDialog });
      expect(markDialog).toHaveBeenCalledTimes(marks);
    },
  );

  test('the back button closes the newest pop-up only when it allows it, and never reaches the screen', async () => {
    const screenBack = jest.fn(() => true);
    // Registered before both pop-ups, so it is the oldest listener and gets a press only if no
    // pop-up takes it.
    backListeners.push(screenBack);
    const lower = await open('Lower', { allowHardwareBack: true });
    const upper = await open('Upper', { allowHardwareBack: false });
    // "Upper" refuses to close yet still answers true, so the press reaches neither "Lower" nor
    // the screen.
    pressBack();
    expect(PopUpHost.find()).toEqual([lower, upper]);
    act(() => upper?.close());
    pressBack();
    expect(PopUpHost.find()).toEqual([]);
    expect(screenBack).not.toHaveBeenCalled();
    // With both pop-ups closed their listeners are removed, and the press gets through to the
    // screen.
    pressBack();
    expect(screenBack).toHaveBeenCalledTimes(1);
  });

  test('a pop-up whose layer goes away (a modal that held it) counts as closed', async () => {
    const withModal = (shown: boolean) => (
      <PopUpHostRoot>
        <View>{shown ? <PopUpHostRoot>{null}</PopUpHostRoot> : null}</View>
      </PopUpHostRoot>
    );
    // The inner root has to be mounted before the opening, because new pop-ups go to the root
    // mounted last.
    screen.rerender(withModal(true));
    const onClose = jest.fn();
    const instance = await open('Inside modal', { identifier: 'picker', onClose });
    // Nobody calls `close` here: unmounting the inner root unmounts the view, and its `onUnmount`
    // makes the host forget the entry, call `onClose` and resolve the promise.
    screen.rerender(withModal(false));
    await closed(instance!.onClosePromise);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(PopUpHost.find('picker')).toEqual([]);
    expect(screen.queryByText('Inside modal')).toBeNull();
  });
});

describe('find and closeByIdentifier', () => {
  // Both sides are lowercased and runs of blanks, "-" and "_" become one "-", so "offline mode
  // prompt" equals "offline-mode-prompt". The result must then equal the whole identifier or the
  // part after its first colon. A fragment is not enough: "award" misses "popupwonaward", and
  // "alert" misses a name "ALERTS".
  test.each([
    {
      opened: getPopUpIdentifier('popupprompt', 'OFFLINE-MODE-PROMPT'),
      query: 'OFFLINE-MODE-PROMPT',
      found: true,
    },
    {
      opened: getPopUpIdentifier('popupprompt', 'offline mode prompt'),
      query: 'offline-mode-prompt',
      found: true,
    },
    { opened: getPopUpIdentifier('popupbuttons', 'ALERT'), query: 'alert', found: true },
    { opened: getPopUpIdentifier('popupbuttons', 'ALERT'), query: 'popupbuttons:alert', found: true },
    { opened: 'popupwonaward', query: 'popupwonaward', found: true },
    { opened: 'popupwonaward', query: 'PopUpWonAward', found: true },
    { opened: getPopUpIdentifier('popupbuttons', 'ALERTS'), query: 'alert', found: false },
    { opened: getPopUpIdentifier('popupbuttons', 'ALERT'), query: 'popupprompt', found: false },
    { opened: 'popupwonaward', query: 'award', found: false },
  ])('"$query" finds "$opened": $found', async ({ opened, query, found }) => {
    const instance = await open('X', { identifier: opened });
    expect(PopUpHost.find(query)).toEqual(found ? [instance] : []);
    act(() => PopUpHost.closeByIdentifier(query));
    expect(PopUpHost.find()).toHaveLength(found ? 0 : 1);
  });

  test('find without an argument lists every open pop-up with its tag', async () => {
    await open('A', { identifier: 'a', instanceOf: 'Prompt' });
    await open('B', { identifier: 'b' });
    expect(PopUpHost.find().map(({ identifier, instanceOf }) => ({ identifier, instanceOf }))).toEqual([
      { identifier: 'a', instanceOf: 'Prompt' },
      { identifier: 'b', instanceOf: undefined },
    ]);
  });
});

describe('disabled', () => {
  test('opening resolves with nothing and closing does nothing', async () => {
    const onClose = jest.fn();
    // Opened before the flag is set, since a disabled host opens nothing. Its identifier and
    // `touchToClose` are chosen so that each closing attempt below would succeed if the host were
    // enabled.
    const update = await open('Update the app', {
      identifier: 'popupbuttons:APP-UPDATE',
      onClose,
      touchToClose: true,
    });
    PopUpHost.disabled = true;
    expect(await open('Later')).toBeUndefined();
    expect(screen.queryByText('Later')).toBeNull();
    act(() => {
      update?.close();
      PopUpHost.close(update);
      PopUpHost.closeByIdentifier('APP-UPDATE');
    });
    // The view still passes the tap on; it is the host's handler that ignores it while disabled.
    fireEvent.press(screen.getByTestId('popUpViewBackdrop'));
    await waitFor(() => expect(screen.getByText('Update the app')).toBeOnTheScreen());
    expect(PopUpHost.find()).toEqual([update]);
    expect(onClose).not.toHaveBeenCalled();
  });
});
