/*
 * Registers the app links of the features by name while leaving the features' modules unread. Each
 * export is a function built by onFirstCall, so nothing is registered until it is called; it then
 * hands its names and a callback to ExternalCallsService. The callback requires the feature's
 * module and runs its register function, which sets the real functions under the same names.
 * ExternalCallsService is the only module this one loads by itself.
 */
import { ExternalCallsService } from '../core/deepLinks/ExternalCallsService';

/**
 * These types are erased when compiled, so naming the modules here loads none of them; they only
 * give each require below its type.
 */
type ClimbLoggingLinks = typeof import('../services/climbSessions/climbLoggingLinks');
type ProfileNavigation = typeof import('../services/profiles/profileNavigation');
type EditProfileNavigation = typeof import('../services/profiles/editProfileNavigation');
type CommentsLinks = typeof import('../scenes/App/scenes/Comments/commentsLinks');
type PlacesNavigation = typeof import('../scenes/App/scenes/Places/navigation');
type GoalNavigation = typeof import('../services/goals/navigation');
type FriendsNavigation = typeof import('../scenes/App/scenes/Friends/navigation');
type MyAchievementsNavigation = typeof import('../scenes/App/scenes/MyAchievements/navigation');
type CompetitionNavigation = typeof import('../services/competitions/navigation');
type ChallengeNavigation = typeof import('../services/competitions/challengeNavigation');
type ChallengesNavigation = typeof import('../services/competitions/challengesNavigation');

/**
 * The app links each feature registers, as start-up registers them: every name at once, its
 * feature's navigation module read (and its own registration run) at the first call of one of them.
 * The names must be those the feature's register function sets (a test holds them together).
 */
const onFirstCall = (names: readonly string[], register: () => void) => (): void =>
  ExternalCallsService.registerOnFirstCall(names, register);

/**
 * Both names share one callback: the first call of either registers the two. The path stays a
 * literal inside the callback, since a bundler can't resolve one handed over as a variable.
 */
export const registerClimbLoggingLinks = onFirstCall(
  ['navigateToNewCreateClimbFlow', 'navigateToCreateClimb'],
  () =>
    (require('../services/climbSessions/climbLoggingLinks') as ClimbLoggingLinks).registerClimbLoggingLinks(),
);

export const registerProfileLinks = onFirstCall(['navigateToUserProfile'], () =>
  (require('../services/profiles/profileNavigation') as ProfileNavigation).registerProfileLinks(),
);

export const registerEditProfileLinks = onFirstCall(['navigateToEditProfile'], () =>
  (require('../services/profiles/editProfileNavigation') as EditProfileNavigation).registerEditProfileLinks(),
);

export const registerCommentsLinks = onFirstCall(['navigateToComments'], () =>
  (require('../scenes/App/scenes/Comments/commentsLinks') as CommentsLinks).registerCommentsLinks(),
);

export const registerPlacesLinks = onFirstCall(['navigateToPlaces', 'navigateToLocationProfile'], () =>
  (require('../scenes/App/scenes/Places/navigation') as PlacesNavigation).registerPlacesLinks(),
);

/**
 * The list has to be complete. Were 'navigateToGoalById' left out, a link to it would find nothing
 * until another goal link had run the feature's registration; a name the feature doesn't set would
 * keep its first-call function.
 */
export const registerGoalLinks = onFirstCall(
  [
    'navigateToGoals',
    'navigateToTrackYourClimbingGoal',
    'navigateToTrackYourWorkoutsGoal',
    'navigateToCreateReminder',
    'navigateToGradePyramidGoal',
    'navigateToClimbingPartnersGoal',
    'navigateToFollowUserGoal',
    'navigateToCreateClimbingWorkoutGoal',
    'navigateToLeaveCommentGoal',
    'navigateToPartnerRequestGoal',
    'navigateToGoal',
    'navigateToGoalById',
    'navigateToClimbingGoal',
    'navigateToIndoorWorkoutGoal',
  ],
  () => (require('../services/goals/navigation') as GoalNavigation).registerGoalLinks(),
);

export const registerFriendsLinks = onFirstCall(['navigateToFriends'], () =>
  (require('../scenes/App/scenes/Friends/navigation') as FriendsNavigation).registerFriendsLinks(),
);

export const registerMyAchievementsLinks = onFirstCall(
  ['navigateToMyAchievements', 'navigateToMyAwards', 'navigateToMyGradeTree'],
  () =>
    (
      require('../scenes/App/scenes/MyAchievements/navigation') as MyAchievementsNavigation
    ).registerMyAchievementsLinks(),
);

/**
 * The competitions service has three navigation modules, each with a registration of its own, here
 * and in the two below: calling 'navigateToChallenge' requires challengeNavigation, not this one.
 */
export const registerCompetitionLinks = onFirstCall(
  ['navigateToCompetition', 'navigateToBoulderingCompetitionClimbs', 'navigateToRoutesCompetitionClimbs'],
  () => (require('../services/competitions/navigation') as CompetitionNavigation).registerCompetitionLinks(),
);

export const registerChallengeLinks = onFirstCall(['navigateToChallenge'], () =>
  (require('../services/competitions/challengeNavigation') as ChallengeNavigation).registerChallengeLinks(),
);

export const registerChallengesLinks = onFirstCall(['navigateToChallenges'], () =>
  (
    require('../services/competitions/challengesNavigation') as ChallengesNavigation
  ).registerChallengesLinks(),
);
