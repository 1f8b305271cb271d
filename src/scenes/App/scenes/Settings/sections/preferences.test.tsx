/*
 * Tests the radius list, the local radius section and the e-mail subscription section against a
 * fake user service. The variable stored plays the server record: the fake getUser reads it and
 * the fake saves write to it, so a save made to fail leaves it as it was. Tests of the two
 * sections set the record where they need one, render the container, act through the screen, and
 * then check both the calls made and what is shown. Timers are fake, so each wait is an explicit
 * settle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AnalyticsComponentEvents, addUsageEventListener } from '../../../../../core/analytics/tracking';
import { DEFAULT_ERROR_MESSAGE } from '../../../../../core/errors/defaultMessage';
import { CHANGE_REFUSED_MESSAGE } from '../../../../../core/errors/screenErrors';
import { InternetConnectionError } from '../../../../../core/http/errors';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../../core/registry/ServiceInjector';
import { ParseClientError } from '../../../../../core/server';
import { CHANGE_FAILURE_LABELS } from '../../../../../kit/PopUpButtons';
import {
  endScreenEffects,
  pressAfterThrottle,
  renderWithPopUps,
  settle,
  watchScreenEffects,
} from '../../../../../kit/testing';
import {
  EmailSubscriptionPreferencesContainer,
  SUBSCRIPTION_NOT_CHANGED,
} from './EmailSubscriptionPreferencesContainer';
import { LOCAL_RADIUS_NOT_CHANGED, LocalRadiusPreferencesContainer } from './LocalRadiusPreferencesContainer';
import { radiusChoices } from './radiusChoices';

type Location = { radius?: unknown; measurement?: unknown } | undefined;

/**
 * Has to be set before rendering, because the containers read the record for their first state.
 */
let stored: { location: Location; newsletterSubscriptionAt?: Date };
let effects: ReturnType<typeof watchScreenEffects>;
let users: { getUser: () => unknown; updateConfig: jest.Mock; emailSubscription: jest.Mock };

beforeEach(() => {
  jest.useFakeTimers();
  effects = watchScreenEffects();
  stored = { location: undefined };
  users = {
    // Builds the user anew from stored on each call, so a read after a save sees the changed
    // record. Without a location the config is empty, which exercises the defaults.
    getUser: () => ({
      objectId: 'me',
      config: stored.location ? { location: stored.location } : {},
      newsletterSubscriptionAt: stored.newsletterSubscriptionAt,
    }),
    // Like the user service: the record changes only when the save succeeds.
    updateConfig: jest.fn(async (changes: { location: Location }) => {
      stored = { ...stored, ...changes };
    }),
    emailSubscription: jest.fn(async (status: boolean) => {
      stored = { ...stored, newsletterSubscriptionAt: status ? new Date() : undefined };
    }),
  };
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, users);
});

afterEach(async () => {
  // Awaited while the fake timers are still installed; the real ones come back only afterwards.
  await endScreenEffects();
  jest.useRealTimers();
});

/**
 * Taken from the error itself, so the expected text follows the class if its wording changes.
 */
const NO_CONNECTION = new InternetConnectionError().message;
/**
 * The text given here must not reach the user: the tests expect CHANGE_REFUSED_MESSAGE in its
 * place.
 */
const serverRefusal = () => new ParseClientError(141, 'Server says no');

describe('radiusChoices', () => {
  // For a radius of 5 the sorted list starts 2, 5, 5, 10; a value equal to its right neighbour is
  // dropped, which leaves one 5. The same rule keeps a stored 12000 from listing "Unlimited"
  // twice.
  it.each([
    { case: 'a fixed value', radius: 5, unit: 'mi', values: [2, 5, 10, 20, 50, 100, 12000] },
    {
      case: 'a radius of its own, in its place',
      radius: 7,
      unit: 'mi',
      values: [2, 5, 7, 10, 20, 50, 100, 12000],
    },
    { case: 'no limit, once', radius: 12000, unit: 'km', values: [2, 5, 10, 20, 50, 100, 12000] },
    { case: 'beyond every step', radius: 300, unit: 'km', values: [2, 5, 10, 20, 50, 100, 300, 12000] },
  ])('lists $case', ({ radius, unit, values }) => {
    const choices = radiusChoices(radius, unit);
    expect(choices.map((choice) => choice.value)).toEqual(values);
    expect(choices.map((choice) => choice.label)).toEqual(
      values.map((value) => (value === 12000 ? 'Unlimited' : `${value} ${unit}`)),
    );
    expect(choices.every((choice) => choice.keepCase)).toBe(true);
  });
});

