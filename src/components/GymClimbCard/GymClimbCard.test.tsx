/*
 * Tests the gym-climb card from its pure helpers up to pressed buttons. Badge and text-line
 * helpers are checked from tables, then the container is rendered with climb models built from raw
 * records, so record, model, container and card are exercised together. The gallery and the
 * feedback flow are replaced by spies, which leaves the arguments handed to them as the thing
 * under test. Failures thrown by callbacks are followed to one shared mock, registered as the
 * error service before each test and dropped afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { createPointer } from '../../core/server';
import { loadIconFonts } from '../../kit/Icon/loadIconFonts';
import { AppParametersService } from '../../reference/service/AppParametersService';
import { createGymClimbModel } from '../../services/gymClimbs/createGymClimbModel';
import type { IRawGymClimb } from '../../services/gymClimbs/types';
import { gradeDocument } from '../BubbleClimbs/testing';
import { PopUpGallery } from '../PopUpGallery';
import { cardDateLine, settersLine } from './GymClimbCard';
import { GymClimbCardContainer } from './GymClimbCardContainer';
import { getGymClimbBadge } from './getGymClimbBadge';
import * as feedback from './openGymClimbFeedback';
import { PopUpClimbAction } from './PopUpClimbAction';

/**
 * Only the large address matters to the card's picture; the id lets a test check which items reach
 * the gallery and in what order.
 */
const media = (id: string) => ({ objectId: id, type: 'photo', large: `https://cdn.test/${id}-large.jpg` });

/** A bouldering climb of the "five" system, at a gym that hides differentiated grades. */
const climbOf = (extra: Partial<IRawGymClimb> = {}) =>
  createGymClimbModel({
    objectId: 'route1',
    gradeId: 'five',
    gradeIndex: '3',
    type: '1',
    name: 'Crimp Street',
    gym: { objectId: 'gym1', name: 'Boulder Barn', excludeDifferentiatedDifficultyGrades: true },
    setters: [{ objectId: 's1', name: 'Kim' }],
    excludeOptions: [],
    ...extra,
  } as IRawGymClimb);

/**
 * Shared by the whole module, so it has to be reset before each test: a failure recorded by one
 * test could otherwise satisfy the assertion of another.
 */
const captureException = jest.fn();

// Icons load their fonts once up front, not as a state update after the test.
beforeAll(() => loadIconFonts());

// The grade document is set again for each test, before the test body builds a climb that refers
// to systems such as "five" by id.
beforeEach(() => {
  AppParametersService.setParameters(gradeDocument());
  captureException.mockReset();
  ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException });
});
// Undoes the spies on the gallery and feedback modules and clears the injected error service, so
// that neither leaks into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  resetServiceRegistryForTests();
});

describe('getGymClimbBadge', () => {
  it.each([
    ['no competition', [], 'none'],
    ['one competition', [{ objectId: 'c1' }], 'single'],
    ['two competitions', [{ objectId: 'c1' }, { objectId: 'c2' }], 'stacked'],
  ])('%s: %s badge', (_, competitions, look) => {
    // One competition and several differ only in the look of the badge, while an empty list gives
    // null rather than an empty element.
    const badge = getGymClimbBadge({ competitions });
    if (look === 'none') {
      expect(badge).toBeNull();
      return;
    }
    render(badge as never);
    // The query returns null instead of throwing when nothing matches, so one comparison covers
    // both looks: the multi mark must be there for two competitions and absent for one.
    expect(screen.queryByTestId('BadgeIcon-multi') !== null).toBe(look === 'stacked');
  });
});

describe('the card lines', () => {
  // Every time at local midday, so that each day is the same in every zone.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 5, 15, 12) }));
  // Puts the real clock back, since the rendering tests further down are not written for a frozen
  // one.
  afterEach(() => jest.useRealTimers());

  // Months count from zero, so new Date(2027, 1, 3, 12) is February 3. With the clock held in
  // 2026, that date keeps its year while September 30, 2026 loses it. The fourth column is the
  // small-viewport flag, which picks a line break over a comma as separator.
  it.each([
    ['only an end date', undefined, new Date(2027, 1, 3, 12), false, 'Expires: February 3, 2027'],
    [
      'both in the current year on a small viewport',
      new Date(2026, 2, 1, 12),
      new Date(2026, 8, 30, 12),
      true,
      'Created: March 1\nExpires: September 30',
    ],
    [
      'both on a large viewport',
      new Date(2025, 2, 1, 12),
      new Date(2026, 8, 30, 12),
      false,
      'Created: March 1, 2025, Expires: September 30',
    ],
    ['no dates', undefined, undefined, false, null],
  ])('%s', (_, startsAt, endsAt, small, line) => {
    // The flag is passed explicitly, so the expected line does not depend on the device constant
    // used as its default.
    expect(cardDateLine(startsAt, endsAt, small)).toBe(line);
  });

  // The singular belongs to exactly one name; an empty list takes the plural and keeps the space
  // after the colon.
  it.each([
    [['Kim'], 'Setter: Kim'],
    [[], 'Setters: '],
    [['Kim', 'Lou'], 'Setters: Kim, Lou'],
  ])('setters %j', (names, line) => {
    expect(settersLine(names)).toBe(line);
  });
});

