/*
 * Runs the leaders modal through the real app navigator with only the leaders request and the
 * profile navigation mocked. Pure cases first pin down how division choices, the first division
 * and the title are derived. The screen cases then open the modal by route, let timers settle, and
 * compare what is drawn with the parameters recorded by the fetchLeaders spy. The shared spy is
 * rebuilt before each test and answers with an empty board unless a test overrides it before
 * opening the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ModalScreens, NavigationService } from '../../../../core/navigation';
import { endScreenEffects, settle, watchScreenEffects } from '../../../../kit/testing';
import { competitionLeaderService } from '../../../../services/competitions/competitionsFeature';
import { competitionForTests } from '../../../../services/competitions/testing';
import type { ICompetitionModel } from '../../../../services/competitions/types';
import { navigateToUserProfile } from '../../../../services/profiles';
import { renderAppNavigator } from '../../testing';
import { COMPETITION_LEADERS_TEST_IDS as IDS, NO_LEADERS } from './CompetitionLeaders';
import { divisionOptions, initialDivision, leadersTitle } from './leadersSetup';

// The rest of the module stays real because the screen imports from it too; only the profile
// navigation becomes a mock, so a row press is recorded and no profile opens.
jest.mock('../../../../services/profiles', () => ({
  ...jest.requireActual('../../../../services/profiles'),
  navigateToUserProfile: jest.fn(async () => undefined),
}));

/**
 * The middle name is empty on purpose: index 1 has to fall back to the label 'Division 2'.
 */
const divisions: ICompetitionModel['divisions'] = [{ name: 'Open' }, { name: '' }, { name: 'Masters' }];
const ada = { position: 1, score: 12, user: { objectId: 'ada1', name: 'Ada Crimp' } };

let fetchLeaders: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // The navigate spy is put back to the real function, since open() relies on navigation actually
  // happening.
  watchScreenEffects().navigate.mockRestore();
  fetchLeaders = jest
    .spyOn(competitionLeaderService, 'fetchLeaders')
    .mockResolvedValue({ list: [], me: undefined, paginator: undefined } as never);
});
afterEach(async () => {
  // This runs while the fake timers are still installed; the real ones return only afterwards.
  await endScreenEffects();
  jest.useRealTimers();
});

/**
 * Opens the modal with a competition built from the overrides. The division is typed unknown
 * because a route may carry anything, and the settle lets the modal open and its first request
 * answer before a test looks at the screen.
 */
async function open(over: Partial<ICompetitionModel> = {}, division?: unknown) {
  await renderAppNavigator();
  act(() =>
    NavigationService.navigate(ModalScreens.CompetitionLeaders as string, {
      competition: competitionForTests(over),
      division,
    }),
  );
  await settle(800);
}

/**
 * Reads the first argument of each request so far, in call order, so at(-1) is the latest one.
 */
const asked = () => fetchLeaders.mock.calls.map(([params]) => params);

describe('the division choices', () => {
  it('name a division without a name by its position from 1, and count an empty list as none', () => {
    expect(divisionOptions(competitionForTests({ divisions }))?.map((item) => item.label)).toEqual([
      'Open',
      'Division 2',
      'Masters',
    ]);
    expect(divisionOptions(competitionForTests({ divisions: [] }))).toBeUndefined();
  });

  // Three divisions give the valid indexes 0 to 2. The text '2' fails the number check and 5 is
  // not below 3, so both fall back to 0, as does a missing value.
  it.each([
    ['a division asked for', 2, 2],
    ['the first division', 0, 0],
    ['none', undefined, 0],
    ['a text', '2', 0],
    ['a division beyond the list', 5, 0],
  ])('start at %s', (_case, askedFor, shown) => {
    expect(initialDivision(divisionOptions(competitionForTests({ divisions })), askedFor)).toBe(shown);
  });

  // The suffix carries its own leading space, so a missing rule label leaves the title as '
  // Leaderboard' with that space kept.
  it.each([
    ['its rule label', 'Points', 'Points Leaderboard'],
    ['no rule label', undefined, ' Leaderboard'],
  ])('without divisions, the title reads %s', (_case, ruleLabel, title) => {
    expect(leadersTitle(competitionForTests({ ruleLabel }))).toBe(title);
  });
});

describe('the competition leaders', () => {
  it.each([
    ['a participant of division 2 see that division', { divisions }, 2, 'Masters', 2],
    ['a climber who has not joined see the first division', { divisions }, undefined, 'Open', 0],
    [
      'a competition without divisions ask for none',
      { ruleLabel: 'Points' },
      0,
      'Points Leaderboard',
      undefined,
    ],
  ])('opened for %s', async (_case, over, division, header, sent) => {
    await open(over, division);
    expect(screen.getAllByText(header)[0]).toBeOnTheScreen();
    // Exactly one request is expected, with the zero-based division index; a competition without
    // divisions sends undefined even though the route asked for 0.
    expect(asked()).toEqual([{ competitionId: 'comp-1', division: sent, paginator: { amount: 100 } }]);
  });

  it('another division empties the list and asks for its first page afresh', async () => {
    // Only the first answer holds Ada and a page 2 paginator; later requests get the empty
    // default. If the old paginator leaked into the next request, the assertion on { amount: 100 }
    // would fail.
    fetchLeaders.mockResolvedValueOnce({ list: [ada], me: undefined, paginator: { page: 2 } } as never);
    await open({ divisions });
    expect(screen.getByText('Ada Crimp')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(IDS.division));
    await settle(300);
    // The picker reports index 1, and the choice is sent only once Ok is pressed.
    fireEvent(screen.getByTestId('wheelPickerIos'), 'change', { nativeEvent: { newValue: 1, newIndex: 1 } });
    fireEvent.press(screen.getByText('Ok'));
    await settle(800);
    expect(asked().at(-1)).toEqual({ competitionId: 'comp-1', division: 1, paginator: { amount: 100 } });
    // Ada came from the first division's answer, so a leftover row would mean the old list was
    // kept.
    expect(screen.queryByText('Ada Crimp')).toBeNull();
    expect(screen.getAllByText('Division 2')[0]).toBeOnTheScreen();
  });

  it('with one division shows it without the picker', async () => {
    await open({ divisions: [{ name: 'Open' }] });
    expect(screen.queryByTestId(`${IDS.division}-arrow`)).toBeNull();
  });

  it.each([
    ['an empty board says there are no leaders', undefined, true],
    ["the user's own scored row keeps that text away", { score: 3, user: { objectId: 'me' } }, false],
  ])('%s', async (_case, me, shown) => {
    // The list is empty in both cases; only the presence of the user's own row in me decides
    // whether the text shows.
    fetchLeaders.mockResolvedValue({ list: [], me, paginator: undefined } as never);
    await open();
    expect(!!screen.queryByText(NO_LEADERS)).toBe(shown);
    expect(screen.queryByText(/climb!/)).toBeNull();
  });

  it("a row opens that climber's profile in place", async () => {
    fetchLeaders.mockResolvedValue({ list: [ada], me: undefined, paginator: undefined } as never);
    await open();
    fireEvent.press(screen.getByText('Ada Crimp'));
    await settle(300);
    // The id comes from the row's user.objectId, not from its position or name.
    expect(navigateToUserProfile).toHaveBeenCalledWith({ userId: 'ada1', dontPushAsNewScreen: true });
  });
});