describe('the local radius', () => {
  // Returns all marked units as a list, so comparing with ['mi'] also proves that "km" is not
  // marked.
  const unitSelected = () =>
    ['km', 'mi'].filter(
      (_, index) => screen.getByTestId(`localRadiusUnits-${index}`).props.accessibilityState?.selected,
    );
  const openList = async () => {
    await pressAfterThrottle('localRadiusButton');
    await settle(500);
  };

  // Both values are fallbacks from storedLocation: the configured default radius, and "mi" for a
  // missing unit.
  it('shows 5 and miles for a user without a stored location', () => {
    renderWithPopUps(<LocalRadiusPreferencesContainer />);
    expect(screen.getByText('Search for Nearby Locations Within')).toBeTruthy();
    expect(screen.getByText('5')).toBeTruthy();
    expect(unitSelected()).toEqual(['mi']);
  });

  it('shows "Unlimited" for 12000 and marks it in the list, which cannot choose it again', async () => {
    stored.location = { radius: 12000, measurement: 'km' };
    renderWithPopUps(<LocalRadiusPreferencesContainer />);
    expect(screen.getByText('Unlimited')).toBeTruthy();
    expect(unitSelected()).toEqual(['km']);
    await openList();
    expect(screen.getByText('Local Radius')).toBeTruthy();
    // The word stands on the button and again in the open list; the last match is taken as the
    // list's row.
    const marked = screen.getAllByText('Unlimited').at(-1);
    fireEvent.press(marked as never);
    await settle(300);
    // The chosen 12000 equals the current radius, so onChoose returns before it saves.
    expect(users.updateConfig).not.toHaveBeenCalled();
  });

  it('lists a stored 7 miles between 5 and 10, and saves a chosen radius with the unit', async () => {
    stored.location = { radius: 7, measurement: 'mi' };
    renderWithPopUps(<LocalRadiusPreferencesContainer />);
    await openList();
    // Units keep their own letters: no "Mi".
    const labels = screen.getAllByText(/^\d+ mi$/i).map((node) => node.props.children);
    // The pattern ignores case, so a label such as "50 Mi" would be collected and fail this
    // comparison. "Unlimited" has no digits and is left out.
    expect(labels).toEqual(['2 mi', '5 mi', '7 mi', '10 mi', '20 mi', '50 mi', '100 mi']);
    fireEvent.press(screen.getByText('50 mi'));
    await settle(500);
    // Only the radius was chosen, yet the unit goes along, since a save sends the pair as a whole.
    expect(users.updateConfig).toHaveBeenCalledWith({ location: { measurement: 'mi', radius: 50 } });
    expect(screen.getByText('50')).toBeTruthy();
    expect(screen.queryByText('Local Radius')).toBeNull();
  });

  it('a unit change keeps the number, is tracked, and the list then labels in the new unit', async () => {
    const tracked = jest.fn();
    addUsageEventListener(AnalyticsComponentEvents.TRACK, tracked);
    stored.location = { radius: 20, measurement: 'mi' };
    renderWithPopUps(<LocalRadiusPreferencesContainer />);
    // Segment 0 is "km", the first entry of RADIUS_UNITS.
    fireEvent.press(screen.getByTestId('localRadiusUnits-0'));
    await settle(100);
    expect(users.updateConfig).toHaveBeenCalledWith({ location: { measurement: 'km', radius: 20 } });
    expect(unitSelected()).toEqual(['km']);
    // Accepts an event given as an object with an id or as a bare value, and lets other tracked
    // events stand beside the expected one.
    expect(tracked.mock.calls.map(([payload]) => payload?.id ?? payload)).toContainEqual(
      expect.stringMatching(/press_Settings_km/),
    );
    await openList();
    expect(screen.getByText('20 km')).toBeTruthy();
  });

  it.each([
    { case: 'a server refusal', failure: serverRefusal, message: CHANGE_REFUSED_MESSAGE },
    { case: 'a lost connection', failure: () => new InternetConnectionError(), message: NO_CONNECTION },
    { case: 'an unexpected failure', failure: () => new Error('x'), message: DEFAULT_ERROR_MESSAGE },
  ])(
    'after $case goes back to the stored value and says what failed and why',
    async ({ failure, message }) => {
      stored.location = { radius: 10, measurement: 'mi' };
      // Only the first save fails, and it throws before anything is written, so the record still
      // says 10 mi for the section to return to.
      users.updateConfig.mockImplementationOnce(async () => {
        throw failure();
      });
      renderWithPopUps(<LocalRadiusPreferencesContainer />);
      fireEvent.press(screen.getByTestId('localRadiusUnits-0'));
      await settle(300);
      expect(unitSelected()).toEqual(['mi']);
      expect(screen.getByText('10')).toBeTruthy();
      expect(screen.getByText(LOCAL_RADIUS_NOT_CHANGED)).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();
      // The refusal's own words stay hidden; the user reads the general message instead.
      expect(screen.queryByText('Server says no')).toBeNull();
      expect(effects.crashReports).toHaveBeenCalledTimes(1);
    },
  );

  it('"Try Again" saves the unit chosen and shows it', async () => {
    stored.location = { radius: 10, measurement: 'mi' };
    // One rejection is queued, so the retry reaches the default fake, which writes to the record.
    users.updateConfig.mockRejectedValueOnce(new InternetConnectionError());
    renderWithPopUps(<LocalRadiusPreferencesContainer />);
    fireEvent.press(screen.getByTestId('localRadiusUnits-0'));
    await settle(300);
    await pressAfterThrottle(screen.getByText(CHANGE_FAILURE_LABELS.retry));
    await settle(300);
    expect(users.updateConfig).toHaveBeenLastCalledWith({ location: { measurement: 'km', radius: 10 } });
    expect(unitSelected()).toEqual(['km']);
    // Checks the record as well as the screen, since the screen would show "km" even before the
    // save is done.
    expect(stored.location).toEqual({ measurement: 'km', radius: 10 });
  });

  it('a late failure does not undo a later change that succeeded', async () => {
    stored.location = { radius: 10, measurement: 'mi' };
    let fail: (error: Error) => void = () => undefined;
    // The promise stays open and hands its reject function out, so the test decides when the first
    // save fails.
    users.updateConfig.mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)));
    renderWithPopUps(<LocalRadiusPreferencesContainer />);
    fireEvent.press(screen.getByTestId('localRadiusUnits-0'));
    await settle(100);
    // The second change is made and saved while the first is still waiting.
    fireEvent.press(screen.getByTestId('localRadiusUnits-1'));
    await settle(100);
    // By now the newest choice is "mi" and the failed one is "km", so the container leaves the
    // display alone.
    await act(async () => fail(serverRefusal()));
    await settle(300);
    expect(users.updateConfig.mock.calls.map(([changes]) => changes.location.measurement)).toEqual([
      'km',
      'mi',
    ]);
    expect(unitSelected()).toEqual(['mi']);
  });
});

