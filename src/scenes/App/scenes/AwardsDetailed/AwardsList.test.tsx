/*
 * Checks the strip of awards as drawn: where it starts, what a tap reports and how it behaves when
 * its owner throws. The slide in place is recognised by its scale, and fake timers carry the
 * strip's movement to its end. Each test draws its own strip through show and reads the reports
 * from the mock it returns.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../core/registry';
import { resetServiceRegistryForTests, stubUserService } from '../../../../core/registry/testing';
import { loadIconFonts } from '../../../../kit/Icon/loadIconFonts';
import { createAwardModel } from '../../../../services/awards';
import { AwardsList } from './AwardsList';

/**
 * Lets the queries also find slides that are hidden from accessibility.
 */
const hidden = { includeHiddenElements: true };
const user = { objectId: 'u2', firstName: 'Bo' };
const AWARDS = ['a', 'b', 'c', 'd', 'e'].map((id) =>
  createAwardModel({ objectId: id, type: 'local', value: 2, user, period: '2024-09' }, 'user'),
);

/** The slide in place is drawn at its whole size; the others are drawn smaller. */
const placedIndex = () =>
  AWARDS.findIndex((_, index) => {
    // The style may be a nested array, so it is flattened before the transform is looked up. With
    // no slide at scale 1 the search gives -1, which fails the expectations.
    const style = StyleSheet.flatten(screen.getByTestId(`__CAROUSEL_ITEM_${index}__`, hidden).props.style);
    const transform = (style.transform ?? []) as Record<string, unknown>[];
    return transform.some((part) => part.scale === 1);
  });

beforeAll(() => loadIconFonts());
// The clock is faked before anything is drawn, so the strip's timers fall under the test's
// control.
beforeEach(() => {
  jest.useFakeTimers();
  stubUserService({ objectId: 'me' });
});
afterEach(() => {
  // Timers still pending run inside act while the clock is fake; after the switch to real timers
  // they could no longer be advanced.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  resetServiceRegistryForTests();
});

const show = (currentIndex: number, awards = AWARDS) => {
  const onAwardChange = jest.fn();
  render(<AwardsList awards={awards} currentIndex={currentIndex} onAwardChange={onAwardChange} />);
  return onAwardChange;
};

describe('AwardsList', () => {
  test('opened on index 3 starts on the fourth award; every award is drawn', () => {
    show(3);
    expect(placedIndex()).toBe(3);
    expect(screen.getAllByTestId(/^awardsListItem-/, hidden)).toHaveLength(5);
  });

  // With five awards the valid range is 0 to 4, so -1 is raised to 0 and 9 lowered to 4.
  test.each([
    ['below the list', -1, 0],
    ['past the end', 9, 4],
  ])('an index %s starts on the nearest award', (_, index, placed) => {
    show(index);
    expect(placedIndex()).toBe(placed);
  });

  test('a tap on the current award reports nothing', () => {
    const onAwardChange = show(1);
    fireEvent.press(screen.getByTestId('awardsListItem-1', hidden));
    // Two seconds pass to show that no delayed report follows either.
    act(() => jest.advanceTimersByTime(2000));
    expect(onAwardChange).not.toHaveBeenCalled();
  });

  test('a tap on the next award reports it at once and again when the strip settles there', () => {
    const onAwardChange = show(1);
    fireEvent.press(screen.getByTestId('awardsListItem-2', hidden));
    expect(onAwardChange.mock.calls).toEqual([[2]]);
    // The first report comes from the tap itself, the second from the strip coming to rest.
    act(() => jest.advanceTimersByTime(2000));
    expect(onAwardChange.mock.calls).toEqual([[2], [2]]);
    // Settled there, the same award is now the current one.
    fireEvent.press(screen.getByTestId('awardsListItem-2', hidden));
    act(() => jest.advanceTimersByTime(2000));
    expect(onAwardChange).toHaveBeenCalledTimes(2);
  });

  test('a throwing owner is reported, the strip goes on', () => {
    const onAwardChange = show(0);
    // Set after drawing: the strip holds this same mock, so the next report throws.
    onAwardChange.mockImplementation(() => {
      throw new Error('owner broke');
    });
    const captureException = jest.fn();
    ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException });
    expect(() => fireEvent.press(screen.getByTestId('awardsListItem-3', hidden))).not.toThrow();
    expect(captureException).toHaveBeenCalled();
  });

  test('each item shows the detail line of its award in the title', () => {
    const won = createAwardModel(
      { objectId: 'w', type: 'challengeWinner', user, name: 'Spring Jam' },
      'user',
    );
    show(0, [won]);
    expect(screen.getByText(/Challenge Winner!/, hidden)).toBeTruthy();
  });
});
