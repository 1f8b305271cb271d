/*
 * Starts the app once and checks what start-up has put in place: functions under app link names,
 * targets for pushes and links, and the pop-ups, cards and services that one part hands another.
 * Many link names first hold a function of start-up's that runs the navigation module on first
 * use, after which the module's own function stands under the name. The registrations last for the
 * whole run, so a test that needs the state before first use has to read it before anything calls
 * that name.
 */
import { getLeaguePopUps } from '../components/LeagueActions/leaguePopUps';
import { popUpViews } from '../core/analytics/popUpViews';
import { getDeepLinkTargets } from '../core/deepLinks';
import { ExternalCallsService } from '../core/deepLinks/ExternalCallsService';
import { UriDecodeService } from '../core/deepLinks/UriDecodeService';
import { getLocationChooser } from '../kit/PopUpDropDownField/locationChooser';
import { PopUpHost } from '../kit/PopUpHost/PopUpHost';
import { navigateToCompetitiveActivities } from '../scenes/App/scenes/CompetitiveActivities/navigation';
import { getAdvancedAnalyticsPreviewCard } from '../services/advancedAnalytics/previewCard';
import { getCombineSessionPicker } from '../services/climbSessions/combineSessionPicker';
import { getClimbNeighbours } from '../services/climbs/neighbours';
import { getCompetitionApi } from '../services/competitions/competitionApi';
import { createCompetitionModel } from '../services/competitions/competitionModel';
import { getCompetitionService } from '../services/competitions/competitionService';
import { competitionService } from '../services/competitions/competitionsFeature';
import * as competitionNavigation from '../services/competitions/navigation';
import { navigateToCompetition } from '../services/competitions/navigation';
import { getSharedGoalPopUp } from '../services/goals/sharedGoalPopUp';
import * as leagueNavigation from '../services/leagues/leagueNavigation';
import { navigateToLeagueTeam, navigateToLeagueTeams } from '../services/leagues/leagueNavigation';
import { checkUserAge, isPartnersAgeGateAvailable } from '../services/partners/ageGate';
import { getPartnersList } from '../services/partners/partnersParts';
import { isFAQListAvailable } from '../services/settings';
import { AdvancedAnalyticsPreviewCard, PartnersListContainer } from './firstUseTargets';
import { startApp } from './startApp';

// Start-up's other wiring runs for real; only the registration of the singleton services and of
// the session service does nothing here.
jest.mock('./registerSingletonServices', () => ({ registerSingletonServices: jest.fn() }));
jest.mock('../services/session/SessionService', () => ({ registerSessionService: jest.fn() }));

