/*
 * Exercises the field card from the outside: first the pure list helpers, then cards opened
 * through a real host, from lists and typed entries to wheels, QR scans and places. Most tests
 * follow one path: openCard puts a card up, its rows, entry or buttons are worked, and the outcome
 * is read from onChoose (the value), onClose (true after a value was applied, false otherwise) and
 * isOpen. The clock is fake, so fades and delayed commits need flush to run. The location chooser
 * is shared by the whole file, and a test that takes it away must put it back.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';
import {
  LOOK_UP_FAILED_TEXT,
  NOTHING_FOUND_TEXT,
  PopUpDropDownFieldLocation,
} from '../../components/LocationPopUpField';
import { QRScannerService } from '../../components/QRScanner';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { sessionRecorder } from '../../platform/sessionRecording';
import { isMasked } from '../../platform/sessionRecording/testing';
import { advanceInRounds } from '../../platform/testing/act';
import GeocoderService from '../../services/locations/geocoder';
import geoposition from '../../services/locations/geoposition';
import { DropDownFieldType } from '../DropDownField/types';
import { PopUpHost, PopUpHostRoot } from '../PopUpHost';
import { MONTH_LABELS } from '../TimeDateFields';
import { shownLabel } from '../TimeDateFields/testing';
import {
  IDENTIFIER,
  type IPopUpDropDownFieldConfig,
  itemKeyOf,
  itemsMaxHeight,
  NO_LOCATION_CHOOSER_MESSAGE,
  PopUpDropDownField,
  provideLocationChooser,
  selectionOf,
  toggleSelection,
} from './index';

/** The siblings layer commits on a timer and pop-ups fade in and out: let them settle. */
const flush = () => advanceInRounds(3, 250);
/**
 * Starts opening without awaiting it, then lets the fake clock run. The returned getter reads the
 * instance at the time of the call, so it gives undefined when the host has not answered or has
 * shown nothing.
 */
const openCard = async (config: IPopUpDropDownFieldConfig) => {
  let instance: Awaited<ReturnType<typeof PopUpDropDownField.open>>;
  void PopUpDropDownField.open(config).then((opened) => {
    instance = opened;
  });
  await flush();
  return () => instance;
};
const isOpen = () => screen.queryByTestId('PopUpDropDownField') !== null;
const entry = () => screen.getByTestId('popUpDropDownFieldInput');
const rows = () => screen.getAllByTestId('popUpDropDownFieldItemsItem');
/**
 * Presses and then settles, for steps whose effect is checked next. Tests that need two presses
 * with nothing in between call fireEvent.press directly.
 */
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(element);
  await flush();
};
const applyButton = () => screen.getByTestId('popUpDropDownFieldApplyBtn');
/**
 * Where Apply is greyed without a disabled check on the button itself, the tests read the
 * accessibility state of this holder.
 */
const applyHolder = () => screen.getByTestId('popUpDropDownFieldApplyHolder');
const type = (text: string) => fireEvent.changeText(entry(), text);

/**
 * The last item has no value, so its label serves as its key. Its lower case also shows that the
 * label is capitalised for display only.
 */
const ITEMS = [{ label: 'Apple', value: 'A' }, { label: 'Banana', value: 'B' }, { label: 'cherry pie' }];

// As start-up does: location cards draw the places feature's chooser.
beforeAll(() => provideLocationChooser(PopUpDropDownFieldLocation));

beforeEach(() => {
  // Fake timers go in before rendering so that the host's own timers land on the fake clock.
  jest.useFakeTimers();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation(() => ({ remove: () => undefined }));
  // No outside service: a look-up finds nothing and there is no position.
  jest.spyOn(GeocoderService, 'getGeo').mockResolvedValue(undefined);
  jest.spyOn(geoposition, 'getCurrentCoords').mockResolvedValue(undefined);
  render(
    <PopUpHostRoot>
      <Text>Screen</Text>
    </PopUpHostRoot>,
  );
});

