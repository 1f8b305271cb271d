/*
 * Renders the area card with model records and checks what it shows, what can be pressed and how
 * it reacts to reminder events. The clock is fixed before each test because the offer to ask for a
 * photo depends on how long ago the gym was last asked. Reminder events go through the real shared
 * location service, so the cards' own subscriptions are exercised. The last block replaces the
 * crash reporter to see where a handler's error ends up.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { loadIconFonts } from '../../kit/Icon/loadIconFonts';
import { pressAfterThrottle } from '../../kit/testing';
import { AppParametersService } from '../../reference/service/AppParametersService';
import { makeDocument } from '../../reference/testing/fixtures';
import { LocationEvent, locationService } from '../../services/locations/LocationService';
import { GymAreaCard, GYM_AREA_CARD_TEST_IDS as IDS, GYM_AREA_CARD_LABELS as LABELS } from './GymAreaCard';
import { areaPhoto, gymArea, gymClimb } from './testing';

const NOW = new Date('2024-06-15T12:00:00.000Z');
/**
 * Builds the raw date record that the area model reads: 10 days before NOW is 2024-06-05 at noon
 * UTC.
 */
const daysAgo = (days: number) => ({
  __type: 'Date' as const,
  iso: new Date(NOW.getTime() - days * 86400000).toISOString(),
});

// Icons load their fonts once up front, not as a state update after the test.
beforeAll(() => loadIconFonts());

