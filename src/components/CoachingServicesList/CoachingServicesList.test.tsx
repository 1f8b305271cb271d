/*
 * Tests the service cards, the list that holds them and the reminder step behind their button as
 * one chain. At the bottom stands a fake coaching service: a real event emitter with mocked
 * methods, set in the service injector, so that a write emits its event and mounted cards react to
 * it. A list test fills the shared records first, then renders, then presses and lets pending work
 * settle before it looks. Spinner, toast, crash report and alert calls are watched through mocks
 * set up anew before each test.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { EventEmitter } from '../../core/events/EventEmitter';
import { InternetConnectionError } from '../../core/http/errors';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { registerCoreHandlers } from '../../core/registry/handlers';
import { resetCoreHandlersForTests } from '../../core/registry/testing';
import { ParseClientError } from '../../core/server';
import { loadIconFonts } from '../../kit/Icon/loadIconFonts';
import PopUpButtons from '../../kit/PopUpButtons';
import { listenToTrackHub } from '../../kit/Touchables/testing';
import { endScreenEffects, pressAfterThrottle, settle, watchScreenEffects } from '../../kit/testing';
import {
  CoachingEvents,
  createCoachingServiceModel,
  type ICoachingFilter,
  type ICoachingServiceModel,
} from '../../services/coaching';
import { createUserModel } from '../../services/user';
import { CoachingServicesList, createCoachingServicesController } from './CoachingServicesList';
import { CoachServiceCard } from './CoachServiceCard';
import { checkAndRemindService, REMINDER_SET_TOAST } from './checkAndRemindService';

beforeAll(loadIconFonts);

const ada = createUserModel({ objectId: 'ada1', username: 'ada', name: 'Ada Climb' } as never);
/**
 * Defaults to an available quick question at 1500 cents without a reminder. The coach is the same
 * for all records, so the star tests can tell services apart by type alone.
 */
const service = (objectId: string, fields: Record<string, unknown> = {}): ICoachingServiceModel =>
  createCoachingServiceModel(
    {
      objectId,
      serviceType: 'quick_question',
      name: 'Quick Question',
      enabled: true,
      totalPrice: 1500,
      isAvailable: true,
      isReminderEnabled: false,
      ...fields,
    },
    ada,
  );

let effects: ReturnType<typeof watchScreenEffects>;
/**
 * The emitter part is real, since the cards subscribe to it; only the methods are mocks.
 */
type FakeCoaching = EventEmitter & {
  fetchCoachingServices: jest.Mock;
  isFavoriteService: jest.Mock;
  setFavoriteService: jest.Mock;
  remindCoachingService: jest.Mock;
};
let coaching: FakeCoaching;
/**
 * What the fake fetch resolves to, read at the time of the call, so assign it before rendering.
 * Two lists in one test get the same record objects.
 */
let shown: ICoachingServiceModel[];
let alerts: jest.Mock;

beforeEach(() => {
  // Faked before any component renders, so that timers started by a component are fake too.
  jest.useFakeTimers();
  effects = watchScreenEffects();
  alerts = jest.fn();
  // Registered again for each test, because afterEach resets the core handlers.
  registerCoreHandlers({ errorAlert: alerts });
  shown = [];
  coaching = Object.assign(new EventEmitter(), {
    fetchCoachingServices: jest.fn(async () => shown),
    isFavoriteService: jest.fn(async () => false),
    setFavoriteService: jest.fn(async (coachId: string, serviceType: string, favorite: boolean) => {
      // Emits before it resolves, which is how a second list learns of the star. A rejection
      // queued with mockRejectedValueOnce replaces this body for one call, so no event goes out
      // then.
      coaching.emit(
        favorite ? CoachingEvents.FAVORITE_COACHING_SERVICE : CoachingEvents.UN_FAVORITE_COACHING_SERVICE,
        { coachId, serviceType },
      );
      return favorite;
    }),
    remindCoachingService: jest.fn(async (serviceId: string) => {
      coaching.emit(CoachingEvents.COACHING_REMINDER_SET, serviceId);
    }),
  });
  ServiceInjectorSet(ServiceInjectorType.COACHING_SERVICE, coaching);
});

