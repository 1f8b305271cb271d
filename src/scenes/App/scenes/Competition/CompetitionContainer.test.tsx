/*
 * Opens the competition modal through the app's own navigator and checks what a climber sees and
 * what leaves the screen. A case goes through `open` with changes to the competition or the route
 * parameters, then `fillIn` and a press, and moves the fake clock on with `settle` to get past
 * transitions and the join's minimum time. The join request is a spy rebuilt before each case, so
 * its recorded calls belong to that case alone. The cases run from the choice of view, through the
 * form's rules and the outcomes of a join, to leaders, terms and closing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import { ModalScreens, NavigationService } from '../../../../core/navigation';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../core/registry';
import { ParseClientError } from '../../../../core/server';
import { endScreenEffects, settle, watchScreenEffects } from '../../../../kit/testing';
import { AppParametersService } from '../../../../reference/service/AppParametersService';
import { makeDocument } from '../../../../reference/testing/fixtures';
import {
  competitionLeaderService,
  competitionService,
} from '../../../../services/competitions/competitionsFeature';
import { competitionForTests, participantForTests } from '../../../../services/competitions/testing';
import type { ICompetitionModel } from '../../../../services/competitions/types';
import type { IGymClimbModel } from '../../../../services/gymClimbs/types';
import { LocationService } from '../../../../services/locations/LocationService';
import { renderAppNavigator } from '../../testing';
import { COMPETITION_TEST_IDS as IDS, COMPETITION_LABELS as LABELS, minimumGradeLine } from './Competition';
import { COMPETITION_CLIMBS_TEST_IDS } from './climbs/CompetitionClimbs';

/**
 * The one grade used here. Its name is what the form's minimum line is expected to show for the
 * first division.
 */
const V4 = { id: '0040', pid: 'hueco', name: 'V4' };
/**
 * Open has a minimum under key '1' and Youth has none, so a single minimum line is expected. The
 * order matters, because cases name a division by its index: 0 is Open, 1 is Youth.
 */
const divisions: ICompetitionModel['divisions'] = [
  { name: 'Open', values: { '1': V4 } },
  { name: 'Youth', values: {} },
];
/**
 * Just an id is enough, since the container passes this climb on to `onLogClimb` without reading
 * it.
 */
const gymClimb = { objectId: 'climb1' } as unknown as IGymClimbModel;

let effects: ReturnType<typeof watchScreenEffects>;
let join: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  effects = watchScreenEffects();
  // Puts the real `navigate` back, because `open` and the leaders and terms cases need navigation
  // to take place.
  effects.navigate.mockRestore();
  AppParametersService.setParameters(makeDocument());
  // The signed-in user's email is what the form is prefilled with, which lets cases call
  // `fillIn({})` without typing an address.
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
    getUser: () => ({ objectId: 'me', email: 'me@example.com' }),
  } as never);
  // The climbs screen follows a successful join and asks for a page of climbs; an empty page
  // answers it without a request.
  jest.spyOn(LocationService, 'getClimbsPage').mockResolvedValue([]);
  // Resolves at once and echoes the division it was given, so the time a join takes in these cases
  // comes from the container's minimum duration alone.
  join = jest
    .spyOn(competitionService, 'joinCompetition')
    .mockImplementation(async (_id, _email, division) => participantForTests({ division }));
});
// The effects are ended and awaited before real timers return, so they finish under the same fake
// clock the case ran on.
afterEach(async () => {
  await endScreenEffects();
  jest.useRealTimers();
});

/**
 * `over` changes fields of the test competition, while `params` is spread last and can therefore
 * add route parameters or replace the competition itself.
 */
async function open(over: Partial<ICompetitionModel> = {}, params: Record<string, unknown> = {}) {
  await renderAppNavigator();
  act(() =>
    NavigationService.navigate(ModalScreens.Competition, {
      competition: competitionForTests(over),
      ...params,
    }),
  );
  // Leaves time for the modal to open before a case queries it.
  await settle(800);
}

/**
 * Queries again on each call, so the button's state is read from the latest render.
 */
const enter = () => screen.getByTestId(IDS.enter);
/**
 * Fields left out stay untouched. `accept` defaults to true, so `fillIn({})` just switches the
 * terms on; `accept: false` skips that switch and leaves the terms as an earlier call set them, it
 * does not turn them off.
 */
async function fillIn({
  division,
  email,
  accept = true,
}: {
  division?: number;
  email?: string;
  accept?: boolean;
}) {
  // Compared with undefined because 0 is the first division's index, which a plain truth test
  // would skip.
  if (division !== undefined) fireEvent(screen.getByTestId(IDS.division(division)), 'valueChange', true);
  if (email !== undefined) {
    fireEvent.changeText(screen.getByTestId(IDS.email), email);
    fireEvent(screen.getByTestId(IDS.email), 'blur');
  }
  if (accept) fireEvent(screen.getByTestId(IDS.accepted), 'valueChange', true);
  await settle(0);
}

