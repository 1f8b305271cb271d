/*
 * Checks the pager of top plans: a single plan gets neither page dots nor bounce, the current dot
 * follows the place where a scroll comes to rest, and unusable offsets or widths fall back to page
 * 0. Nothing really scrolls here; the tests fire the list's momentum-end event by hand with a
 * chosen offset.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { loadIconFonts } from '../../../../../../kit/Icon/loadIconFonts';
import { BODY_WIDTH } from '../../../../../../kit/Layout';
import type { ITrainingPlanModel } from '../../../../../../services/academy';
import { HeaderCollection, pageAtOffset } from './TopPlansHeader';

const plan = (objectId: string) =>
  ({
    objectId,
    name: objectId,
    subType: 'WORKOUT_PLAN',
    slots: [],
    price: 999,
  }) as unknown as ITrainingPlanModel;

beforeAll(() => loadIconFonts());

/**
 * The pattern matches both test ids, so the index counts the dots in drawing order; -1 would mean
 * that none is current.
 */
const currentDot = () =>
  screen
    .getAllByTestId(/^academyTopPlansDot(Current)?$/)
    .findIndex((dot) => dot.props.testID === 'academyTopPlansDotCurrent');

describe('HeaderCollection', () => {
  test('one plan: no dots and no bounce', () => {
    render(<HeaderCollection plans={[plan('a')]} />);
    expect(screen.queryByTestId('academyTopPlansDots')).toBeNull();
    expect(screen.getByTestId('academyTopPlansList').props.bounces).toBe(false);
  });

  // With a page width W, 2W - 1 divides to just under 2 and rounds up to 2, while W + 1 rounds
  // back down to 1.
  test.each([
    [BODY_WIDTH * 2 - 1, 2],
    [BODY_WIDTH + 1, 1],
    [0, 0],
  ])('a scroll resting at %p marks page %p', (x, page) => {
    render(<HeaderCollection plans={[plan('a'), plan('b'), plan('c')]} />);
    expect(currentDot()).toBe(0);
    fireEvent(screen.getByTestId('academyTopPlansList'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x, y: 0 } },
    });
    expect(currentDot()).toBe(page);
  });

  test.each([
    [-20, 100, 0],
    [Number.NaN, 100, 0],
    [250, 0, 0],
  ])('pageAtOffset(%p, %p) is %p', (offset, width, page) => {
    expect(pageAtOffset(offset, width)).toBe(page);
  });
});