// Screen effects end while the fake timers are still in place; real timers come back last.
afterEach(async () => {
  await endScreenEffects();
  resetCoreHandlersForTests();
  jest.useRealTimers();
});

async function show(element: React.ReactElement) {
  const view = render(element);
  await settle(300);
  return view;
}

// The hub's press: open the request when available, else the reminder.
const openRequest = jest.fn();
/**
 * The request goes in as a continuation, so openRequest tells a test whether the service was taken
 * as available.
 */
const hubPress = (item: ICoachingServiceModel) => checkAndRemindService(item, () => openRequest(item));

const cards = () => screen.getAllByTestId('coachServiceCard');
const buttonOf = (card: ReturnType<typeof cards>[number]) =>
  within(card).getByTestId('coachServiceCardButton');
/**
 * Anchored at both ends, so only a whole label matches. getByText throws on no match or on
 * several, which makes labelOf a check in itself.
 */
const LABELS = /^(Get advice|Set reminder in a week|Reminder set)$/;
const labelOf = (card: ReturnType<typeof cards>[number]) =>
  within(buttonOf(card)).getByText(LABELS).props.children as string;

describe('CoachServiceCard', () => {
  // Cents become dollars with two decimals, 1500 giving $15.00; a price of 0 is treated like no
  // price and adds nothing to the name.
  test.each([
    ['a price in cents', 1500, 'Quick Question - $15.00'],
    ['a price of 0', 0, 'Quick Question'],
    ['no price', undefined, 'Quick Question'],
  ])('title with %s', (_, price, title) => {
    render(
      <CoachServiceCard
        id="s1"
        type="quick_question"
        name="Quick Question"
        price={price}
        coachName="Ada"
        coachId="ada1"
      />,
    );
    expect(screen.getByTestId('coachServiceCardName').props.children).toBe(title);
  });

  test.each([
    ['quick_question', 'Ask me a single part short question'],
    ['detailed_question', 'Ask me a multi-part or more complex question'],
    [
      'video_analysis',
      'Send me a video of yourself climbing, and I will write advice on how you can improve',
    ],
  ])('the description of %s', (type, text) => {
    render(<CoachServiceCard id="s1" type={type} name="n" coachName="Ada" coachId="ada1" />);
    expect(screen.getByTestId('coachServiceCardDescription').props.children).toBe(text);
    // No onRequestPress was given, so the card must leave the button out.
    expect(screen.queryByTestId('coachServiceCardButton')).toBeNull();
  });
});