describe('the competition modal', () => {
  // The climbs need both a participant and a competition that is not closed. Closing it sends a
  // participant back to the details, and a competition that is not active yet still offers the
  // form to someone who has not joined.
  it.each([
    ['a participant of a running competition sees its climbs', {}, participantForTests(), 'climbs'],
    [
      'a participant of a closed competition sees the details without the form',
      { isClosed: true },
      participantForTests(),
      'details',
    ],
    [
      'a climber who has not joined a competition yet to start sees the form',
      { isActive: false },
      undefined,
      'form',
    ],
  ])('%s', async (_case, over, participant, shown) => {
    await open(over, { participant });
    // Three probes tell the views apart: the climbs screen by its own id, the details and the form
    // by the shared title, and the form by its "Enter Competition" button.
    expect(!!screen.queryByTestId(COMPETITION_CLIMBS_TEST_IDS.screen)).toBe(shown === 'climbs');
    expect(!!screen.queryByText(LABELS.title)).toBe(shown !== 'climbs');
    expect(!!screen.queryByTestId(IDS.enter)).toBe(shown === 'form');
  });

  it('draws nothing without a competition', async () => {
    // The competition has a name but no `objectId`. It takes the place of the test competition,
    // and the route is expected to render null.
    await open({}, { competition: { name: 'no id' } });
    expect(screen.queryByTestId(IDS.screen)).toBeNull();
  });

  // The second `navigate` brings a new params object, so the screen raises its key from 1 to 2 and
  // the container mounts afresh. Without the new key the container would go on showing the
  // competition it stored at mount.
  it('shows a competition opened while it is up in place of the first', async () => {
    await open({ name: 'Spring Jam' });
    act(() =>
      NavigationService.navigate(ModalScreens.Competition, {
        competition: competitionForTests({ objectId: 'comp2', name: 'Summer Send', divisions }),
      }),
    );
    await settle(300);
    // The division heading is proof of the switch: the first competition has no list of divisions,
    // the second has one.
    expect(screen.getByText(LABELS.selectDivision)).toBeOnTheScreen();
  });
});

describe('the join form', () => {
  // Built up in steps: terms alone leave the button off, adding division 0 turns it on, and an
  // invalid address turns it off again although the division and the terms still stand.
  it('keeps "Enter Competition" off until a division (the first counts), a valid address and the terms', async () => {
    await open({ divisions });
    expect(screen.getByTestId(IDS.email).props.value).toBe('me@example.com');
    expect(screen.getByText(minimumGradeLine('1', 'V4'))).toBeOnTheScreen();
    await fillIn({});
    expect(enter()).toBeDisabled();
    await fillIn({ division: 0, accept: false });
    expect(enter()).not.toBeDisabled();
    // The chosen switch touched again keeps its division.
    fireEvent(screen.getByTestId(IDS.division(0)), 'valueChange', false);
    await settle(0);
    expect(screen.getByTestId(IDS.division(0)).props.value).toBe(true);
    await fillIn({ email: 'not-an-address', accept: false });
    expect(screen.getByText('Email is not valid.')).toBeOnTheScreen();
    expect(enter()).toBeDisabled();
  });

  // Each switch is its own control, so choosing 1 after 0 has to clear 0 as well as set 1.
  it('the division switches are one choice', async () => {
    await open({ divisions });
    await fillIn({ division: 0, accept: false });
    await fillIn({ division: 1, accept: false });
    expect(screen.getByTestId(IDS.division(0)).props.value).toBe(false);
    expect(screen.getByTestId(IDS.division(1)).props.value).toBe(true);
  });

  // The last two columns are the index to choose and the division the join must receive. Index 0
  // is used on purpose: it is falsy, and must still be sent as 0 rather than dropped.
  it.each([
    ['with divisions sends the chosen one', { divisions }, 0, 0],
    [
      'with an empty list of divisions shows the heading and sends none',
      { divisions: [] },
      undefined,
      undefined,
    ],
    ['without divisions shows no heading and sends none', {}, undefined, undefined],
  ])('%s', async (_case, over, division, sent) => {
    await open(over as Partial<ICompetitionModel>);
    // The heading follows the presence of the list, not its length: `divisions: []` shows it,
    // while a competition without the field does not.
    expect(!!screen.queryByText(LABELS.selectDivision)).toBe('divisions' in over);
    expect(screen.queryByTestId(IDS.division(0)) !== null).toBe(division !== undefined);
    await fillIn({ division, email: 'new@example.com' });
    fireEvent.press(enter());
    // Passes the 500 ms minimum, after which the participant is set and the climbs replace the
    // form.
    await settle(600);
    // Comparing the whole call list also proves that the join was sent once.
    expect(join.mock.calls).toEqual([['comp-1', 'new@example.com', sent]]);
    expect(screen.getByTestId(COMPETITION_CLIMBS_TEST_IDS.screen)).toBeOnTheScreen();
  });

  // The stub answers at once, so at 100 ms the join itself is done and the minimum time alone
  // keeps the button loading. Another 400 ms bring the total to 500, and the climbs appear.
  it('a quick join keeps the button loading until 500 ms after the tap; a second tap sends nothing', async () => {
    await open();
    await fillIn({});
    fireEvent.press(enter());
    fireEvent.press(enter());
    await settle(100);
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
    expect(screen.queryByTestId(COMPETITION_CLIMBS_TEST_IDS.screen)).toBeNull();
    await settle(400);
    expect(screen.getByTestId(COMPETITION_CLIMBS_TEST_IDS.screen)).toBeOnTheScreen();
    expect(join).toHaveBeenCalledTimes(1);
  });

  it('a refused join shows the default alert at once and keeps the form as it was', async () => {
    // Refuses one call only; a further join would fall back to the stub set up before each case.
    join.mockRejectedValueOnce(new ParseClientError(141, 'Competition is over'));
    await open({ divisions });
    await fillIn({ division: 1, email: 'typed@example.com' });
    fireEvent.press(enter());
    // Handled at once, not after the join's minimum time.
    await settle(100);
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    // Runs past the 500 ms timer that was started beside the refused join, so the checks below
    // also show that its late end changes nothing in the form.
    await settle(600);
    expect(effects.alert).toHaveBeenCalledWith(
      'Sorry',
      'Something went wrong, please try again.',
      expect.anything(),
      expect.anything(),
    );
    expect(screen.getByTestId(IDS.email).props.value).toBe('typed@example.com');
    expect(screen.getByTestId(IDS.division(1)).props.value).toBe(true);
    expect(enter()).not.toBeDisabled();
  });

  // Two waits follow two stages: after 500 ms the join completes and the modal goes back, and the
  // next 600 ms let the closing transition end, after which the opener gets the climb.
  it('a join from the climb pop-up closes the modal and hands the climb on once it has gone', async () => {
    const onLogClimb = jest.fn();
    await open({}, { onLogClimb, gymClimb });
    await fillIn({});
    fireEvent.press(enter());
    await settle(500);
    expect(screen.queryByTestId(IDS.screen)).toBeNull();
    await settle(600);
    expect(onLogClimb.mock.calls).toEqual([[gymClimb]]);
  });
});

