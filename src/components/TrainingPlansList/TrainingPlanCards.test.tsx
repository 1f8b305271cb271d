/*
 * Tests the large and the small plan card, each rendered on its own with a plan made from shared
 * defaults. The large card is checked for its price, tags row, presses and access line, the small
 * one for its status tag, its texts and the plan its press hands over. The academy service and the
 * icon fonts are set up once for all the tests. Tests that check tracking collect the events
 * through a hub listener and stop it at their end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Colors } from '../../kit/Colors';
import { loadIconFonts } from '../../kit/Icon/loadIconFonts';
import { PRESS_THROTTLE_INTERVAL } from '../../kit/Touchables/pressThrottle';
import { listenToTrackHub } from '../../kit/Touchables/testing';
import type { ITrainingPlanModel } from '../../services/academy';
import { registerAcademyService } from '../../services/academy/registerAcademyService';
import { TrainingPlanCard } from './TrainingPlanCard';
import { TrainingPlanSmallCard } from './TrainingPlanSmallCard';

beforeAll(() => {
  loadIconFonts();
  registerAcademyService();
});

/**
 * By default an enabled, published workout plan at 999 cents. The given fields are spread last and
 * replace the defaults, so a test names only what it is about.
 */
const plan = (fields: Partial<ITrainingPlanModel> = {}): ITrainingPlanModel =>
  ({
    objectId: 'p1',
    name: 'Fingers',
    price: 999,
    iapType: 'NON_CONSUMABLE_PRODUCT',
    subType: 'WORKOUT_PLAN',
    isBought: false,
    enabled: true,
    isDraft: false,
    isPublished: true,
    status: 'PUBLISHED',
    tags: [],
    slots: [],
    ...fields,
  }) as ITrainingPlanModel;

describe('TrainingPlanCard', () => {
  // Prices are in cents, so 999 reads $9.99 and 1250 reads $12.50. In the last case a store price
  // of 0 counts as no price: the plan's own price is shown, and the store's currency goes unused
  // with it.
  test.each([
    ['the plan price in dollars', {}, 'Fingers -  $9.99'],
    [
      'the store price in its currency',
      { actualProductPrice: 999, actualProductCurrency: 'EUR' },
      'Fingers -  9.99 EUR',
    ],
    [
      'the plan price when the store says 0',
      { price: 1250, actualProductPrice: 0, actualProductCurrency: 'EUR' },
      'Fingers -  $12.50',
    ],
  ])('title with %s', (_, fields, title) => {
    render(<TrainingPlanCard plan={plan(fields)} />);
    // Reads the raw children, so the exact spacing around the dash is compared as well.
    expect(screen.getByTestId('trainingPlanCardTitle').props.children).toBe(title);
  });

  // Null tags mean that the whole row must be missing. An empty string means that the row is there
  // without tags, since a duration alone is enough to draw it.
  test.each([
    ['a video plan of 0 seconds without tags', { subType: 'VIDEO_PLAN', totalDuration: 0 }, null, null],
    [
      'tags only',
      {
        tags: [
          { id: 'a', text: 'Crimp' },
          { id: 'b', text: 'Power' },
        ],
      },
      'Crimp • Power',
      null,
    ],
    ['a duration only', { subType: 'VIDEO_PLAN', totalDuration: 5400 }, '', '1h 30m'],
  ] as const)('tags row with %s', (_, fields, tags, duration) => {
    render(<TrainingPlanCard plan={plan(fields as Partial<ITrainingPlanModel>)} />);
    if (tags === null) {
      expect(screen.queryByTestId('trainingPlanCardTags')).toBeNull();
      return;
    }
    // A partial match leaves room for other text in the row, such as the glyph of an icon.
    expect(screen.getByTestId('trainingPlanCardTags')).toHaveTextContent(`${tags}${duration ?? ''}`, {
      exact: false,
    });
    expect(screen.queryAllByTestId('trainingPlanCardDuration')).toHaveLength(duration ? 1 : 0);
  });

  test.each([
    ['WORKOUT_PLAN', 'See Training Plan Details'],
    ['VIDEO_PLAN', 'See Educational Video Details'],
  ] as const)(
    'a pressable %s card: its button and the card open the plan, each tracked',
    (subType, label) => {
      jest.useFakeTimers();
      const hub = listenToTrackHub();
      const onPress = jest.fn();
      const shown = plan({ subType });
      render(<TrainingPlanCard plan={shown} onPress={onPress} />);
      fireEvent.press(screen.getByText(label));
      // Moves the fake clock past the press throttle, so that the second press can't be swallowed
      // as a repeat of the first.
      act(() => jest.advanceTimersByTime(PRESS_THROTTLE_INTERVAL));
      fireEvent.press(screen.getByTestId('trainingPlanCard'));
      // Two presses must give exactly two calls, which also shows that pressing the button doesn't
      // set off the card around it.
      expect(onPress.mock.calls).toEqual([[shown], [shown]]);
      expect(hub.events).toEqual([
        { id: 'TP_Card_Press', data: expect.objectContaining({ id: 'p1', name: 'Fingers', subType }) },
        { id: 'TP_Card_Press', data: expect.objectContaining({ id: 'p1' }) },
      ]);
      // Later tests run on real timers again and without this listener.
      hub.stop();
      jest.useRealTimers();
    },
  );

  test('without onPress there is no button', () => {
    render(<TrainingPlanCard plan={plan()} />);
    expect(screen.queryByTestId('trainingPlanCardButton')).toBeNull();
  });

  // Both fields are set on one plan so that they compete for the line. Months in a Date count from
  // 0, so 2 is March.
  test('the access line: an expiration date wins over the period', () => {
    // Local midday: 5 March in every zone.
    const end = new Date(new Date().getFullYear(), 2, 5, 12);
    render(<TrainingPlanCard plan={plan({ expirationDate: end, subscriptionDays: 30 })} />);
    expect(screen.getByTestId('planAccessLine')).toHaveTextContent('Valid until March 5', { exact: false });
  });
});

