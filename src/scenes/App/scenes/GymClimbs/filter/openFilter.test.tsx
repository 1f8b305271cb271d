/*
 * Drives openFilter through a real pop-up host: the tests press rows and buttons, turn the wheel
 * with made-up native change events, then compare the row labels and what onFilter received.
 * Discipline names and grade systems come from a stubbed getParameters, while grades and areas
 * come from localClimbing, so both have to use the same grade-system ids. The fake clock runs
 * throughout, and prompts come and go only as it is moved on, which is why each action is followed
 * by a settle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../../core/registry/ServiceInjector';
import { resetServiceRegistryForTests } from '../../../../../core/registry/testing';
import { PopUpHost, PopUpHostRoot } from '../../../../../kit/PopUpHost';
import { pressBackOnDialog, settle } from '../../../../../kit/Prompt/testing';
import { PRESS_THROTTLE_INTERVAL } from '../../../../../kit/Touchables';
import { AppParametersService } from '../../../../../reference/service/AppParametersService';
import type { IRawClimbingGrade } from '../../../../../reference/types/raw';
import type { IRawGymArea } from '../../../../../services/locations/records.types';
import { type IOpenFilterParams, openFilter } from './openFilter';

/**
 * The pid has to be one of the grade-system ids in the stubbed disciplines, or the grade never
 * reaches a wheel: 'b' puts V1 under discipline 1, 'r' puts 5.10 under discipline 3.
 */
const grade = (pid: string, id: string, name: string, color = '#fff') =>
  ({ pid, id, name, color, value: 0, group: '', microGroup: '' }) as IRawClimbingGrade;
/**
 * The order here fixes the wheel rows. Row 0 is the "All" item, so Main Wall is area row 1 and
 * Cave is area row 2.
 */
const localClimbing = {
  grades: [grade('b', 'b1', 'V1', '#0f0'), grade('r', 'r1', '5.10', '#00f')],
  areas: [
    { objectId: 'A', name: 'Main Wall' },
    { objectId: 'C', name: 'Cave' },
  ] as IRawGymArea[],
};

