/*
 * Tests the coach page from its route parameters to its presses, and the choice of bookable
 * services by itself. The service cases call bookableServicesOf with a fixed moment, while the
 * page cases render the container through a helper that waits for effects and list batches. A fake
 * coaching service in the registry answers reminder and favourite calls, and spies on the
 * navigation modules record where presses lead. The registry and the spies are reset after each
 * test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { EventEmitter } from '../../../../../../core/events/EventEmitter';
import { LinkingService } from '../../../../../../core/linking';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../../../core/registry';
import { resetServiceRegistryForTests } from '../../../../../../core/registry/testing';
import { loadIconFonts } from '../../../../../../kit/Icon/loadIconFonts';
import { finishListBatches } from '../../../../../../kit/ListController/testing';
import { listenToTrackHub } from '../../../../../../kit/Touchables/testing';
import { CoachingEvents, createCoachModel } from '../../../../../../services/coaching';
import * as coachingNavigation from '../../../../../../services/coaching/navigation';
import * as indoorWorkoutNavigation from '../../../../../../services/indoorWorkouts/navigation';
import * as profileNavigation from '../../../../../../services/profiles/profileNavigation';
import { CoachContainer } from './CoachContainer';
import { bookableServicesOf } from './coachServices';

/**
 * These lie on either side of the fixed moment of 1 June 2024 used below: a period from PAST to
 * FUTURE contains it, while one that ends at PAST or starts at FUTURE does not.
 */
const PAST = '2020-01-01T00:00:00.000Z';
const FUTURE = '2999-01-01T00:00:00.000Z';

/**
 * The given fields are spread last, so a case can override any default, such as isAvailable for a
 * full service.
 */
const product = (objectId: string, fields: Record<string, unknown> = {}) => ({
  objectId,
  serviceType: 'quick_question',
  name: `Service ${objectId}`,
  enabled: true,
  totalPrice: 1500,
  isAvailable: true,
  ...fields,
});

/**
 * Coaching overrides belong in the second argument: a coaching key inside fields would be replaced
 * by the object built here. Within that object the overrides come last, so passing products
 * replaces the single default service instead of adding to it.
 */
const coachOf = (fields: Record<string, unknown> = {}, coaching: Record<string, unknown> = {}) =>
  createCoachModel({
    objectId: 'coach1',
    username: 'ana',
    firstName: 'Ana',
    lastName: 'Roca',
    proClimberSpecialization: 'Bouldering',
    ...fields,
    coaching: { objectId: 'c1', enabled: true, products: [product('s1')], ...coaching },
  });

let coaching: EventEmitter & { remindCoachingService: jest.Mock; isFavoriteService: jest.Mock };

beforeAll(() => loadIconFonts());
beforeEach(() => {
  coaching = Object.assign(new EventEmitter(), {
    remindCoachingService: jest.fn(async (serviceId: string) => {
      // The variable is read when the mock is called, after the assignment is complete, so the
      // event goes out on the same emitter that the registry holds.
      coaching.emit(CoachingEvents.COACHING_REMINDER_SET, serviceId);
    }),
    isFavoriteService: jest.fn(async () => false),
    setFavoriteService: jest.fn(async () => true),
  });
  ServiceInjectorSet(ServiceInjectorType.COACHING_SERVICE, coaching as never);
  // Replaced for each test, so pressing a link resolves to true without opening anything.
  jest.spyOn(LinkingService, 'openWebSite').mockResolvedValue(true);
});
afterEach(() => {
  resetServiceRegistryForTests();
  jest.restoreAllMocks();
});

/**
 * The empty async act flushes promises started at mount, and finishing the list batches brings in
 * rows the list renders later. Queries made without these waits could miss the services.
 */
async function show(params: Record<string, unknown>) {
  render(<CoachContainer route={{ params }} />);
  await act(async () => {});
  await finishListBatches();
}

/**
 * Returns the icons in render order with the prefix cut off, so coach-logo becomes logo. The
 * hyphen in the pattern matters, as other ids on the page, such as coachName, also begin with
 * coach.
 */
const shownIcons = () =>
  within(screen.getByTestId('coachIcons'))
    .queryAllByTestId(/^coach-/)
    .map((icon) => String(icon.props.testID).replace('coach-', ''));
/**
 * Finds services by the word that product puts at the start of each name; the text read back also
 * holds the price.
 */
const shownServices = () => screen.queryAllByText(/^Service /).map((node) => node.props.children);

describe('the coach page services', () => {
  // Passed in explicitly, so the outcome does not depend on the day the tests run.
  const now = new Date('2024-06-01T00:00:00.000Z');
  test.each([
    ['an active coaching lists its enabled services in order', {}, [{}, {}], ['a', 'b']],
    ['a disabled coaching lists none', { enabled: false }, [{}], []],
    ['a coaching not yet started lists none', { startsAt: FUTURE }, [{}], []],
    ['a coaching already ended lists none', { endsAt: PAST }, [{}], []],
    ['open bounds do not limit', { startsAt: PAST, endsAt: FUTURE }, [{}], ['a']],
    ['a disabled service is left out', {}, [{ enabled: false }, {}], ['b']],
    ['a service outside its own period is left out', {}, [{ endsAt: PAST }, { startsAt: FUTURE }, {}], ['c']],
  ])('%s', (_name, coachingFields, products, expected) => {
    // Letters stand for positions: index 0 gives character code 97, which is a, and index 1 gives
    // b. In the last case the first service ended in 2020 and the second starts in 2999, so only
    // index 2 remains, and c is expected.
    const coach = coachOf(
      {},
      {
        ...coachingFields,
        products: products.map((fields, index) => product(String.fromCharCode(97 + index), fields)),
      },
    );
    expect(bookableServicesOf(coach, now).map((service) => service.objectId)).toEqual(expected);
  });

  test('a coach without a readable coaching lists none', () => {
    // The cast lets through a record with no coaching at all, which must give an empty list rather
    // than throw.
    expect(bookableServicesOf({ objectId: 'x' } as never, now)).toEqual([]);
  });

  test('an inactive coaching shows only the empty list', async () => {
    await show({ coach: coachOf({}, { enabled: false }) });
    expect(screen.getByTestId('coachingServicesListEmpty')).toBeOnTheScreen();
    expect(shownServices()).toEqual([]);
  });
});