afterEach(async () => {
  // Cards left open by a test are closed and settled while the fake clock still runs. Switching to
  // real timers earlier would leave their fades unfinished and let them leak into the next test.
  for (const instance of PopUpHost.find()) instance.close(true);
  await flush();
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('list items', () => {
  // Only null and a missing value fall back to the label. The falsy values 0, false and '' are
  // real keys, so a truthiness test in itemKeyOf would break three of these rows.
  test.each([
    ['a value', { label: 'One', value: 1 }, 1],
    ['the value 0', { label: 'None', value: 0 }, 0],
    ['the value false', { label: 'No', value: false }, false],
    ['an empty text value', { label: 'Blank', value: '' }, ''],
    ['a null value', { label: 'Other', value: null }, 'Other'],
    ['no value', { label: 'Other' }, 'Other'],
  ])('the key of an item with %s', (_name, item, key) => {
    expect(itemKeyOf(item)).toBe(key);
  });

  // A single value is wrapped and an array is taken as it is, so the list code can work with an
  // array in both modes. The row with 0 guards against treating a falsy value as no selection.
  test.each([
    [undefined, []],
    [null, []],
    ['A', ['A']],
    [0, [0]],
    [
      ['A', 'B'],
      ['A', 'B'],
    ],
  ])('the selection of %p is %p', (value, selection) => {
    expect(selectionOf(value)).toEqual(selection);
  });

  // An undefined result means there is nothing to change, which differs from [], an emptied
  // selection. The last row uses two separate but equal objects, so comparing keys by reference
  // would add a second one instead of removing the first.
  test.each([
    ['single: another key replaces the selection', ['A'], 'B', false, ['B']],
    ['single: the selected key changes nothing', ['A'], 'A', false, undefined],
    ['multi: a new key goes first', ['A'], 'B', true, ['B', 'A']],
    ['multi: a selected key leaves', ['B', 'A'], 'A', true, ['B']],
    ['multi: keys are compared by content', [{ id: 1 }], { id: 1 }, true, []],
  ])('toggleSelection, %s', (_name, selection, key, multi, next) => {
    expect(toggleSelection(selection, key, multi)).toEqual(next);
  });

  // Ten rows of 51 less the final divider give 10 * 51 - 1 = 509. In a window of 500, 60 % is 300,
  // which holds five whole rows: 5 * 51 - 1 = 254.
  test.each([
    ['a tall window: ten rows', 2000, 51, 1, 509],
    ['a short window: the rows that fit into 60 %', 500, 51, 1, 254],
  ])('list height on %s', (_name, windowHeight, itemSize, divider, height) => {
    expect(itemsMaxHeight(windowHeight, itemSize, divider)).toBe(height);
  });
});

describe('PopUpDropDownField.open', () => {
  test('LIST: a tap on a row applies its key alone and closes; no close icon, no apply button', async () => {
    const onChoose = jest.fn();
    const onClose = jest.fn();
    await openCard({ type: 'list', items: ITEMS, value: 'A', title: 'fruit', onChoose, onClose });
    expect(screen.getByText('Fruit')).toBeOnTheScreen();
    expect(screen.getByText('Cherry Pie')).toBeOnTheScreen();
    expect(screen.queryByTestId('xxlr0ss6c1')).toBeNull();
    expect(screen.queryByTestId('popUpDropDownFieldApplyBtn')).toBeNull();
    await press(rows()[2]);
    // The row reads "Cherry Pie", yet the caller gets the key exactly as it stands in the item,
    // and as a bare value rather than an array.
    expect(onChoose).toHaveBeenCalledWith('cherry pie');
    expect(onClose).toHaveBeenCalledWith(true);
    expect(isOpen()).toBe(false);
  });

  test('LIST: "Dismiss" closes without a value', async () => {
    const onChoose = jest.fn();
    const onClose = jest.fn();
    await openCard({ type: 'list', items: ITEMS, onChoose, onClose });
    await press(screen.getByTestId('popUpDropDownFieldDismissBtn'));
    expect(onChoose).not.toHaveBeenCalled();
    // The count matters as much as the argument: a dismissal must be reported once, not again when
    // the card goes away.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledWith(false);
  });

  test('MULTISELECT_LIST: [A], tap B, tap A, apply gives [B]', async () => {
    const onChoose = jest.fn();
    // The selection goes from [A] to [B, A] after the first tap and to [B] after the second.
    // Nothing reaches the caller before Apply, unlike the single list, where the tap itself
    // applies.
    await openCard({ type: 'multiselect-list', items: ITEMS, value: ['A'], onChoose });
    await press(rows()[1]);
    await press(rows()[0]);
    expect(onChoose).not.toHaveBeenCalled();
    await press(applyButton());
    expect(onChoose).toHaveBeenCalledWith(['B']);
  });

  test('MULTISELECT_LIST without a value starts with nothing selected', async () => {
    const onChoose = jest.fn();
    await openCard({ type: 'multiselect-list', items: ITEMS, onChoose });
    await press(rows()[0]);
    await press(applyButton());
    expect(onChoose).toHaveBeenCalledWith(['A']);
  });

  test('NUMBER: the maximum holds at each keystroke, the minimum once the value is applied', async () => {
    const onChoose = jest.fn();
    await openCard({ type: 'number', min: 2, max: 75, onChoose });
    // A 1 is below the minimum of 2 but has to stay, or 15 could not be typed. The maximum can act
    // at once, because more digits never bring a number back under it.
    type('1');
    expect(entry().props.value).toBe('1');
    type('15');
    expect(entry().props.value).toBe('15');
    type('99');
    expect(entry().props.value).toBe('75');
    type('007');
    expect(entry().props.value).toBe('7');
    // The lone 1 is raised to 2 only on Apply.
    type('1');
    await press(applyButton());
    expect(onChoose).toHaveBeenCalledWith(2);
  });

  test('NUMBER: "done" raises a number below the minimum and applies it', async () => {
    const onChoose = jest.fn();
    await openCard({ type: 'number', min: 1, onChoose });
    type('0');
    // The keyboard's done key takes the same way as Apply, including the correction from 0 to 1.
    fireEvent(entry(), 'submitEditing');
    await flush();
    expect(onChoose).toHaveBeenCalledWith(1);
  });

  test('NUMBER: an emptied entry shows nothing and applies not-a-number', async () => {
    const onChoose = jest.fn();
    await openCard({ type: 'number', value: 5, onChoose });
    expect(entry().props.value).toBe('5');
    type('');
    expect(entry().props.value).toBe('');
    await press(applyButton());
    // Jest treats NaN as equal to itself here, so this does tell it apart from undefined and 0.
    // Callers of a number card that is not required have to expect it.
    expect(onChoose).toHaveBeenCalledWith(Number.NaN);
  });

  // Whether 0 counts as filled depends on the minimum: without one it is empty, while with a
  // minimum of 1 it would be applied as 1 and so enables the button. An emptied entry stays empty
  // whatever the minimum.
  test.each([
    ['no minimum: 0 is empty', {}, '0', false],
    ['no minimum: 3 is a value', {}, '3', true],
    ['a minimum above 0: 0 will be raised', { min: 1 }, '0', true],
    ['an emptied entry', { min: 1 }, '', false],
  ])('required NUMBER, %s', async (_name, bounds, typed, enabled) => {
    const onChoose = jest.fn();
    await openCard({ type: 'number', required: true, onChoose, ...bounds });
    expect(applyButton()).toBeDisabled();
    type(typed);
    if (enabled) expect(applyButton()).toBeEnabled();
    else expect(applyButton()).toBeDisabled();
    // The press is made in the disabled cases too, to show that it has no effect and not merely
    // that the button looks disabled.
    await press(applyButton());
    expect(onChoose).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });

  test('the done key does not apply a required entry while it is empty', async () => {
    const onChoose = jest.fn();
    await openCard({ type: 'number', required: true, min: 1, onChoose });
    // The minimum of 1 must not turn an empty entry into a value: the done key obeys the same
    // required rule as the button and leaves the card open for another attempt.
    type('');
    fireEvent(entry(), 'submitEditing');
    await flush();
    expect(onChoose).not.toHaveBeenCalled();
    expect(isOpen()).toBe(true);
    type('4');
    fireEvent(entry(), 'submitEditing');
    await flush();
    expect(onChoose).toHaveBeenCalledWith(4);
    expect(isOpen()).toBe(false);
  });

  test('a required text with a starting value may be applied at once', async () => {
    await openCard({ type: 'string', required: true, value: 'Ada' });
    expect(applyButton()).toBeEnabled();
    expect(entry().props.value).toBe('Ada');
  });

  test('a trimmed required text stays off while it holds blanks alone and applies without them', async () => {
    const onChoose = jest.fn();
    await openCard({ type: 'string', required: true, trim: true, maxLength: 5, onChoose });
    // Three blanks fit the maximum length but trim to nothing, so both ways of applying, the
    // button and the done key, must refuse them.
    type('   ');
    expect(applyButton()).toBeDisabled();
    fireEvent(entry(), 'submitEditing');
    await flush();
    expect(onChoose).not.toHaveBeenCalled();
    type(' ab ');
    expect(applyButton()).toBeEnabled();
    await press(applyButton());
    expect(onChoose).toHaveBeenCalledWith('ab');
  });

  test('a password entry hides what is typed, takes it as typed and is masked in recordings', async () => {
    // The count is taken before opening, so the last line can show that closing gives back each
    // mask the card registered, whatever was registered already.
    const before = sessionRecorder.sensitiveViewCount;
    await openCard({ type: 'string', secureTextEntry: true, maxLength: 50 });
    expect(entry().props).toMatchObject({
      secureTextEntry: true,
      autoCapitalize: 'none',
      autoCorrect: false,
      maxLength: 50,
    });
    // The card as a whole, and the secure input within it, are masked.
    expect(isMasked(entry())).toBe(true);
    expect(isMasked(screen.getByTestId('popUpDropDownFieldApplyBtn'))).toBe(true);
    expect(sessionRecorder.sensitiveViewCount).toBeGreaterThan(before);
    await press(screen.getByLabelText('Close'));
    expect(isOpen()).toBe(false);
    expect(sessionRecorder.sensitiveViewCount).toBe(before);
  });

  test('DECIMAL keeps the decimal point being typed and applies the number', async () => {
    const onChoose = jest.fn();
    await openCard({ type: 'decimal', onChoose });
    // Turning the text into a number at each keystroke would make "2." into 2 and the point could
    // never be typed. The text is therefore kept as entered, and only Apply yields the number 2.5.
    type('2.');
    expect(entry().props.value).toBe('2.');
    type('2.50');
    expect(entry().props.value).toBe('2.50');
    await press(applyButton());
    expect(onChoose).toHaveBeenCalledWith(2.5);
  });

  describe('wheels opened without a value apply what they show', () => {
    /** Saturday 15 June 2024, 09:30 local time. */
    const NOW = new Date(2024, 5, 15, 9, 30);
    const shownDate = () => ['dayWheel', 'monthWheel', 'yearWheel'].map(shownLabel);
    const labelsOf = (date: Date) => [
      String(date.getDate()),
      MONTH_LABELS[date.getMonth()],
      String(date.getFullYear()),
    ];
    // The first column names what the wheels should settle on with no usable value: today, or the
    // nearer bound if today lies outside. The bound is handed over as given, so a max at noon
    // keeps its 12 hours. Times and durations start at 0.
    test.each<[string, IPopUpDropDownFieldConfig, unknown]>([
      ['a date: today', { type: 'date' }, new Date(2024, 5, 15)],
      ['a date with an unreadable value: today', { type: 'date', value: 'soon' }, new Date(2024, 5, 15)],
      [
        'a date with max before today: max',
        { type: 'date', max: new Date(2006, 5, 15, 12) },
        new Date(2006, 5, 15, 12),
      ],
      ['a date with min after today: min', { type: 'date', min: new Date(2024, 6, 1) }, new Date(2024, 6, 1)],
      ['a 12-hour time: midnight', { type: 'time12' }, 0],
      ['a 24-hour time: midnight', { type: 'time24', value: null }, 0],
      ['a duration: none', { type: 'minutes' }, 0],
    ])('%s', async (_name, config, applied) => {
      // The clock is set before the card opens, so that "today" is the fixed day when the starting
      // value is worked out.
      jest.setSystemTime(NOW);
      const onChoose = jest.fn();
      await openCard({ ...config, onChoose });
      // For dates the wheels are read before Apply is pressed, so what is shown and what is
      // applied are both held to the same day.
      if (applied instanceof Date) expect(shownDate()).toEqual(labelsOf(applied));
      await press(applyButton());
      expect(onChoose).toHaveBeenCalledWith(applied);
    });

    // Midnight is also 0 but is a proper time of day, so it satisfies a required card. Only a
    // duration of 0 counts as nothing chosen.
    test.each<[string, IPopUpDropDownFieldConfig, boolean]>([
      ['a date', { type: 'date' }, false],
      ['a 12-hour time at midnight', { type: 'time12' }, false],
      ['a 24-hour time at midnight', { type: 'time24', value: 0 }, false],
      ['a zero duration', { type: 'minutes' }, true],
    ])('required: %s greys Apply: %s', async (_name, config, greyed) => {
      await openCard({ ...config, required: true });
      expect(applyHolder().props.accessibilityState).toEqual({ disabled: greyed });
    });

    test('a date value within the bounds is applied as the caller gave it', async () => {
      const onChoose = jest.fn();
      await openCard({ type: 'date', value: '1990-05-10', onChoose });
      await press(applyButton());
      // The text comes back unchanged, not as a Date, when the wheels were not moved. A caller
      // that stores dates as text therefore gets its own format back.
      expect(onChoose).toHaveBeenCalledWith('1990-05-10');
    });
  });

  test('the close icon closes without a value', async () => {
    const onClose = jest.fn();
    await openCard({ type: 'string', onClose });
    await press(screen.getByTestId('xxlr0ss6c1'));
    expect(onClose).toHaveBeenCalledWith(false);
    expect(isOpen()).toBe(false);
  });

  // Without the option a tap outside closes the card; only the option set to true keeps it open.
  test.each([
    ['closes', undefined, false],
    ['stays with disallowCloseByTap', true, true],
  ])('a tap outside %s', async (_name, disallowCloseByTap, stays) => {
    await openCard({ type: 'string', disallowCloseByTap });
    await press(screen.getByTestId('popUpViewBackdrop'));
    expect(isOpen()).toBe(stays);
  });

  describe('confirmation', () => {
    // With no value there is nothing to confirm, so Apply goes straight through and hands over
    // undefined.
    test('an empty value applies without asking', async () => {
      const onChoose = jest.fn();
      await openCard({ type: 'string', confirmationMessage: 'Sure?', onChoose });
      await press(applyButton());
      expect(screen.queryByText('Sure?')).toBeNull();
      expect(onChoose).toHaveBeenCalledWith(undefined);
    });

    test('"Yes" applies and closes both', async () => {
      const onChoose = jest.fn();
      const onClose = jest.fn();
      await openCard({ type: 'string', value: 'x', confirmationMessage: 'Sure?', onChoose, onClose });
      await press(applyButton());
      expect(screen.getByText('Sure?')).toBeOnTheScreen();
      await press(screen.getByText('Yes'));
      expect(onChoose).toHaveBeenCalledWith('x');
      expect(onClose).toHaveBeenCalledWith(true);
      expect(screen.queryByText('Sure?')).toBeNull();
      expect(isOpen()).toBe(false);
    });

    // Cancelling does not lead back to the entry: the question and the card both go, and the
    // caller is told that no value was applied.
    test('"Cancel" closes both without a value', async () => {
      const onChoose = jest.fn();
      const onClose = jest.fn();
      await openCard({ type: 'string', value: 'x', confirmationMessage: 'Sure?', onChoose, onClose });
      await press(applyButton());
      await press(screen.getByText('Cancel'));
      expect(onChoose).not.toHaveBeenCalled();
      expect(onClose).toHaveBeenCalledWith(false);
      expect(isOpen()).toBe(false);
    });
  });

  // Only a missing label falls back to "Apply"; an empty one is kept. The anchors in the pattern
  // matter, since for the empty label it becomes ^$, which no leftover text could match.
  test.each([
    ['missing', undefined, 'Apply'],
    ['empty', '', ''],
    ['given', 'Save', 'Save'],
  ])('applyButtonLabel %s', async (_name, applyButtonLabel, label) => {
    await openCard({ type: 'string', applyButtonLabel });
    expect(applyButton()).toHaveTextContent(new RegExp(`^${label}$`));
  });

  // The empty text is a given name, not a missing one, so the default must not replace it. Both
  // the request to the host and the opened instance are checked.
  test.each([
    ['none', undefined, IDENTIFIER],
    ['the empty text', '', ''],
    ['a name', 'sets count', 'sets count'],
  ])('identifier %s is used as given', async (_name, identifier, expected) => {
    const open = jest.spyOn(PopUpHost, 'open');
    const instance = await openCard({ identifier });
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ identifier: expected }));
    expect(instance()?.identifier).toBe(expected);
  });

  describe('a card taller than the window', () => {
    // A query rather than a get, because the choosers below are expected to have no such scroll
    // body and the answer must then be null.
    const body = () => screen.queryByTestId('popUpDropDownFieldBody');
    test.each([DropDownFieldType.STRING, DropDownFieldType.NUMBER, undefined])(
      'of a %s entry scrolls its words, field and scan above its Apply button',
      async (type) => {
        await openCard({ type, title: 'Invitation Code', allowScanQR: true });
        const scroll = within(body() as NonNullable<ReturnType<typeof body>>);
        expect(scroll.getByText('Invitation Code')).toBeOnTheScreen();
        expect(scroll.getByTestId('popUpDropDownFieldInput')).toBeOnTheScreen();
        expect(scroll.getByText('Scan QR Code')).toBeOnTheScreen();
        // Apply sits outside the scrolling part, so it stays within reach however long the words
        // above it are.
        expect(scroll.queryByTestId('popUpDropDownFieldApplyBtn')).toBeNull();
        expect(applyButton()).toBeOnTheScreen();
      },
    );

    // A list in a scroll view of the same way would lose its own scrolling and recycling.
    test.each([
      DropDownFieldType.LIST,
      DropDownFieldType.MULTISELECT_LIST,
      DropDownFieldType.DATE,
      DropDownFieldType.TIME24,
    ])('of a %s keeps the scroll of its chooser alone', async (type) => {
      await openCard({ type, items: ITEMS, title: 'Pick' });
      expect(isOpen()).toBe(true);
      expect(body()).toBeNull();
    });
  });

  test('resolves with nothing when the host shows no pop-up', async () => {
    // The host may decline to open. The caller then gets undefined rather than a rejected promise,
    // and so has to check the result before using it.
    jest.spyOn(PopUpHost, 'open').mockResolvedValue(undefined);
    await expect(PopUpDropDownField.open({})).resolves.toBeUndefined();
  });

  describe('Scan QR Code', () => {
    test('the scanned text is applied at once', async () => {
      const onChoose = jest.fn();
      const scan = jest.fn(async (callback?: (text: string) => void) => {
        callback?.('JOIN-42');
        return 'JOIN-42';
      });
      jest.spyOn(QRScannerService, 'scan').mockImplementation(scan);
      await openCard({ type: 'string', allowScanQR: true, onChoose });
      await press(screen.getByText('Scan QR Code'));
      expect(scan).toHaveBeenCalledWith(expect.any(Function));
      expect(onChoose).toHaveBeenCalledWith('JOIN-42');
      expect(isOpen()).toBe(false);
    });

    // In the first row the scan ends with an empty text and never calls back. In the second no
    // mock is set, so the service itself runs without a scanner. Neither may count as a value.
    test.each([
      ['a cancelled scan', async () => ''],
      ['no scanner mounted', undefined],
    ])('%s leaves the card open and unchanged', async (_name, scan) => {
      const onChoose = jest.fn();
      if (scan) jest.spyOn(QRScannerService, 'scan').mockImplementation(scan);
      await openCard({ type: 'string', allowScanQR: true, onChoose });
      await press(screen.getByText('Scan QR Code'));
      expect(onChoose).not.toHaveBeenCalled();
      expect(isOpen()).toBe(true);
    });
  });

  test('a location card without a provided chooser shows none and reports that once', async () => {
    const captureException = jest.fn();
    ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException });
    // Takes away the chooser given in beforeAll. It is shared by the later tests, so the finally
    // block restores it even when an expectation here fails.
    provideLocationChooser(undefined);
    try {
      await openCard({ type: 'location' });
      expect(isOpen()).toBe(true);
      expect(screen.queryByTestId('PopUpDropDownFieldLocationAddressInput')).toBeNull();
      await press(screen.getByTestId('xxlr0ss6c1'));
      // The second opening is what proves "once": the error is still counted a single time after
      // two cards.
      await openCard({ type: 'location' });
      expect(captureException).toHaveBeenCalledTimes(1);
      expect(captureException).toHaveBeenCalledWith(new Error(NO_LOCATION_CHOOSER_MESSAGE));
    } finally {
      provideLocationChooser(PopUpDropDownFieldLocation);
      resetServiceRegistryForTests();
    }
  });

  describe('a resolver', () => {
    // Gives a test control over when a look-up ends. Each getGeo call replaces the stored resolve
    // and reject, and the returned functions read them only when called, so they settle the latest
    // look-up. Before the first call they do nothing.
    const deferredGeocoder = () => {
      let answer: (place: unknown) => void = () => undefined;
      let fail: (error: Error) => void = () => undefined;
      const getGeo = jest.spyOn(GeocoderService, 'getGeo').mockImplementation(
        () =>
          new Promise((resolve, reject) => {
            answer = resolve as (place: unknown) => void;
            fail = reject;
          }),
      );
      return {
        getGeo,
        answer: (place: unknown) => answer(place),
        fail: () => fail(new Error('Network request failed')),
      };
    };

    test('a second Apply while the first look-up is pending is ignored', async () => {
      const geocoder = deferredGeocoder();
      const onChoose = jest.fn();
      await openCard({ type: 'location', autoPreFillValue: false, onChoose });
      fireEvent.changeText(screen.getByTestId('PopUpDropDownFieldLocationAddressInput'), 'Boulder');
      // Two presses without a flush between them come before the card can settle, and a third
      // follows afterwards. All three fall within the same pending look-up, so the geocoder is
      // asked once.
      fireEvent.press(applyButton());
      fireEvent.press(applyButton());
      await flush();
      await press(applyButton());
      expect(geocoder.getGeo).toHaveBeenCalledTimes(1);
      const place = {
        geoPoint: { latitude: 40.01, longitude: -105.27 },
        city: { longName: 'Boulder', shortName: 'Boulder' },
      };
      // Answering inside an async act lets the promise callbacks and the state changes they cause
      // finish before the checks.
      await act(async () => geocoder.answer(place));
      await flush();
      expect(onChoose).toHaveBeenCalledTimes(1);
      expect(onChoose).toHaveBeenCalledWith(place);
    });

    const NOWHERE = 'Nowhere at all';
    const BOULDER = {
      geoPoint: { latitude: 40.01, longitude: -105.27 },
      city: { longName: 'Boulder', shortName: 'Boulder' },
    };
    const addressInput = () => screen.getByTestId('PopUpDropDownFieldLocationAddressInput');
    const notice = () => screen.queryByTestId('PopUpDropDownFieldLocationNotice');

    // Both outcomes leave the card open with the typed address and call neither callback, so the
    // caller's earlier place stands. They differ only in the notice, which tells an unknown
    // address from a failed request.
    test.each([
      [
        'nothing found',
        (geocoder: ReturnType<typeof deferredGeocoder>) => geocoder.answer(undefined),
        NOTHING_FOUND_TEXT,
      ],
      [
        'a failed request',
        (geocoder: ReturnType<typeof deferredGeocoder>) => geocoder.fail(),
        LOOK_UP_FAILED_TEXT,
      ],
    ])('%s keeps the caller’s place, says so, and Apply can try again', async (_name, answer, text) => {
      const geocoder = deferredGeocoder();
      const onChoose = jest.fn();
      const onClose = jest.fn();
      await openCard({ type: 'location', value: BOULDER, onChoose, onClose });
      fireEvent.changeText(addressInput(), NOWHERE);
      fireEvent.press(applyButton());
      await act(async () => answer(geocoder));
      await flush();
      expect(onChoose).not.toHaveBeenCalled();
      expect(onClose).not.toHaveBeenCalled();
      expect(isOpen()).toBe(true);
      expect(notice()).toHaveTextContent(text);
      expect(addressInput().props.value).toBe(NOWHERE);

      // The failed attempt must have released the guard against repeated presses. This Apply
      // starts a second look-up with its own promise, and that is the one answered next.
      fireEvent.press(applyButton());
      await act(async () => geocoder.answer(BOULDER));
      await flush();
      expect(geocoder.getGeo).toHaveBeenCalledTimes(2);
      expect(onChoose).toHaveBeenCalledWith(BOULDER);
      expect(onClose).toHaveBeenCalledWith(true);
    });

    test('an emptied address is no place: Apply is greyed when required, else applies nothing', async () => {
      const onChoose = jest.fn();
      const geocoder = deferredGeocoder();
      await openCard({ type: 'location', value: BOULDER, required: true, onChoose });
      // A single blank counts as empty here. Two letters are enough to enable Apply again, without
      // any look-up while typing.
      fireEvent.changeText(addressInput(), ' ');
      expect(applyHolder().props.accessibilityState).toEqual({ disabled: true });
      fireEvent.changeText(addressInput(), 'Bo');
      expect(applyHolder().props.accessibilityState).toEqual({ disabled: false });
      await press(screen.getByTestId('xxlr0ss6c1'));

      await openCard({ type: 'location', value: BOULDER, onChoose });
      fireEvent.changeText(addressInput(), '');
      await press(applyButton());
      // The count covers both cards: the first was closed without applying, and the second had no
      // address to look up, so undefined is applied directly.
      expect(geocoder.getGeo).not.toHaveBeenCalled();
      expect(onChoose).toHaveBeenCalledWith(undefined);
      expect(isOpen()).toBe(false);
    });
  });
});