describe('the details', () => {
  it("open the leaders of a closed competition at the participant's division", async () => {
    // Adds a third division, so that the participant's index 2 points at a real entry.
    const closed = competitionForTests({
      isClosed: true,
      divisions: [...(divisions ?? []), { name: 'Masters' }],
    });
    // The container hands on just the competition's id, so the competition expected in the
    // leaders' parameters is the one this fetch returns.
    jest.spyOn(competitionService, 'fetchCompetition').mockResolvedValue(closed);
    jest.spyOn(competitionLeaderService, 'fetchLeaders').mockResolvedValue({ list: [] } as never);
    await open(
      { isClosed: true, divisions: closed.divisions },
      { participant: participantForTests({ division: 2 }) },
    );
    fireEvent.press(screen.getByText('Leaders'));
    await settle(800);
    expect(NavigationService.getRouteName()).toBe(ModalScreens.CompetitionLeaders);
    expect(NavigationService.getParams()).toMatchObject({ competition: closed, division: 2 });
  });

  // The organiser's HTML arrives unchanged, script tag included. What keeps it from running is
  // `javaScriptEnabled: false`, so that flag has to reach the web screen.
  it('open the terms as HTML that runs no scripts', async () => {
    await open({ terms: '<p>Be nice</p><script>steal()</script>' });
    fireEvent.press(screen.getByTestId(IDS.terms));
    await settle(300);
    expect(NavigationService.getRoute()).toMatchObject({
      name: ModalScreens.Web,
      params: {
        title: 'Terms of Use',
        source: '<p>Be nice</p><script>steal()</script>',
        identifier: 'competition terms',
        javaScriptEnabled: false,
      },
    });
  });

  // With an `onClose` the container calls it and does not go back itself, so the modal is still up
  // afterwards; without one it goes back and the modal is gone.
  it.each([
    ["hands closing to the opener's onClose", true],
    ['closes itself without one', false],
  ])('the cross %s', async (_case, withOnClose) => {
    const onClose = jest.fn();
    await open({}, withOnClose ? { onClose } : {});
    fireEvent.press(screen.getByTestId(IDS.close));
    await settle(800);
    expect(onClose).toHaveBeenCalledTimes(withOnClose ? 1 : 0);
    expect(!!screen.queryByTestId(IDS.screen)).toBe(withOnClose);
  });
});
