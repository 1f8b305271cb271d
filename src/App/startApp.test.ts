import { getDeepLinkTargets } from '../core/deepLinks';
import { ExternalCallsService } from '../core/deepLinks/ExternalCallsService';
import { getClimbNeighbours } from '../services/climbs/neighbours';
import { getCompetitionApi } from '../services/competitions/competitionApi';
import { createCompetitionModel } from '../services/competitions/competitionModel';
import { getCompetitionService } from '../services/competitions/competitionService';
import { competitionService } from '../services/competitions/competitionsFeature';
import { navigateToCompetition, navigateToCompetitionLeaders } from '../services/competitions/navigation';
import {
  navigateToLeagueTeamMemberProfile,
  navigateToLeagueTeamMembers,
} from '../services/leagues/leagueNavigation';
import { startApp } from './startApp';

jest.mock('./registerSingletonServices', () => ({ registerSingletonServices: jest.fn() }));
jest.mock('../services/session/SessionService', () => ({ registerSessionService: jest.fn() }));

describe('startApp', () => {
  beforeAll(() => startApp());

  it('makes the competition calls and the competition service ready before the first link', () => {
    expect(ExternalCallsService.getCall('navigateToCompetition')).toBe(navigateToCompetition);
    expect(ExternalCallsService.getCall('navigateToBoulderingCompetitionClimbs')).toBeInstanceOf(Function);
    expect(ExternalCallsService.getCall('navigateToRoutesCompetitionClimbs')).toBeInstanceOf(Function);
    expect(getDeepLinkTargets().navigateToCompetitionLeaders).toBe(navigateToCompetitionLeaders);
    expect(getCompetitionService()).toBe(competitionService);
    expect(getCompetitionApi()?.createCompetitionModel).toBe(createCompetitionModel);
    expect(getClimbNeighbours().createCompetitionModel).toBe(createCompetitionModel);
  });

  it('lets pushes reach the league team screens; links open a league, but no team before its screen', () => {
    expect(getDeepLinkTargets().navigateToLeagueTeamMembers).toBe(navigateToLeagueTeamMembers);
    expect(getDeepLinkTargets().navigateToLeagueTeamMemberProfile).toBe(navigateToLeagueTeamMemberProfile);
    expect(ExternalCallsService.getCall('navigateToLeague')).toBeInstanceOf(Function);
    expect(ExternalCallsService.getCall('navigateToLeagueTeams')).toBeUndefined();
    expect(ExternalCallsService.getCall('navigateToLeagueTeam')).toBeUndefined();
  });

  it('connects the league captain pop-up that app links open', () => {
    expect(getDeepLinkTargets().showCaptainSuccessPopUp).toBeInstanceOf(Function);
  });
});