beforeEach(() => {
  jest.useFakeTimers();
  // A lasting stub rather than a one-time one, because the prompt reads the disciplines again
  // whenever it builds labels or a wheel.
  jest.spyOn(AppParametersService, 'getParameters').mockReturnValue({
    climbing: {
      disciplines: { '1': { name: 'Bouldering', grades: ['b'] }, '3': { name: 'Routes', grades: ['r'] } },
    },
  } as never);
});
afterEach(async () => {
  // Prompts left open are closed and settled first, while the stubs and the fake clock they rely
  // on are still in place.
  for (const instance of PopUpHost.find()) act(() => instance.close(true));
  await settle();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function press(testIdOrText: string) {
  await act(async () => {
    // Moves the clock past the press throttle, so that a press soon after another one still
    // counts.
    jest.advanceTimersByTime(PRESS_THROTTLE_INTERVAL);
  });
  // A test id wins over visible text, and of several matches the last one is pressed. Without a
  // matching id, getByText throws unless exactly one text fits.
  const byId = screen.queryAllByTestId(testIdOrText);
  fireEvent.press(byId.length > 0 ? byId[byId.length - 1] : screen.getByText(testIdOrText));
  await settle();
}
const rows = () => screen.queryAllByTestId('promptButtonsGroupItem').map(textOf);
const textOf = (node: ReturnType<typeof screen.getByTestId>): string => {
  const texts: string[] = [];
  // Walks depth-first in drawing order, so the strings are collected as they appear on the row.
  const walk = (n: unknown) => {
    if (typeof n === 'string') texts.push(n);
    else if (n && typeof n === 'object' && 'children' in n)
      for (const c of (n as { children: unknown[] }).children) walk(c);
  };
  walk(node);
  // The first text is the label; the expand icon's glyph comes after it.
  return texts[0] ?? '';
};
/**
 * Both fields carry the row's position and not the item's value: row 3 of the order wheel is
 * "Expiring Soon", whose value is 'endsAt'.
 */
const turnWheel = (row: number) =>
  fireEvent(screen.getByTestId('wheelPickerIos'), 'change', {
    nativeEvent: { newValue: row, newIndex: row },
  });

async function open(params: Partial<IOpenFilterParams> = {}) {
  const onFilter = jest.fn();
  render(
    <PopUpHostRoot>
      <Text>Climbs</Text>
    </PopUpHostRoot>,
  );
  // The host is already rendered here, since the prompt needs somewhere to appear. The params come
  // last and may replace any default.
  act(() => openFilter({ disciplineId: '1', localClimbing, onFilter, ...params }));
  await settle();
  return onFilter;
}

const isDisabled = (testID: string) => !!screen.getByTestId(testID).props.accessibilityState?.disabled;

describe('the gym-climbs filter prompt', () => {
  test('opened on bouldering with no filter: placeholder rows and Reset disabled', async () => {
    const onFilter = await open();
    expect(screen.getByText('Climb Filters')).toBeTruthy();
    expect(rows()).toEqual(['Bouldering', 'All Grades', 'All Areas', 'Oder']);
    expect(isDisabled('gymClimbsFilterReset')).toBe(true);
    expect(isDisabled('gymClimbsFilterApply')).toBe(false);
    // A press on the disabled button must neither call onFilter nor close the prompt.
    await press('gymClimbsFilterReset');
    expect(onFilter).not.toHaveBeenCalled();
    expect(screen.getByText('Climb Filters')).toBeTruthy();
  });

  test('a grade chosen on the wheel shows on its row, and Apply hands tags and filter', async () => {
    // The prompt has no row for the search text, so it must come through Apply untouched.
    const onFilter = await open({ initialFilter: { search: 'crimp' } });
    fireEvent.press(screen.getByText('Oder'));
    await settle();
    turnWheel(3);
    await press('promptConfirmButton');
    expect(rows()).toEqual(['Bouldering', 'All Grades', 'All Areas', 'Expiring Soon']);
    fireEvent.press(screen.getByText('All Grades'));
    await settle();
    turnWheel(1);
    await press('promptConfirmButton');
    expect(rows()).toEqual(['Bouldering', 'V1', 'All Areas', 'Expiring Soon']);
    await press('gymClimbsFilterApply');
    expect(onFilter).toHaveBeenCalledTimes(1);
    // Tags come out as order, area, grade whatever was chosen first; no area was picked, so its
    // tag is missing. The pair ['b', 'b1'] is split into gradeId and gradeIndex.
    expect(onFilter).toHaveBeenCalledWith(
      {
        tags: [
          { value: 'order', label: 'Expiring Soon' },
          { value: 'gradeIndex', label: 'V1', color: '#0f0' },
        ],
        filter: { search: 'crimp', gradeId: 'b', gradeIndex: 'b1', gymAreaId: undefined, order: 'endsAt' },
      },
      '1',
    );
    expect(screen.queryByText('Climb Filters')).toBeNull();
  });

  test('changing the discipline clears the grade and keeps area and order', async () => {
    const onFilter = await open({
      initialFilter: { gradeId: 'b', gradeIndex: 'b1', gymAreaId: 'C', order: 'gradeIndex' },
    });
    expect(rows()).toEqual(['Bouldering', 'V1', 'Cave', 'Grade (low-to-high)']);
    expect(isDisabled('gymClimbsFilterReset')).toBe(false);
    fireEvent.press(screen.getByText('Bouldering'));
    await settle();
    // The discipline wheel has no "All" item, so row 1 is already the second discipline, Routes.
    turnWheel(1);
    await press('promptConfirmButton');
    expect(rows()).toEqual(['Routes', 'All Grades', 'Cave', 'Grade (low-to-high)']);
    await press('gymClimbsFilterApply');
    expect(onFilter).toHaveBeenCalledWith(
      expect.objectContaining({
        filter: { gradeId: undefined, gradeIndex: undefined, gymAreaId: 'C', order: 'gradeIndex' },
      }),
      '3',
    );
  });

  test('Reset hands nones and no discipline', async () => {
    // The area is there to enable Reset, which stays disabled for a filter without grade, area or
    // order.
    const onFilter = await open({ initialFilter: { gymAreaId: 'A' } });
    await press('gymClimbsFilterReset');
    expect(onFilter).toHaveBeenCalledWith({ filter: undefined, tags: undefined }, undefined);
  });

  test('closed without Apply or Reset, nothing is handed back', async () => {
    const onFilter = await open({ initialFilter: { gymAreaId: 'A' } });
    pressBackOnDialog();
    await settle();
    expect(screen.queryByText('Climb Filters')).toBeNull();
    expect(onFilter).not.toHaveBeenCalled();
  });

  test('a cancelled wheel comes back to the filter unchanged', async () => {
    const onFilter = await open();
    fireEvent.press(screen.getByText('All Areas'));
    await settle();
    // The wheel is moved to Cave before cancelling, which shows that turning it alone does not
    // touch the working copy.
    turnWheel(2);
    await press('promptCancelButton');
    expect(rows()).toEqual(['Bouldering', 'All Grades', 'All Areas', 'Oder']);
    expect(onFilter).not.toHaveBeenCalled();
  });

  test('a throwing onFilter is reported, and the prompt still closes', async () => {
    const onFilter = await open();
    onFilter.mockImplementation(() => {
      throw new Error('caller broke');
    });
    const report = jest.fn();
    // The reporter goes into the service registry, where the error report looks it up, and is
    // taken out again at the end of the test.
    ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException: report });
    await press('gymClimbsFilterApply');
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'caller broke' }));
    expect(screen.queryByText('Climb Filters')).toBeNull();
    resetServiceRegistryForTests();
  });
});