beforeEach(() => {
  // Also pins Date, so areas built without an explicit time are judged against NOW as well.
  jest.useFakeTimers({ now: NOW });
  AppParametersService.setParameters(makeDocument());
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Wrapped in act so that the state change in every listening card is rendered before the next
 * assertion.
 */
const remind = (areaId: string, success: unknown) =>
  act(() => locationService.emit(LocationEvent.GYM_REMIND_AREA, { success, areaId }));

describe('GymAreaCard', () => {
  // Ten days after the last request the offer is still held back, and after fifteen it is back.
  it.each([
    ['a photo', areaPhoto('p1'), undefined, { photo: true, noPhoto: false, remind: false }],
    ['no photo, never asked', undefined, undefined, { photo: false, noPhoto: true, remind: true }],
    ['no photo, asked 10 days ago', undefined, daysAgo(10), { photo: false, noPhoto: true, remind: false }],
    ['no photo, asked 15 days ago', undefined, daysAgo(15), { photo: false, noPhoto: true, remind: true }],
  ])('an area with %s', (_case, photo, lastNotified, shown) => {
    // The photo is laid over the finished model, so the model still allows a reminder, just as in
    // the second row. The first row thus proves that a photo alone suppresses the button.
    const area = { ...gymArea('a1', { lastNotifiedAboutMissingPhotoAt: lastNotified }, NOW), photo };
    render(<GymAreaCard area={area} climbs={[]} onRequestPhotoPress={jest.fn()} />);
    expect(!!screen.queryByTestId(IDS.photo)).toBe(shown.photo);
    expect(!!screen.queryByText(LABELS.noPhoto)).toBe(shown.noPhoto);
    expect(!!screen.queryByText(LABELS.remind)).toBe(shown.remind);
  });

  it('"Let the Gym Know" asks its handler', async () => {
    const onRequestPhotoPress = jest.fn();
    render(<GymAreaCard area={gymArea('a1')} climbs={[]} onRequestPhotoPress={onRequestPhotoPress} />);
    await pressAfterThrottle(IDS.remind);
    expect(onRequestPhotoPress).toHaveBeenCalledTimes(1);
  });

  it('a granted request for its area hides the button on every card of that area, and only then', () => {
    render(
      <>
        <GymAreaCard area={gymArea('a1')} climbs={[]} onRequestPhotoPress={jest.fn()} />
        <GymAreaCard area={gymArea('a1')} climbs={[]} onRequestPhotoPress={jest.fn()} />
        <GymAreaCard area={gymArea('a2')} climbs={[]} onRequestPhotoPress={jest.fn()} />
      </>,
    );
    // Cards of one area share a test id, so this counts those that still contain the button.
    const buttons = (areaId: string) =>
      screen.getAllByTestId(IDS.card(areaId)).filter((card) => within(card).queryByTestId(IDS.remind)).length;
    // None of these three may count as a grant: a refusal, the string 'true' instead of the
    // boolean, and a grant for another area.
    remind('a1', false);
    remind('a1', 'true');
    remind('a3', true);
    expect([buttons('a1'), buttons('a2')]).toEqual([2, 1]);
    remind('a1', true);
    expect([buttons('a1'), buttons('a2')]).toEqual([0, 1]);
  });

  it('stops listening when it goes', () => {
    // Compared with a baseline rather than zero, since the service is shared and may already have
    // listeners.
    const before = locationService.listenerCount(LocationEvent.GYM_REMIND_AREA);
    const view = render(<GymAreaCard area={gymArea('a1')} climbs={[]} onRequestPhotoPress={jest.fn()} />);
    expect(locationService.listenerCount(LocationEvent.GYM_REMIND_AREA)).toBe(before + 1);
    view.unmount();
    expect(locationService.listenerCount(LocationEvent.GYM_REMIND_AREA)).toBe(before);
  });

  it('with onClimb every climb icon presses with its climb and carries the add badge', async () => {
    const climbs = [gymClimb('r1'), gymClimb('r2')];
    const onClimb = jest.fn();
    const view = render(<GymAreaCard area={gymArea('a1')} climbs={climbs} onRequestPhotoPress={jest.fn()} />);
    expect(screen.queryAllByTestId(IDS.addBadge)).toHaveLength(0);
    // Without onClimb the icon is a plain view, and pressing it must simply do nothing.
    fireEvent.press(screen.getByTestId(IDS.climb('r1')));

    view.rerender(
      <GymAreaCard area={gymArea('a1')} climbs={climbs} onClimb={onClimb} onRequestPhotoPress={jest.fn()} />,
    );
    expect(screen.getAllByTestId(IDS.addBadge)).toHaveLength(2);
    await pressAfterThrottle(IDS.climb('r2'));
    // The exact list of calls shows that the handler gets the pressed climb as its only argument,
    // once.
    expect(onClimb.mock.calls).toEqual([[climbs[1]]]);
  });

  it('the area row presses only with onClimbArea, with the area and the card climbs', async () => {
    const area = gymArea('a1', { name: 'Cave' });
    const climbs = [gymClimb('r1')];
    const onClimbArea = jest.fn();
    const view = render(<GymAreaCard area={area} climbs={climbs} onRequestPhotoPress={jest.fn()} />);
    // The row keeps its test id and its name whether or not it can be pressed.
    expect(within(screen.getByTestId(IDS.areaRow)).getByText('Cave')).toBeOnTheScreen();

    view.rerender(
      <GymAreaCard area={area} climbs={climbs} onClimbArea={onClimbArea} onRequestPhotoPress={jest.fn()} />,
    );
    await pressAfterThrottle(IDS.areaRow);
    expect(onClimbArea).toHaveBeenCalledWith(area, climbs);
  });
});

describe('GymAreaCard with a failing owner', () => {
  // The replaced crash reporter lives in a global registry and would otherwise leak into later
  // tests.
  afterEach(() => resetServiceRegistryForTests());

  it('reports a throwing handler instead of throwing it into the press', async () => {
    const crashReports = jest.fn();
    ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException: crashReports });
    const failure = new Error('owner failed');
    const fail = () => {
      throw failure;
    };
    render(
      <GymAreaCard
        area={gymArea('a1')}
        climbs={[gymClimb('r1')]}
        onClimb={fail}
        onClimbArea={fail}
        onRequestPhotoPress={fail}
      />,
    );
    // Awaited one after another, so each press completes before the next begins.
    for (const id of [IDS.climb('r1'), IDS.areaRow, IDS.remind]) await pressAfterThrottle(id);
    // One report per press, each with the thrown error as its sole argument.
    expect(crashReports.mock.calls).toEqual([[failure], [failure], [failure]]);
  });
});