describe('CoachingServicesList', () => {
  // The columns after the fields are the label, whether the pill shows, whether the button is
  // disabled, and the tracking id. The id in the disabled row is not compared, since the tracking
  // check is skipped there.
  test.each([
    ['available', { isAvailable: true }, 'Get advice', false, false, 'press_serviceCard_requestCoaching'],
    [
      'full this week',
      { isAvailable: false },
      'Set reminder in a week',
      true,
      false,
      'press_serviceCard_setReminder',
    ],
    [
      'full with a reminder',
      { isAvailable: false, isReminderEnabled: true },
      'Reminder set',
      true,
      true,
      'press_serviceCard_requestCoaching',
    ],
    // A reminder left over must not stop a climber from asking a service that has room.
    [
      'available with a reminder',
      { isAvailable: true, isReminderEnabled: true },
      'Get advice',
      false,
      false,
      'press_serviceCard_requestCoaching',
    ],
  ])('a service %s', async (_, fields, label, pill, disabled, trackId) => {
    shown = [service('s1', fields)];
    const hub = listenToTrackHub();
    const onRequestPress = jest.fn();
    await show(<CoachingServicesList filter={{}} onRequestPress={onRequestPress} />);
    const [card] = cards();
    expect(labelOf(card)).toBe(label);
    expect(!!within(card).queryByTestId('coachServiceCardPill')).toBe(pill);
    // Pressed even when disabled, to prove that the press does not get through.
    await pressAfterThrottle(buttonOf(card));
    expect(onRequestPress).toHaveBeenCalledTimes(disabled ? 0 : 1);
    if (!disabled) {
      expect(onRequestPress).toHaveBeenCalledWith(shown[0]);
      expect(hub.events).toContainEqual({
        id: trackId,
        data: { type: 'quick_question', price: 1500, coachId: 'ada1', coachName: 'Ada Climb' },
      });
    }
    hub.stop();
  });

  test('an available service opens the request', async () => {
    shown = [service('s1')];
    await show(<CoachingServicesList onRequestPress={hubPress} />);
    await pressAfterThrottle(buttonOf(cards()[0]));
    expect(openRequest).toHaveBeenCalledWith(shown[0]);
    expect(coaching.remindCoachingService).not.toHaveBeenCalled();
  });

  test('a reminder turns every card of the service, in both lists, and keeps the pill', async () => {
    shown = [
      service('s1', { isAvailable: false }),
      service('s2', { isAvailable: false, serviceType: 'video_analysis' }),
    ];
    // Held by the test so that the list's records can be read after the press; the other list gets
    // a filter instead.
    const given = createCoachingServicesController();
    await show(
      <>
        <CoachingServicesList filter={{}} onRequestPress={hubPress} />
        <CoachingServicesList controller={given} onRequestPress={hubPress} />
      </>,
    );
    await pressAfterThrottle(buttonOf(cards()[0]));
    await settle(100);
    expect(coaching.remindCoachingService).toHaveBeenCalledWith('s1');
    expect(effects.showSpinner).toHaveBeenCalledWith('fetchSpinner::SpinnerStyles');
    expect(effects.hideSpinner).toHaveBeenCalled();
    // Cards come in render order, s1 and s2 of the first list, then s1 and s2 of the second, so
    // entries 0 and 2 turn after one press.
    expect(cards().map(labelOf)).toEqual([
      'Reminder set',
      'Set reminder in a week',
      'Reminder set',
      'Set reminder in a week',
    ]);
    expect(within(cards()[0]).getByTestId('coachServiceCardPill')).toBeTruthy();
    // The record itself now says so, for cards drawn later.
    expect(given.list.map((item) => item.isReminderEnabled)).toEqual([true, false]);
  });

  test('a failed reminder says the default words, keeps the card and lets the press be repeated', async () => {
    shown = [service('s1', { isAvailable: false })];
    // Rejects once only, so the second press below reaches the working fake and succeeds.
    coaching.remindCoachingService.mockRejectedValueOnce(
      new ParseClientError(141, 'Internal reminder failure'),
    );
    await show(<CoachingServicesList filter={{}} onRequestPress={hubPress} />);
    await pressAfterThrottle(buttonOf(cards()[0]));
    await settle(100);
    // No words of the server's: the default message.
    expect(alerts).toHaveBeenCalledWith(undefined);
    expect(effects.crashReports).toHaveBeenCalled();
    expect(effects.hideSpinner).toHaveBeenCalled();
    expect(labelOf(cards()[0])).toBe('Set reminder in a week');
    // Works only if the failure left the button enabled; a card that had turned to "Reminder set"
    // would ignore this press.
    await pressAfterThrottle(buttonOf(cards()[0]));
    await settle(100);
    expect(coaching.remindCoachingService).toHaveBeenCalledTimes(2);
    expect(labelOf(cards()[0])).toBe('Reminder set');
  });

  // A favourite goes by coach and service type, not by service id, so starring s1 must leave s2
  // alone, a video analysis by the same coach.
  test('starring lights the same service in another list, not the coach’s other kinds', async () => {
    shown = [service('s1'), service('s2', { serviceType: 'video_analysis' })];
    await show(
      <>
        <CoachingServicesList filter={{}} />
        <CoachingServicesList controller={createCoachingServicesController()} />
      </>,
    );
    // The star's state is read from its accessibility label, afresh on each call, because a lit
    // star otherwise differs only in colour.
    const stars = () =>
      screen
        .getAllByTestId('coachServiceCardStar')
        .map((star) => within(star).getByLabelText(/favorites/).props.accessibilityLabel);
    expect(stars()).toEqual(Array(4).fill('Add to favorites'));
    await pressAfterThrottle(screen.getAllByTestId('coachServiceCardStar')[0]);
    await settle(50);
    expect(coaching.setFavoriteService).toHaveBeenCalledWith('ada1', 'quick_question', true);
    expect(stars()).toEqual([
      'Remove from favorites',
      'Add to favorites',
      'Remove from favorites',
      'Add to favorites',
    ]);
  });

  test('a failed star write turns the star back and says so', async () => {
    shown = [service('s1')];
    // The fake's body does not run for this call, so no event is sent and the star has to turn
    // back without one.
    coaching.setFavoriteService.mockRejectedValueOnce(new Error('storage full'));
    const popUp = jest.spyOn(PopUpButtons, 'open').mockResolvedValue(undefined as never);
    await show(<CoachingServicesList />);
    await pressAfterThrottle(screen.getByTestId('coachServiceCardStar'));
    await settle(50);
    expect(
      within(screen.getByTestId('coachServiceCardStar')).getByLabelText('Add to favorites'),
    ).toBeTruthy();
    expect(popUp).toHaveBeenCalled();
  });

  test('the section header once, above the first card, below the list header', async () => {
    shown = [service('s1'), service('s2', { serviceType: 'detailed_question' })];
    await show(
      <CoachingServicesList header="Ada's services">
        <Text>picture</Text>
      </CoachingServicesList>,
    );
    expect(cards()).toHaveLength(2);
    // With two cards shown, a header repeated for each card would be found twice.
    expect(screen.getAllByText("Ada's services")).toHaveLength(1);
    expect(screen.getByText('picture')).toBeTruthy();
  });

  // An empty filter object still counts as a filter; leaving the filter out gives the shorter
  // text.
  test.each([
    ['with a filter', {}, 'No Services found matching your filter'],
    ['without one', undefined, 'No Services found'],
  ])('an empty list %s', async (_, filter, text) => {
    await show(<CoachingServicesList filter={filter} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('every new filter object reloads with it, an equal one too', async () => {
    const first: ICoachingFilter = { services: ['quick_question'] };
    const { rerender } = await show(<CoachingServicesList filter={first} />);
    rerender(<CoachingServicesList filter={first} />);
    await settle(100);
    rerender(<CoachingServicesList filter={{ ...first }} />);
    await settle(100);
    const filters = coaching.fetchCoachingServices.mock.calls.map(([filter]) => filter);
    // Three renders give two fetches: the same object again must not load, while a copy must,
    // though its content is equal.
    expect(filters).toEqual([first, first]);
    // The comparison above goes by content and would also pass for one object fetched twice, so
    // identity is checked apart.
    expect(filters[1]).not.toBe(first);
  });
});

describe('checkAndRemindService', () => {
  test('a reminder already set only thanks, after 300 ms at the bottom', async () => {
    const step = jest.fn();
    // With the reminder in place neither path is taken: nothing is written and the step does not
    // run.
    await checkAndRemindService(service('s1', { isAvailable: false, isReminderEnabled: true }), step);
    expect(step).not.toHaveBeenCalled();
    expect(coaching.remindCoachingService).not.toHaveBeenCalled();
    expect(effects.toast).toHaveBeenCalledWith(
      REMINDER_SET_TOAST,
      expect.objectContaining({ delay: 300, position: expect.any(Number) }),
    );
  });

  test('a lost connection says so', async () => {
    // Unlike a server failure, whose text is withheld from the alert, a connection error shows its
    // own message.
    coaching.remindCoachingService.mockRejectedValueOnce(new InternetConnectionError());
    await act(() => checkAndRemindService(service('s1', { isAvailable: false }), jest.fn()));
    expect(alerts).toHaveBeenCalledWith(new InternetConnectionError().message);
  });

  test('a failing step is reported, not thrown', async () => {
    const failure = new Error('navigation broke');
    // A press handler may leave the promise unawaited, so a throw from the step has to end in a
    // crash report and a resolved promise, not in a rejection.
    await expect(
      checkAndRemindService(service('s1'), () => {
        throw failure;
      }),
    ).resolves.toBeUndefined();
    expect(effects.crashReports).toHaveBeenCalledWith(failure);
  });
});
