/*
 * Opens the member profile by member id through the whole app navigator and checks that the route
 * exists and that the title suits the member, own or another's. The league reads are stubbed, so
 * the record on the screen is the one each case supplies.
 */
import { act, screen } from '@testing-library/react-native';
import { AppScreens, NavigationService } from '../../../../core/navigation';
import { endScreenEffects, settle, watchScreenEffects } from '../../../../kit/testing';
import { AppParametersService } from '../../../../reference';
import { DEFAULT_APP_PARAMETERS } from '../../../../reference/defaultParameters';
import { LeagueService, registerLeagueService } from '../../../../services/leagues';
import { navigateToLeagueTeamMemberProfile } from '../../../../services/leagues/leagueNavigation';
import { renderAppNavigator } from '../../testing';
import { registerFakeUserService } from '../testing';
import { profileMember } from './testing';

beforeAll(() => {
  AppParametersService.setParameters(DEFAULT_APP_PARAMETERS);
});
beforeEach(() => {
  jest.useFakeTimers();
  watchScreenEffects().navigate.mockRestore();
  // isCurrentUser is added to the fake service object itself and answers true for 'me' alone,
  // which sets the two cases apart.
  Object.assign(registerFakeUserService({ objectId: 'me' }), { isCurrentUser: (id: string) => id === 'me' });
  registerLeagueService();
  jest.spyOn(LeagueService, 'fetchLeagueFeed').mockResolvedValue([]);
  jest.spyOn(LeagueService, 'getLeagueClimbNights').mockResolvedValue([]);
});
afterEach(async () => {
  await endScreenEffects();
  jest.useRealTimers();
});

describe('the member profile in the app', () => {
  test.each([
    ['the own membership', profileMember(), 'My League Profile'],
    [
      "another climber's",
      profileMember({ user: { objectId: 'u2', firstName: 'Bo', name: 'Bo Stone' } as never }),
      "Bo's Profile",
    ],
  ])('a link opens %s with its title', async (_case, member, title) => {
    // The navigation call carries only an id, so the record comes from this read, and the stub has
    // to be in place before the link is opened.
    jest.spyOn(LeagueService, 'getLeagueTeamMemberProfile').mockResolvedValue(member);
    await renderAppNavigator();
    // Checked before navigating, so an unregistered route fails here and not later as a missing
    // element.
    expect(NavigationService.hasRoute(AppScreens.LeagueTeamMemberProfile)).toBe(true);
    await act(() => navigateToLeagueTeamMemberProfile({ memberId: 'member1' }));
    await settle(600);
    expect(screen.getByTestId('memberProfile')).toBeOnTheScreen();
    expect(screen.getByText(title)).toBeOnTheScreen();
  });
});