describe('GymClimbCardContainer', () => {
  // One item and two differ here: a single photo can be pressed but has no label, because the
  // label needs more than one item.
  it.each([
    ['two media', [media('m1'), media('m2')], true, true],
    ['one media', [media('m1')], true, false],
    ['no media', [], false, false],
  ])('%s: pressable %s, labelled %s', (_, list, pressable, labelled) => {
    // The spy must return a promise, as the container chains a catch onto the result of opening
    // the gallery.
    const gallery = jest.spyOn(PopUpGallery, 'open').mockResolvedValue(undefined);
    render(<GymClimbCardContainer climb={climbOf({ media: list as never })} />);
    expect(screen.queryByText('See Media') !== null).toBe(labelled);
    const picture = screen.queryByTestId('gymClimbCardImage');
    expect(picture !== null).toBe(pressable);
    if (picture) {
      fireEvent.press(picture);
      expect(gallery).toHaveBeenCalledWith(
        expect.objectContaining({ autoCloseGallery: true, autoShowVideo: true, media: expect.any(Array) }),
      );
      // The gallery gets the complete list in record order, not just the item shown on the card.
      expect(gallery.mock.calls[0][0].media.map((item) => item.objectId)).toEqual(
        list.map((m) => m.objectId),
      );
    }
  });

  it('shows the restrictions, area and setters of the record', () => {
    render(
      <GymClimbCardContainer
        climb={climbOf({
          type: '3',
          gradeId: 'four',
          gradeIndex: '2',
          excludeOptions: ['2', '8'],
          gymArea: { objectId: 'a1', name: 'Cave', gym: createPointer('Location', 'gym1') },
        })}
      />,
    );
    // The two labels come from the options '2' and '8' of the record and are joined in that order
    // by the container.
    expect(screen.getByText('Lead Only, Autobelay')).toBeTruthy();
    expect(screen.getByText('Area: Cave')).toBeTruthy();
    expect(screen.getByText('Setter: Kim')).toBeTruthy();
  });

  it('has the buttons of the actions it is given, and they act on the climb', () => {
    // The promise never settles, so the press ends at the call itself and no later result can
    // touch the test.
    const openFeedback = jest.spyOn(feedback, 'openGymClimbFeedback').mockReturnValue(new Promise(() => {}));
    const onLogClimb = jest.fn();
    const climb = climbOf();
    const { rerender } = render(<GymClimbCardContainer climb={climb} onLogClimb={onLogClimb} />);
    fireEvent.press(screen.getByText('Log Climb'));
    expect(onLogClimb).toHaveBeenCalledWith(climb);
    fireEvent.press(screen.getByText('Feedback'));
    // The last flag is true because climbOf's gym excludes differentiated grades; the other three
    // values are renamed fields of the climb.
    expect(openFeedback).toHaveBeenCalledWith({
      gymClimbId: 'route1',
      gymClimbGradeId: 'five',
      gymClimbGradeIndex: '3',
      hideDifferentiatedDifficultyGrades: true,
    });

    // With no log handler and feedback hidden, the card receives neither callback, and the whole
    // action row is expected to vanish, not just its buttons.
    rerender(<GymClimbCardContainer climb={climb} hideFeedback />);
    expect(screen.queryByText('Feedback')).toBeNull();
    expect(screen.queryByText('Log Climb')).toBeNull();
    expect(screen.queryByTestId('feedPostActivity')).toBeNull();
  });

  it('a throwing log handler is reported, not thrown into the press', () => {
    const failure = new Error('listener failed');
    const onLogClimb = jest.fn(() => {
      throw failure;
    });
    render(<GymClimbCardContainer climb={climbOf()} onLogClimb={onLogClimb} />);
    // Two things are checked: the press itself stays quiet, and the very same error object arrives
    // at the error service, so swallowing it silently would also fail.
    expect(() => fireEvent.press(screen.getByText('Log Climb'))).not.toThrow();
    expect(captureException).toHaveBeenCalledWith(failure);
  });
});

describe('PopUpClimbAction', () => {
  it('hands its value to the press handler; a throwing handler is reported, not thrown', () => {
    const onPress = jest.fn();
    const competition = { objectId: 'c1', name: 'Cup' };
    const first = render(
      <PopUpClimbAction label="Log this climb in Cup" value={competition} onPress={onPress} />,
    );
    fireEvent.press(screen.getByText('Log this climb in Cup'));
    expect(onPress).toHaveBeenCalledWith(competition);

    first.unmount();
    // The error is thrown by the caller's handler, so this covers the component's own catch rather
    // than the container's.
    const failure = new Error('listener failed');
    render(
      <PopUpClimbAction
        label="Log this climb in Cup"
        value={competition}
        onPress={() => {
          throw failure;
        }}
      />,
    );
    expect(() => fireEvent.press(screen.getByText('Log this climb in Cup'))).not.toThrow();
    expect(captureException).toHaveBeenCalledWith(failure);
  });
});
