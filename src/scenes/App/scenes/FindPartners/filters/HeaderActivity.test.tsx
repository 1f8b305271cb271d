/**
 * @jest-environment ./src/core/utils/testing/timeZoneEnvironment.js
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../../core/registry/ServiceInjector';
import { resetServiceRegistryForTests } from '../../../../../core/registry/testing';
import { switchTimeZone } from '../../../../../core/utils/testing/timeZone';
import { datePickerService, type IDatePickerShowParams } from '../../../../../kit/DatePicker';
import { PopUpHost, PopUpHostRoot } from '../../../../../kit/PopUpHost';
import { advance, pressBackOnDialog, settle } from '../../../../../kit/Prompt/testing';
import { PRESS_THROTTLE_INTERVAL } from '../../../../../kit/Touchables';
import { HeaderActivity, type IHeaderActivityProps } from '.';

/**
 * Each opening of the fake picker adds its parameters here, so a test can read the bounds and
 * answer through onConfirm or onCancel itself.
 */
const shown: IDatePickerShowParams[] = [];
const lastPicker = () => shown[shown.length - 1];
/**
 * The fake user service reads this when it is asked for the user. Set it before renderBar, because
 * the bar and the radius dialog keep the unit from their first render.
 */
let unit = 'mi';

beforeEach(() => {
  // The zone comes before the clock, since the date given to setSystemTime below is built in local
  // time.
  switchTimeZone('America/New_York');
  jest.useFakeTimers();
  // Just before the clocks jump an hour forward.
  jest.setSystemTime(new Date(2024, 2, 10, 1, 30));
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation(() => ({ remove: () => undefined }));
  // Emptied in place, because lastPicker and the fake picker both hold on to this one array.
  shown.length = 0;
  (datePickerService.datePickerRef as { current: unknown }).current = {
    show: (params: IDatePickerShowParams) => shown.push(params),
  };
  // Some tests switch to km, so the unit goes back to miles before the next one.
  unit = 'mi';
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
    getUser: () => ({ objectId: 'me', config: { location: { measurement: unit } } }),
  } as never);
});