describe('TrainingPlanSmallCard', () => {
  // The first three plans must be disabled, because an enabled plan gets no tag whatever its
  // status. The green is written out as a value, so a change of the palette's main green shows up
  // here.
  test.each([
    ['in review, on main green', { enabled: false, status: 'PENDING_REVIEW' }, 'PENDING REVIEW', '#2E8B02'],
    ['a draft, on grey', { enabled: false, status: 'DRAFT' }, 'DRAFT', Colors.GRAY_TEXT],
    ['archived', { enabled: false, status: 'ARCHIVED' }, 'ARCHIVED', Colors.GRAY_TEXT],
    ['published and enabled: no tag', { enabled: true, status: 'PUBLISHED' }, null, null],
  ] as const)('status tag of a plan %s', (_, fields, text, colour) => {
    render(<TrainingPlanSmallCard plan={plan(fields as Partial<ITrainingPlanModel>)} />);
    if (text === null) {
      expect(screen.queryByTestId('trainingPlanStatusTag')).toBeNull();
      return;
    }
    const tag = screen.getByTestId('trainingPlanStatusTag');
    // The icon sits in the same Text ahead of the label, so only the part from the non-breaking
    // space on is matched.
    expect(tag).toHaveTextContent(`\u00A0${text}`, { exact: false });
    expect(tag).toHaveStyle({ backgroundColor: colour });
  });

  test('price, name, goal and description; a press hands over the newest plan and is tracked', () => {
    const hub = listenToTrackHub();
    const onPress = jest.fn();
    const first = plan({ goal: 'Crimps', description: 'Four weeks' });
    const { rerender } = render(<TrainingPlanSmallCard plan={first} onPress={onPress} />);
    for (const text of ['$9.99', 'Fingers', 'Crimps', 'Four weeks'])
      expect(screen.getByText(text)).toBeTruthy();
    // Same shown fields, other content: the face stays, the press still gets the new record.
    const bought = { ...first, isBought: true };
    rerender(<TrainingPlanSmallCard plan={bought} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('trainingPlanSmallCard'));
    // The call is compared by content, and isBought is the one field that tells the new record
    // from the first.
    expect(onPress).toHaveBeenCalledWith(bought);
    expect(hub.events).toEqual([{ id: 'TP_SmallCard_Press', data: expect.objectContaining({ id: 'p1' }) }]);
    hub.stop();
  });
});
