import { AwardContainer } from '../components/AwardIcon';
import { Jewel, JewelWithController } from '../components/Jewel';
import { PopUpClimb } from '../components/PopUpClimb';
import { PopUpWonAward } from '../components/PopUpWonAward';
import { provideTabBarJewels } from '../components/TabBar';
import { connectDeepLinkTargets } from '../core/deepLinks';
import { registerChallengesLinks } from '../scenes/App/scenes/Challenges/navigation';
import { navigateToClimbDetailsModal } from '../scenes/App/scenes/ClimbDetails/navigation';
import { registerCommentsLinks } from '../scenes/App/scenes/Comments/commentsLinks';
import { registerFriendsLinks } from '../scenes/App/scenes/Friends/navigation';
import { navigateToGallery } from '../scenes/App/scenes/Gallery/navigation';
import { navigateToGymClimbs } from '../scenes/App/scenes/GymClimbs/navigation';
import { navigateToNewLeaders } from '../scenes/App/scenes/Leaders/navigation';
import { navigateToHome } from '../scenes/App/scenes/MainTabs/navigation';
import { registerMyAchievementsLinks } from '../scenes/App/scenes/MyAchievements/navigation';
import { registerPlacesLinks } from '../scenes/App/scenes/Places/navigation';
import { createAwardModel } from '../services/awards/awardModel';
import { registerAwardContainer } from '../services/awards/awardTile';
import { navigateToUserAwards } from '../services/awards/navigation';
import { navigateToClimbSessionOverview } from '../services/climbSessions/climbLoggingEntry';
import { registerClimbLoggingLinks } from '../services/climbSessions/climbLoggingLinks';
import { registerChallenges } from '../services/competitions/challengeNavigation';
import { navigateToCompetitionLeaders, registerCompetitionLinks } from '../services/competitions/navigation';
import { registerGoalLinks } from '../services/goals';
import { registerLeagueActionLinks } from '../services/leagues/leagueActions';
import {
  navigateToLeagueTeamMemberProfile,
  navigateToLeagueTeamMembers,
  registerLeagueCalls,
} from '../services/leagues/leagueNavigation';
import { registerProfileLinks } from '../services/profiles';
import { registerEditProfileLinks } from '../services/profiles/editProfileNavigation';
import { registerSessionService } from '../services/session/SessionService';
import { registerSingletonServices } from './registerSingletonServices';

let started = false;

/**
 * Registers the services, the app links and the tab dots, once. Runs when the part of the app after
 * the start screen comes in, before any of it is used: the start screen needs none of them.
 */
export function startApp(): void {
  if (started) return;
  started = true;
  registerSingletonServices();
  registerSessionService();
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
  registerLeagueActionLinks();
  registerLeagueCalls(['navigateToLeague']);
  registerChallengesLinks();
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
  });
  // Award blocks of other parts (feed posts) draw the layered award tile.
  registerAwardContainer(AwardContainer);
  // Tabs draw their notification dots with the push service's controller.
  provideTabBarJewels({ Jewel, JewelWithController });
}