afterEach(async () => {
  // Prompts left open are closed and settled while the clock is still fake, so no timer queued
  // under it outlives the test; the real timers return last.
  for (const instance of PopUpHost.find()) act(() => instance.close(true));
  await settle();
  (datePickerService.datePickerRef as { current: unknown }).current = null;
  resetServiceRegistryForTests();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The From picker starts at the moment it opens: no day before now. */
const expectNow = (date?: Date) => {
  // The fake clock moves on between opening the picker and this check, hence a window of 5000 ms
  // instead of equality. An undefined date fails as well, since these matchers need a number.
  expect(date?.getTime()).toBeLessThanOrEqual(Date.now());
  expect(date?.getTime()).toBeGreaterThan(Date.now() - 5000);
};
/**
 * Months count from 1 here, so day(3, 9) is March 9. Noon keeps the day clear of midnight and of
 * the clock change, and two calls for the same day compare as equal.
 */
const day = (m: number, d: number, y = 2024) => new Date(y, m - 1, d, 12);

async function renderBar(props: Partial<IHeaderActivityProps> = {}) {
  const handlers = {
    onFilterDate: jest.fn(),
    onResetDateFilter: jest.fn(),
    onFilterRadius: jest.fn(),
    onResetRadiusFilter: jest.fn(),
  };
  // Later spreads win: the rerender's props over the test's, and those over the defaults. After
  // renderBar({ locationRadius: 20 }), a rerender with only a city still has radius 20.
  const all = (more: Partial<IHeaderActivityProps>): IHeaderActivityProps => ({
    dateFrom: new Date(),
    locationRadius: 10,
    showRadiusFilter: true,
    ...handlers,
    ...props,
    ...more,
  });
  const view = render(
    <PopUpHostRoot>
      <HeaderActivity {...all({})} />
    </PopUpHostRoot>,
  );
  // The icon font settles after the first frame.
  await advance(0);
  // The handlers are mocks and change nothing in the bar, so a test uses this to play the parent
  // that passes the applied filter back as props.
  const rerender = (more: Partial<IHeaderActivityProps>) =>
    view.rerender(
      <PopUpHostRoot>
        <HeaderActivity {...all(more)} />
      </PopUpHostRoot>,
    );
  return { ...handlers, rerender };
}

async function press(testIdOrText: string) {
  // Waiting out the throttle first keeps this press from being dropped as a repeat of the one
  // before.
  await advance(PRESS_THROTTLE_INTERVAL);
  const byId = screen.queryAllByTestId(testIdOrText);
  // A test id is tried first, and the last element wins if several share it. Otherwise the string
  // must be the whole text of exactly one element, so "Filter" does not match the description that
  // merely contains the word.
  fireEvent.press(byId.length > 0 ? byId[byId.length - 1] : screen.getByText(testIdOrText));
  await settle();
}
/**
 * Lists only what PopUpHost holds. The radius dialog does not appear here, so an empty list can go
 * with that dialog being on screen.
 */
const prompts = () => PopUpHost.find().map((instance) => instance.identifier);
const distanceLabel = () => screen.getByTestId('headerActivityDistance');

describe('the bar', () => {
  // The props are functions because the table is built when the tests are collected, before
  // beforeEach has set the zone and the clock.
  test.each([
    ['today and no last day', () => ({ dateFrom: new Date(2024, 2, 10, 23) }), 'Upcoming'],
    ['tomorrow and no last day', () => ({ dateFrom: day(3, 11) }), 'Mar 11 - ...'],
    [
      'a range into next year',
      () => ({ dateFrom: day(12, 30), dateTo: day(1, 3, 2025) }),
      'Dec 30 - Jan 03, 2025',
    ],
    ['a range this year', () => ({ dateFrom: day(3, 10), dateTo: day(3, 12) }), 'Mar 10 - Mar 12'],
  ])('with %s the date button reads its label', async (_case, props, label) => {
    // No "now" is passed to the labels, so the fake clock decides: 23:00 on March 10 is still
    // today at 1:30, and 2025 is later than 2024, which adds the year to "Jan 03" alone.
    await renderBar(props());
    expect(screen.getByText(label)).toBeTruthy();
  });

  test.each([
    ['mi', 10, undefined, '10 Miles'],
    ['km', 10, undefined, '10 Kilometers'],
    ['km', 'unlimited', undefined, 'Unlimited'],
    ['km', 45, 'Boulder', 'Boulder'],
  ] as const)('in %s the distance button for %s / %p reads %s', async (stored, radius, text, label) => {
    unit = stored;
    // A city replaces the distance text altogether: 45 with "Boulder" reads just "Boulder". The
    // match is loose because the button holds an icon beside its label.
    await renderBar({ locationRadius: radius, locationText: text });
    expect(distanceLabel()).toHaveTextContent(label, { exact: false });
  });

  test('without showRadiusFilter there is no distance button', async () => {
    await renderBar({ showRadiusFilter: false });
    expect(screen.queryByTestId('headerActivityDistance')).toBeNull();
    expect(screen.getByText('Upcoming')).toBeTruthy();
  });
});

describe('the date dialog', () => {
  test('From and To go through the picker with their bounds, and Filter hands both days', async () => {
    // March 9 is yesterday on the fake clock: the dialog must show a first day already past, even
    // though the From picker will not offer it again.
    const from = day(3, 9);
    const { onFilterDate, onResetDateFilter } = await renderBar({ dateFrom: from });
    await press('headerActivityDate');
    expect(prompts()).toEqual(['popupprompt:FILTER-BY-DATE']);
    expect(screen.getByText('Choose a specific date or a range to filter the events')).toBeTruthy();
    expect(screen.getByText('Mar | 09 | 2024')).toBeTruthy();
    expect(screen.getByText('To')).toBeTruthy();

    await press('To');
    // The dialog gives way to the picker, so no prompt may be open while the picker is up.
    expect(prompts()).toEqual([]);
    // No last day is set yet, so the To picker opens without a date, and the first day is its
    // lower bound.
    expect(lastPicker()).toMatchObject({ date: undefined, minimumDate: from });
    act(() => lastPicker().onConfirm(day(3, 14)));
    // The dialog returns only after a delay. At 499 ms it must still be closed, and settle then
    // lets the wait run out.
    await advance(499);
    expect(prompts()).toEqual([]);
    await settle();
    expect(screen.getByText('Mar | 14 | 2024')).toBeTruthy();

    await press('Mar | 09 | 2024');
    // With March 14 chosen as the last day, the From picker may not go past it, while its lower
    // bound is the current moment and not the old first day.
    expect(lastPicker()).toMatchObject({ date: from, maximumDate: day(3, 14) });
    expectNow(lastPicker().minimumDate);
    act(() => lastPicker().onConfirm(day(3, 12)));
    await settle();
    expect(screen.getByText('Mar | 12 | 2024')).toBeTruthy();

    await press('Filter');
    // Nothing reaches the bar's handler before Filter, which hands over the edited pair, March 12
    // and 14, in place of the March 9 the dialog opened with.
    expect(onFilterDate).toHaveBeenCalledWith(day(3, 12), day(3, 14));
    expect(onResetDateFilter).not.toHaveBeenCalled();
    expect(prompts()).toEqual([]);
  });

  test('a cancelled picker keeps the day, and Cancel hands nothing', async () => {
    const { onFilterDate, onResetDateFilter } = await renderBar({ dateFrom: day(3, 11), dateTo: day(3, 20) });
    await press('headerActivityDate');
    await press('Mar | 20 | 2024');
    // Cancelling carries no date, so the dialog has to come back by itself with March 20 still in
    // place.
    act(() => lastPicker().onCancel());
    await settle();
    expect(screen.getByText('Mar | 20 | 2024')).toBeTruthy();
    await press('promptCancelButton');
    expect(prompts()).toEqual([]);
    expect(onFilterDate).not.toHaveBeenCalled();
    expect(onResetDateFilter).not.toHaveBeenCalled();
  });

  test('the buttons read Cancel, Reset, Filter; Reset hands the reset and the next opening takes the bar again', async () => {
    const { onFilterDate, onResetDateFilter } = await renderBar({ dateFrom: day(3, 11) });
    await press('headerActivityDate');
    // No Ok: the prompt's own buttons are Cancel, then Reset and Filter.
    const buttons = screen.getAllByTestId(/^prompt(Cancel|Confirm)Button$|^dateFilter/);
    // The matches come in tree order, so this checks the order of the buttons and also that
    // promptConfirmButton is absent.
    expect(buttons.map((button) => button.props.testID)).toEqual([
      'promptCancelButton',
      'dateFilterReset',
      'dateFilterApply',
    ]);
    // A last day is picked only to be thrown away: if the next opening reads "To" again, the edit
    // did not survive the reset.
    await press('To');
    act(() => lastPicker().onConfirm(day(3, 15)));
    await settle();
    await press('Reset');
    expect(onResetDateFilter).toHaveBeenCalledTimes(1);
    expect(onFilterDate).not.toHaveBeenCalled();
    // The reset mock leaves the bar's props alone, so the dialog opens from March 11 with no last
    // day, as the bar passes them on each opening.
    await press('headerActivityDate');
    expect(screen.getByText('Mar | 11 | 2024')).toBeTruthy();
    expect(screen.getByText('To')).toBeTruthy();
  });

  test('a last day already past bounds nothing on the From picker', async () => {
    // Today is March 10, so a last day of March 5 used as the upper bound would lie before the
    // lower bound and leave no day to pick.
    await renderBar({ dateFrom: day(3, 1), dateTo: day(3, 5) });
    await press('headerActivityDate');
    await press('Mar | 01 | 2024');
    expect(lastPicker().maximumDate).toBeUndefined();
    expectNow(lastPicker().minimumDate);
  });
});

const wheelLabels = (): string[] =>
  (screen.getByTestId('wheelPickerIos').props.items as { label: string }[]).map((item) => item.label);
/**
 * Rows count from 0 in the order of the items, so row 2 is the 45 between 20 and 90. Turning the
 * wheel alone chooses nothing until the prompt is confirmed.
 */
const turnWheel = (row: number) =>
  fireEvent(screen.getByTestId('wheelPickerIos'), 'change', {
    nativeEvent: { newValue: row, newIndex: row },
  });

describe('the radius dialog', () => {
  test('the wheel in km picks a radius, and Filter hands it with no city', async () => {
    unit = 'km';
    const { onFilterRadius, rerender } = await renderBar({ locationRadius: 10 });
    await press('headerActivityDistance');
    expect(screen.getByText('Choose a location radius or a City to filter the events')).toBeTruthy();
    expect(screen.getByTestId('promptRadiusButton')).toHaveTextContent('10 km', { exact: false });

    await press('promptRadiusButton');
    expect(prompts()).toEqual(['popupprompt:WHEEL-PICKER']);
    // The wheel shows the unit as stored, "45 km", whereas the bar spells it out as "45
    // Kilometers".
    expect(wheelLabels()).toEqual(['10 km', '20 km', '45 km', '90 km', '150 km', '300 km', 'Unlimited']);
    turnWheel(2);
    await press('promptConfirmButton');
    expect(prompts()).toEqual([]);
    expect(screen.getByTestId('promptRadiusButton')).toHaveTextContent('45 km', { exact: false });

    await press('radiusFilterApply');
    // An empty city field is handed over as undefined, not as an empty text.
    expect(onFilterRadius).toHaveBeenCalledWith(45, undefined);
    rerender({ locationRadius: 45 });
    expect(distanceLabel()).toHaveTextContent('45 Kilometers', { exact: false });
  });

  test('a city disables the radius button, Filter hands it, and the bar and dialog agree', async () => {
    const { onFilterRadius, rerender } = await renderBar({ locationRadius: 20 });
    await press('headerActivityDistance');
    fireEvent.changeText(screen.getByTestId('promptLocationInput'), '  Boulder, CO ');
    // A city takes the place of the radius, so the radius cannot be changed while there is text in
    // the field.
    expect(screen.getByTestId('promptRadiusButton')).toBeDisabled();
    await press('radiusFilterApply');
    // The blanks around the city are trimmed, and the radius of 20 is still handed over with it.
    expect(onFilterRadius).toHaveBeenCalledWith(20, 'Boulder, CO');
    rerender({ locationRadius: 20, locationText: 'Boulder, CO' });
    expect(distanceLabel()).toHaveTextContent('Boulder, CO', { exact: false });
    // Opening the dialog again shows the trimmed text, because the new props replaced what was
    // typed.
    await press('headerActivityDistance');
    expect(screen.getByTestId('promptLocationInput').props.value).toBe('Boulder, CO');
  });

  test('a cancelled wheel brings the dialog back unchanged; Reset hands the reset and takes the bar', async () => {
    const { onFilterRadius, onResetRadiusFilter, rerender } = await renderBar({
      locationRadius: 90,
      locationText: 'Reno',
    });
    await press('headerActivityDistance');
    // The city has to go first, since the radius button is disabled while there is one.
    fireEvent.changeText(screen.getByTestId('promptLocationInput'), '');
    await press('promptRadiusButton');
    turnWheel(0);
    await press('promptCancelButton');
    // The wheel stood on row 0, which is 10, but was cancelled, so the dialog keeps its 90.
    expect(screen.getByTestId('promptRadiusButton')).toHaveTextContent('90 mi', { exact: false });
    await press('radiusFilterReset');
    expect(onResetRadiusFilter).toHaveBeenCalledTimes(1);
    expect(onFilterRadius).not.toHaveBeenCalled();
    // These props stand for a parent that has applied the reset; the dialog must follow them and
    // drop its 90.
    rerender({ locationRadius: 10, locationText: undefined });
    await press('headerActivityDistance');
    expect(screen.getByTestId('promptRadiusButton')).toHaveTextContent('10 mi', { exact: false });
  });

  test('the back button on the wheel counts as cancelling: the dialog comes back', async () => {
    await renderBar({ locationRadius: 150 });
    await press('headerActivityDistance');
    await press('promptRadiusButton');
    expect(prompts()).toEqual(['popupprompt:WHEEL-PICKER']);
    // A back press gives the wheel neither a confirm nor a cancel tap, yet the caller must be
    // answered, or the radius dialog would stay hidden.
    pressBackOnDialog();
    await settle();
    expect(prompts()).toEqual([]);
    expect(screen.getByTestId('promptRadiusButton')).toHaveTextContent('150 mi', { exact: false });
  });

  test('a throwing handler is reported to crash reporting and the dialog still closes', async () => {
    const captureException = jest.fn();
    ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException } as never);
    const failure = new Error('list broke');
    const { onFilterRadius } = await renderBar();
    // The mock is already wired into the rendered bar, so changing its behaviour now is enough for
    // the next press of Filter.
    onFilterRadius.mockImplementation(() => {
      throw failure;
    });
    await press('headerActivityDistance');
    await press('radiusFilterApply');
    expect(captureException).toHaveBeenCalledWith(failure);
    // The throw is caught around the handler alone, so the hide that follows it still runs.
    expect(screen.queryByText('Choose a location radius or a City to filter the events')).toBeNull();
  });
});