describe('startApp', () => {
  beforeAll(() => startApp());
  // Takes the spies off again but leaves the link names and targets as they are, since startApp
  // isn't run a second time.
  afterEach(() => jest.restoreAllMocks());

  it('makes the competition calls and the competition service ready before the first link', async () => {
    expect(ExternalCallsService.getCall('navigateToBoulderingCompetitionClimbs')).toBeInstanceOf(Function);
    expect(ExternalCallsService.getCall('navigateToRoutesCompetitionClimbs')).toBeInstanceOf(Function);
    // The first check of a link's data puts the module's own function in place.
    expect(ExternalCallsService.acceptsArgument('navigateToCompetition', { competitionId: 'c1' })).toBe(true);
    expect(ExternalCallsService.getCall('navigateToCompetition')).toBe(navigateToCompetition);
    // The spy goes in after start-up and is still reached, so the target has to look the export up
    // when it is called, not keep the function it saw at the start.
    const leaders = jest.spyOn(competitionNavigation, 'navigateToCompetitionLeaders').mockResolvedValue();
    // If the target were not set, the optional call would pass silently; the expectation on the
    // spy is what catches that.
    await getDeepLinkTargets().navigateToCompetitionLeaders?.({ competitionId: 'c1' });
    expect(leaders).toHaveBeenCalledWith({ competitionId: 'c1' });
    expect(getCompetitionService()).toBe(competitionService);
    expect(getCompetitionApi()?.createCompetitionModel).toBe(createCompetitionModel);
    // The competition API and the climbs' neighbours have to hand out the same factory, so both
    // are compared with the one function.
    expect(getClimbNeighbours().createCompetitionModel).toBe(createCompetitionModel);
  });

  it('lets pushes reach the league team screens and links open a league', async () => {
    const members = jest
      .spyOn(leagueNavigation, 'navigateToLeagueTeamMembers')
      .mockResolvedValue(undefined as never);
    const profile = jest
      .spyOn(leagueNavigation, 'navigateToLeagueTeamMemberProfile')
      .mockResolvedValue(undefined as never);
    // The ids t1 and m1 have to come out at the navigation functions unchanged, in the same
    // argument shape.
    await getDeepLinkTargets().navigateToLeagueTeamMembers?.({ teamId: 't1' });
    await getDeepLinkTargets().navigateToLeagueTeamMemberProfile?.({ memberId: 'm1' });
    expect(members).toHaveBeenCalledWith({ teamId: 't1' });
    expect(profile).toHaveBeenCalledWith({ memberId: 'm1' });
    expect(ExternalCallsService.getCall('navigateToLeague')).toBeInstanceOf(Function);
  });

  it('hands the services the pop-ups they open', () => {
    expect(getCombineSessionPicker()).toBeInstanceOf(Function);
    expect(getSharedGoalPopUp()).toBeInstanceOf(Function);
    // toEqual also fails on a further pop-up in the set, so adding one to the league pop-ups means
    // adding it here.
    expect(getLeaguePopUps()).toEqual({
      openHandicapPopUp: expect.any(Function),
      LeaguesOnboarding: expect.any(Function),
    });
  });

  it('lets analytics hear the pop-ups the kit opens', () => {
    // Identity counts here: analytics has to listen to the very host this import gives, not to
    // another one of the same shape.
    expect(popUpViews()).toBe(PopUpHost);
  });

  it('lets app links open the Events hub, but not its tabs by name', () => {
    expect(ExternalCallsService.getCall('navigateToCompetitiveActivities')).toBe(
      navigateToCompetitiveActivities,
    );
    // A name that isn't registered gives undefined, which is how a link to a single tab stays
    // closed.
    expect(ExternalCallsService.getCall('navigateToCompetitions')).toBeUndefined();
  });

  it('registers every app link name at once', () => {
    // arrayContaining allows further names and any order, so only a missing name fails. Nothing is
    // called first, so the names have to be there before their modules are used.
    expect(ExternalCallsService.getCallsNames()).toEqual(
      expect.arrayContaining([
        'navigateToNewCreateClimbFlow',
        'navigateToUserProfile',
        'navigateToEditProfile',
        'navigateToComments',
        'navigateToPlaces',
        'navigateToGoals',
        'navigateToIndoorWorkoutGoal',
        'navigateToFriends',
        'navigateToMyGradeTree',
        'navigateToRoutesCompetitionClimbs',
        'navigateToChallenge',
        'navigateToChallenges',
        'navigateToCoaching',
        'navigateToCoach',
        'navigateToCoachingRequest',
        'navigateToCoachingRequestList',
      ]),
    );
  });

  it('opens the teams of a league and a team by their app links', () => {
    expect(ExternalCallsService.getCall('navigateToLeagueTeams')).toBe(navigateToLeagueTeams);
    expect(ExternalCallsService.getCall('navigateToLeagueTeam')).toBe(navigateToLeagueTeam);
    // The last part of the path picks the function and the query carries its data; only the
    // function is compared here, so navigateToLeagueTeams in the link has to give the function of
    // that name.
    expect(UriDecodeService.decodeUri('pellaro://c/call/navigateToLeagueTeams?leagueId=l1')?.method).toBe(
      navigateToLeagueTeams,
    );
  });

  it('opens a workout by name and the workouts lists by link, their module run at the first use', async () => {
    // Required here, not imported: a module already run registers its own function before the start.
    const standIn = ExternalCallsService.getCall('navigateToWorkout');
    expect(standIn).toBeInstanceOf(Function);
    expect(ExternalCallsService.acceptsArgument('navigateToWorkout', { workoutId: 'w1' })).toBe(true);
    // This first call goes through start-up's function with nothing mocked, and it leaves the
    // module's own function under the name.
    await standIn?.({ workoutId: 'w1' });
    // The module registry is shared, so this gives the same module the call above used, and the
    // comparison below is between the very same functions.
    const workouts =
      require('../scenes/App/scenes/Workouts/navigation') as typeof import('../scenes/App/scenes/Workouts/navigation');
    expect(ExternalCallsService.getCall('navigateToWorkout')).toBe(workouts.navigateToWorkout);

    // The lists are reached through the link targets, not through a registered name, so they are
    // checked by a spy that opens nothing.
    const open = jest.spyOn(workouts, 'navigateToWorkouts').mockImplementation(() => undefined);
    await getDeepLinkTargets().navigateToWorkouts?.({ locationId: 'g1' });
    expect(open).toHaveBeenCalledWith({ locationId: 'g1' });
  });

  it('opens an indoor workout and its summary by name, the navigation module run at the first call', async () => {
    // Kept in a variable before the module is required below, so that the call further down goes
    // through the function start-up registered.
    const standIn = ExternalCallsService.getCall('navigateToIndoorWorkoutSummary');
    expect(ExternalCallsService.getCall('navigateToIndoorWorkout')).toBeInstanceOf(Function);
    const indoor =
      require('../services/indoorWorkouts/navigation') as typeof import('../services/indoorWorkouts/navigation');
    // The spy sits on the links object and not on the module's export, because that object is
    // where the function is looked up.
    const open = jest
      .spyOn(indoor.INDOOR_WORKOUT_LINKS, 'navigateToIndoorWorkoutSummary')
      .mockResolvedValue();
    await standIn?.({ summaryId: 's1' });
    expect(open).toHaveBeenCalledWith({ summaryId: 's1' });
    // Only the summary was called, yet the workout's own name has changed over too: one first use
    // replaces the names together.
    expect(ExternalCallsService.getCall('navigateToIndoorWorkout')).toBe(indoor.navigateToIndoorWorkout);
    // Every screen of the workouts opens by its name, the browse, wizard, climbers' and own ones too.
    for (const name of Object.keys(indoor.INDOOR_WORKOUT_LINKS) as Array<
      keyof typeof indoor.INDOOR_WORKOUT_LINKS
    >) {
      // The name is in both pairs so that a failure tells which link is wrong. While the spy is
      // on, the summary's entry in the links object is the spy itself, so the match needs the
      // names to be filled from that object after the spy went in.
      expect([name, ExternalCallsService.getCall(name)]).toEqual([name, indoor.INDOOR_WORKOUT_LINKS[name]]);
    }
  });

  it('opens the Academy questionnaire by its link, the Academy navigation run at the first call', async () => {
    const standIn = ExternalCallsService.getCall('navigateToAcademyQuestionnaire');
    expect(standIn).toBeInstanceOf(Function);
    const academy =
      require('../services/academy/navigation') as typeof import('../services/academy/navigation');
    // The spy has to be in before the first call, since that call both runs the function from the
    // links object and puts it under the name.
    const open = jest
      .spyOn(academy.ACADEMY_LINKS, 'navigateToAcademyQuestionnaire')
      .mockImplementation(() => undefined);
    // The questionnaire's link needs no id, so an empty object is passed on as it is.
    await standIn?.({});
    expect(open).toHaveBeenCalledWith({});
    // The module's own function now stands under the name.
    expect(ExternalCallsService.getCall('navigateToAcademyQuestionnaire')).toBe(
      academy.ACADEMY_LINKS.navigateToAcademyQuestionnaire,
    );
    // Every Academy screen is mounted: each of its names opens something.
    for (const name of Object.keys(academy.ACADEMY_LINKS))
      expect([name, ExternalCallsService.getCall(name)]).toEqual([name, expect.any(Function)]);
  });

  it('opens the coaching screens by their links, the coaching navigation run at the first call', async () => {
    // Before the module runs, the hub's link may carry a filter and the others keep flat ids.
    expect(ExternalCallsService.acceptsArgument('navigateToCoaching', { filter: { services: ['x'] } })).toBe(
      true,
    );
    // An id that looks like a path is refused even before the coaching module has run, so
    // start-up's own check has to cover it.
    expect(ExternalCallsService.acceptsArgument('navigateToCoach', { coachId: '../x' })).toBe(false);
    const standIn = ExternalCallsService.getCall('navigateToCoach');
    expect(standIn).toBeInstanceOf(Function);
    const coaching =
      require('../services/coaching/navigation') as typeof import('../services/coaching/navigation');
    // Resolves to nothing, so the call below shows the data being passed on without opening a
    // screen.
    const open = jest.spyOn(coaching.COACHING_LINKS, 'navigateToCoach').mockResolvedValue();
    await standIn?.({ coachId: 'c1' });
    expect(open).toHaveBeenCalledWith({ coachId: 'c1' });
    // Every coaching name now runs the module's own function, with its own check of the data.
    for (const name of Object.keys(coaching.COACHING_LINKS) as Array<keyof typeof coaching.COACHING_LINKS>)
      expect([name, ExternalCallsService.getCall(name)]).toEqual([name, coaching.COACHING_LINKS[name]]);
    // A list is refused as a filter, while the object with services was accepted above. By now the
    // module's check is the one that answers, as the calls above have put its functions in place.
    expect(ExternalCallsService.acceptsArgument('navigateToCoaching', { filter: [1] })).toBe(false);
  });

  it('opens the partners screens by link and puts the age gate in place, each module run at its first use', async () => {
    // Read before partnerNavigation is required below; the four names after it are only checked
    // for having a function at this stage.
    const standIn = ExternalCallsService.getCall('navigateToPartnersMatches');
    expect(standIn).toBeInstanceOf(Function);
    expect(ExternalCallsService.getCall('navigateToPartnersCommunity')).toBeInstanceOf(Function);
    expect(ExternalCallsService.getCall('navigateToMyPartnerProfile')).toBeInstanceOf(Function);
    expect(ExternalCallsService.getCall('navigateToPartner')).toBeInstanceOf(Function);
    expect(ExternalCallsService.getCall('navigateToPartnersConversation')).toBeInstanceOf(Function);
    const navigation =
      require('../services/partners/partnerNavigation') as typeof import('../services/partners/partnerNavigation');
    const open = jest.spyOn(navigation.PARTNERS_LINKS, 'navigateToPartnersMatches').mockResolvedValue();
    // Called with no data at all, so the matches link has to work without an argument.
    await standIn?.();
    expect(open).toHaveBeenCalled();
    // Every partners name now runs the module's own function.
    for (const name of Object.keys(navigation.PARTNERS_LINKS) as Array<
      keyof typeof navigation.PARTNERS_LINKS
    >)
      expect([name, ExternalCallsService.getCall(name)]).toEqual([name, navigation.PARTNERS_LINKS[name]]);

    // The gate counts as available before this test requires its module, so callers can ask
    // without running it.
    expect(isPartnersAgeGateAvailable()).toBe(true);
    const gate =
      require('../components/PartnersAgeGate/partnersAgeGate') as typeof import('../components/PartnersAgeGate/partnersAgeGate');
    // False is the answer to look for: it can only come from the spied check, as a gate that let
    // everyone through would give true.
    jest.spyOn(gate, 'checkPartnersUserAge').mockResolvedValue(false);
    await expect(checkUserAge()).resolves.toBe(false);
  });

  it('hands the partners goal screen the community list', () => {
    // The list handed over is the component from firstUseTargets, compared by identity; the
    // partners list itself isn't drawn here.
    expect(getPartnersList()).toBe(PartnersListContainer);
  });

  it("hands the own profile's header the analytics card", () => {
    expect(getAdvancedAnalyticsPreviewCard()).toBe(AdvancedAnalyticsPreviewCard);
  });

  it('connects the help list that the grade, commitment-grade and style choices embed', () => {
    // The settings services only tell whether a help list is connected, so this checks the flag
    // and not which component stands behind it.
    expect(isFAQListAvailable()).toBe(true);
  });

  it('connects the league captain pop-up that app links open', () => {
    // Only its presence is checked; calling it would go on to open the pop-up.
    expect(getDeepLinkTargets().showCaptainSuccessPopUp).toBeInstanceOf(Function);
  });

  it('hands drop-down cards of the location kind their map chooser', () => {
    // The chooser comes from start-up and not from the kit's drop-down field, so without this step
    // the getter would have no function to give.
    expect(getLocationChooser()).toBeInstanceOf(Function);
  });
});