describe('the coach page', () => {
  test('shows the coach, the titles with their apostrophes and the services', async () => {
    await show({ coach: coachOf() });
    expect(screen.getByTestId('coachName')).toHaveTextContent('Ana Roca');
    expect(screen.getByText('Bouldering')).toBeOnTheScreen();
    expect(screen.getByText("Ana's services")).toBeOnTheScreen();
    expect(screen.getByText('Coach session with Ana')).toBeOnTheScreen();
    // The button uses the typographic apostrophe, while the page title above uses the straight
    // one, so the two strings are not interchangeable.
    expect(
      within(screen.getByTestId('coachProfileButton')).getByText('View Ana\u2019s Profile'),
    ).toBeOnTheScreen();
    // The default totalPrice of 1500 is shown as $15.00, so the amount is held in hundredths.
    expect(shownServices()).toEqual(['Service s1 - $15.00']);
  });

  test.each([
    ['no links: only the logo', {}, ['logo']],
    [
      'every link, in order',
      {
        instagramLink: 'https://i.example/ana',
        facebookLink: 'https://f.example/ana',
        twitterLink: 'https://t.example/ana',
        youtubeLink: 'https://y.example/ana',
      },
      ['logo', 'instagram', 'facebook', 'twitter', 'youtube'],
    ],
    ['a link that is no web address is not offered', { youtubeLink: 'javascript:alert(1)' }, ['logo']],
    ['a private coach: no logo', { isPrivate: true, twitterLink: 'https://t.example/ana' }, ['twitter']],
  ])('icons: %s', async (_name, fields, expected) => {
    await show({ coach: coachOf(fields) });
    expect(shownIcons()).toEqual(expected);
  });

  test('a private coach has a place instead of the profile bar', async () => {
    await show({ coach: coachOf({ isPrivate: true }) });
    expect(screen.queryByTestId('coachProfileButton')).toBeNull();
    expect(screen.getByTestId('coachProfilePlace')).toBeOnTheScreen();
  });

  test('the icons and the bar lead to the profile, the overview and the link', async () => {
    // Both navigation calls are replaced and resolve at once, so the presses can be checked
    // without a navigator.
    const toProfile = jest
      .spyOn(profileNavigation, 'navigateToUserProfile')
      .mockResolvedValue(undefined as never);
    const toOverview = jest
      .spyOn(indoorWorkoutNavigation, 'navigateToProClimberOverview')
      .mockResolvedValue(undefined as never);
    // Has to listen before the bar is pressed, or the track event would be missed.
    const hub = listenToTrackHub();
    await show({ coach: coachOf({ instagramLink: 'https://i.example/ana' }) });
    fireEvent.press(screen.getByTestId('coach-logo'));
    expect(toProfile).toHaveBeenCalledWith({ userId: 'coach1' });
    fireEvent.press(screen.getByTestId('coachProfileButton'));
    expect(toOverview).toHaveBeenCalledWith({ climberId: 'coach1' });
    expect(hub.events.map((event) => event.id)).toContain('press_coach_viewProfile');
    fireEvent.press(screen.getByTestId('coach-instagram'));
    expect(LinkingService.openWebSite).toHaveBeenCalledWith('https://i.example/ana');
    hub.stop();
  });

  test.each([
    ['an available service opens its request', {}, 'Get advice', true],
    ['a full service sets the reminder', { isAvailable: false }, 'Set reminder in a week', false],
  ])('%s', async (_name, fields, label, opens) => {
    const toRequest = jest.spyOn(coachingNavigation, 'navigateToCoachingRequest').mockResolvedValue();
    await show({ coach: coachOf({}, { products: [product('s1', fields)] }) });
    fireEvent.press(screen.getByText(label));
    // The press starts asynchronous work; this flush lets it finish before the calls are compared.
    await act(async () => {});
    // Both call lists are compared whole, so each case also proves that the other outcome did not
    // happen: an available service sets no reminder, and a full one opens no request.
    expect(toRequest.mock.calls).toEqual(opens ? [[{ coachId: 'coach1', serviceId: 's1' }]] : []);
    expect(coaching.remindCoachingService.mock.calls).toEqual(opens ? [] : [['s1']]);
  });

  // Covers no parameter at all, a record without an id, and a bare id where the record belongs;
  // each must end in the notice, not in a crash.
  test.each([[{}], [{ coach: { name: 'no id' } }], [{ coach: 'coach1' }]])(
    'a route without a coach record says so: %j',
    async (params) => {
      await show(params);
      expect(screen.getByTestId('coachMissing')).toBeOnTheScreen();
    },
  );
});
