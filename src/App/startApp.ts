import { providePopUpViews } from '../core/analytics/popUpViews';
import { ExternalCallsService } from '../core/deepLinks/ExternalCallsService';
import { connectDeepLinkTargets } from '../core/deepLinks/targets';
import { provideLocationChooser } from '../kit/PopUpDropDownField/locationChooser';
import { provideTabBarJewels } from '../kit/TabBar/TabBarButton/jewels';
import { registerCompetitiveActivitiesLinks } from '../scenes/App/scenes/CompetitiveActivities/navigation';
import { registerAdvancedAnalyticsPreviewCard } from '../services/advancedAnalytics/previewCard';
import { registerAwardContainer } from '../services/awards/awardTile';
import { registerChallenges } from '../services/competitions/challengeRegistration';
import { registerLeagueCalls } from '../services/leagues/leagueNavigation';
import { registerCheckUserAge } from '../services/partners/ageGate';
import { registerPartnerRequestCard } from '../services/partners/partnerRequestCard';
import { registerPartnersList } from '../services/partners/partnersParts';
import { registerSessionService } from '../services/session/SessionService';
import { connectFAQList } from '../services/settings/faqList';
import { configurePlatform } from './configurePlatform';
import { connectServicePopUps } from './connectServicePopUps';
import { connectCoreHandlers } from './coreHandlers';
// The app links register their names now and run their navigation modules at the first call.
import {
  registerChallengeLinks,
  registerChallengesLinks,
  registerClimbLoggingLinks,
  registerCommentsLinks,
  registerCompetitionLinks,
  registerEditProfileLinks,
  registerFriendsLinks,
  registerGoalLinks,
  registerMyAchievementsLinks,
  registerPlacesLinks,
  registerProfileLinks,
} from './firstUseLinks';
// The components, records and navigate functions handed over here run their modules when first used.
import {
  AdvancedAnalyticsPreviewCard,
  AwardContainer,
  checkPartnersUserAge,
  createAwardModel,
  FAQListContainer,
  Jewel,
  JewelWithController,
  navigateToClimbDetailsModal,
  navigateToClimbSessionOverview,
  navigateToCompetitionLeaders,
  navigateToGallery,
  navigateToGymClimbs,
  navigateToHome,
  navigateToLeagueTeamMemberProfile,
  navigateToLeagueTeamMembers,
  navigateToNewLeaders,
  navigateToUserAwards,
  navigateToWorkout,
  navigateToWorkouts,
  PartnerRequestContainer,
  PartnersListContainer,
  PopUpClimb,
  PopUpDropDownFieldLocation,
  PopUpWonAward,
  registerAcademyScreenLinks,
  registerAdvancedAnalyticsScreenLinks,
  registerCoachingScreenLinks,
  registerIndoorWorkoutScreenLinks,
  registerLeagueActionLinks,
  registerPartnersScreenLinks,
} from './firstUseTargets';
import { registerSingletonServices } from './registerSingletonServices';
import { registerStartupWiring } from './wiring';

let started = false;

// The host's module runs when analytics first subscribes, not here.
const popUpHost = () =>
  (require('../kit/PopUpHost/PopUpHost') as typeof import('../kit/PopUpHost/PopUpHost')).PopUpHost;

/**
 * Registers the services, the start-up's event wiring, the app links and the tab dots, once. Runs
 * when the part of the app after the start screen comes in, before any of it is used: the start
 * screen needs none of them.
 */
export function startApp(): void {
  if (started) return;
  started = true;
  // The core's alerts, pop-ups and incoming links, before any service can raise or a link come in.
  connectCoreHandlers();
  // Analytics counts the kit's pop-ups as views.
  providePopUpViews(popUpHost);
  // The platform's links, browser mail and copied-link notice.
  configurePlatform();
  registerSingletonServices();
  registerSessionService();
  registerStartupWiring();
  registerClimbLoggingLinks();
  registerProfileLinks();
  registerEditProfileLinks();
  registerCommentsLinks();
  registerPlacesLinks();
  registerGoalLinks();
  registerFriendsLinks();
  registerMyAchievementsLinks();
  registerCompetitionLinks();
  registerChallenges();
  registerChallengeLinks();
  registerLeagueActionLinks();
  registerLeagueCalls(['navigateToLeagues']);
  registerLeagueCalls(['navigateToLeagueTeam', 'navigateToLeagueTeams']);
  registerLeagueCalls(['navigateToLeague']);
  registerChallengesLinks();
  registerCompetitiveActivitiesLinks();
  // Feed cards and app links open a workout by name; its module, when it runs, puts its own in place.
  if (!ExternalCallsService.getCall('navigateToWorkout')) {
    ExternalCallsService.registerCalls([{ method: navigateToWorkout, name: 'navigateToWorkout' }]);
  }
  // The feed's indoor-workout and summary cards and app links open these two by name.
  registerIndoorWorkoutScreenLinks();
  // The first Academy visit and app links open the Academy questionnaire by name.
  registerAcademyScreenLinks();
  // The feed's coaching card, the training tab, profiles, pushes and app links open coaching by name.
  registerCoachingScreenLinks();
  // App links open the climber's own analytics by name.
  registerAdvancedAnalyticsScreenLinks();
  // The drawer, app links and the partners goal screen run the partners age gate first.
  registerCheckUserAge(checkPartnersUserAge);
  registerPartnersScreenLinks();
  connectDeepLinkTargets({
    createAwardModel,
    navigateToGallery,
    navigateToHome,
    navigateToClimbSessionOverview,
    navigateToClimbDetailsModal,
    navigateToGymClimbs,
    // The "board" link names a Leaders tab the main tabs don't have: it opens the leaderboards.
    navigateToLeaders: () => navigateToNewLeaders(),
    PopUpClimb,
    navigateToUserAwards,
    PopUpWonAward,
    navigateToCompetitionLeaders,
    // Pushes and the handicap pop-up open these; each says so while the build lacks its screen.
    navigateToLeagueTeamMembers,
    navigateToLeagueTeamMemberProfile,
    // A gym's profile, "workouts.html" and the "workouts" hash open the workouts lists.
    navigateToWorkouts,
  });
  // Award blocks of other parts (feed posts) draw the layered award tile.
  registerAwardContainer(AwardContainer);
  // The own profile's header shows the climber's analytics card.
  registerAdvancedAnalyticsPreviewCard(AdvancedAnalyticsPreviewCard);
  // The partners goal screen embeds the community list.
  registerPartnersList(PartnersListContainer);
  // The grade, commitment-grade and style choices show their help entries with the help screens' list.
  connectFAQList(FAQListContainer);
  // Feeds, comments and the meet-up goal screen draw meet-ups with the meet-up card.
  registerPartnerRequestCard(PartnerRequestContainer);
  // Tabs draw their notification dots with the push service's controller.
  provideTabBarJewels({ Jewel, JewelWithController });
  // Drop-down cards of the location kind draw the places feature's map chooser.
  provideLocationChooser(PopUpDropDownFieldLocation);
  // The pop-ups the services open: combining sessions, a shared goal, the league handicap and onboarding.
  connectServicePopUps();
}