describe('the e-mail subscription', () => {
  const subscriptionSwitch = () => screen.getByTestId('emailSubscriptionSwitch');

  it.each([
    { case: 'subscribed', at: new Date(), on: true, sends: false },
    { case: 'not subscribed', at: undefined, on: false, sends: true },
  ])('$case: shows the switch, and turning it sends the other status', async ({ at, on, sends }) => {
    stored.newsletterSubscriptionAt = at;
    let finish: () => void = () => undefined;
    // Held open so that the spinner can be seen while the request is running.
    users.emailSubscription.mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    renderWithPopUps(<EmailSubscriptionPreferencesContainer />);
    expect(screen.getByText('Enable email subscription')).toBeTruthy();
    expect(subscriptionSwitch().props.value).toBe(on);
    fireEvent(subscriptionSwitch(), 'valueChange', sends);
    await settle(50);
    expect(users.emailSubscription).toHaveBeenCalledWith(sends);
    // The spinner stands in for the switch, so no second request can start.
    expect(screen.getByTestId('emailSubscriptionSpinner')).toBeTruthy();
    expect(screen.queryByTestId('emailSubscriptionSwitch')).toBeNull();
    // This fake resolves without touching the record, so the value checked next is the one the
    // container set at the press, not one read back.
    await act(async () => finish());
    await settle(50);
    expect(subscriptionSwitch().props.value).toBe(sends);
  });

  it('a failure turns the switch back and says why, with the spinner gone; "Try Again" saves it', async () => {
    stored.newsletterSubscriptionAt = new Date();
    // The record keeps its date, which is why the switch returns to on.
    users.emailSubscription.mockRejectedValueOnce(serverRefusal());
    renderWithPopUps(<EmailSubscriptionPreferencesContainer />);
    fireEvent(subscriptionSwitch(), 'valueChange', false);
    await settle(300);
    expect(subscriptionSwitch().props.value).toBe(true);
    expect(screen.queryByTestId('emailSubscriptionSpinner')).toBeNull();
    expect(screen.getByText(SUBSCRIPTION_NOT_CHANGED)).toBeTruthy();
    expect(screen.getByText(CHANGE_REFUSED_MESSAGE)).toBeTruthy();
    await pressAfterThrottle(screen.getByText(CHANGE_FAILURE_LABELS.retry));
    await settle(300);
    // The retry repeats the refused status, false. It can start because the busy mark is released
    // once the first attempt has ended.
    expect(users.emailSubscription).toHaveBeenLastCalledWith(false);
    expect(subscriptionSwitch().props.value).toBe(false);
  });
});
