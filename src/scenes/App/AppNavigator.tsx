import type { StackNavigationOptions } from '@react-navigation/stack';
import { useEffect } from 'react';
import { DeviceConstants } from '../../core/config';
import { AppScreens, DefaultGradeSystemsScreens, ModalScreens } from '../../core/navigation';
import type { AppRouteName } from '../../core/navigation/appStackParams';
import { markHomeDrawn } from '../../core/startup/homeDrawn';
import { afterPaint } from '../../core/utils/afterPaint';
import { Colors } from '../../kit/Colors';
import { NO_NAVIGATION_HEADER } from '../../kit/Layout';
import { type AppRoute, orderedRoutes, preloadRoutes, routeOptions, screenChunk } from '../routeTable';
import { screenLayoutWithNavigators } from '../screenLayout';
import { BOUNDED_CARD } from '../stackOptions';
import { AppStack } from './AppStack';
import { academyRoutes } from './scenes/Academy/routes';
import { awardsRoutes } from './scenes/AwardsList/routes';
import { climbLogRoutes } from './scenes/ClimbLog/routes';
import { coachingRoutes } from './scenes/Coaching/routes';
import { competitionsRoutes } from './scenes/Competitions/routes';
import { postRoutes } from './scenes/CreatePost/routes';
import { defaultGradeSystemsRoutes } from './scenes/DefaultGradeSystems/routes';
import { faqRoutes } from './scenes/FAQ/routes';
import { findPartnersRoutes } from './scenes/FindPartners/routes';
import { goalsRoutes } from './scenes/GoalForms/routes';
import { gymClimbsRoutes } from './scenes/GymClimbs/routes';
import { indoorWorkoutsRoutes } from './scenes/IndoorWorkouts/routes';
import { leadersRoutes } from './scenes/Leaders/routes';
import { leaguesRoutes } from './scenes/Leagues/routes';
import { mainTabsRoutes } from './scenes/MainTabs/routes';
import { notificationsRoutes } from './scenes/Notifications/routes';
import { partnersRoutes } from './scenes/Partners/routes';
import { placesRoutes } from './scenes/Places/routes';
import { settingsRoutes } from './scenes/Settings/routes';
import { profileRoutes } from './scenes/UserProfile/routes';
import { workoutsRoutes } from './scenes/Workouts/routes';

const screenOptions: StackNavigationOptions = {
  ...NO_NAVIGATION_HEADER,
  gestureEnabled: false,
  cardStyle: { ...BOUNDED_CARD, backgroundColor: Colors.BACKGROUND },
};

// The main tabs name each tab's body as the landmark themselves.
const appScreenLayout = screenLayoutWithNavigators([AppScreens.MainTabs, AppScreens.MainTabsOffline]);

// The developer sandbox exists only outside production: the bundler inlines the build's environment,
// so a production bundle drops this require and carries none of the sandbox's code.
const sandboxRoutes: AppRoute[] =
  process.env.EXPO_PUBLIC_PELLARO_ENVIRONMENT === 'production' ||
  process.env.EXPO_PUBLIC_PELLARO_ENVIRONMENT === 'prod'
    ? []
    : [
        {
          name: AppScreens.Sandbox,
          load: screenChunk(() => import('./scenes/Sandbox'))('SandboxContainer'),
          kind: 'card',
        },
      ];

/** Every feature's screens of the signed-in app (the sandbox aside). */
export const APP_ROUTE_TABLES: ReadonlyArray<readonly AppRoute[]> = [
  mainTabsRoutes,
  settingsRoutes,
  notificationsRoutes,
  faqRoutes,
  profileRoutes,
  climbLogRoutes,
  postRoutes,
  placesRoutes,
  leadersRoutes,
  awardsRoutes,
  goalsRoutes,
  indoorWorkoutsRoutes,
  academyRoutes,
  coachingRoutes,
  partnersRoutes,
  findPartnersRoutes,
  leaguesRoutes,
  competitionsRoutes,
  workoutsRoutes,
  gymClimbsRoutes,
  defaultGradeSystemsRoutes,
];

/** The order of the stack's screens: the main tabs first, then mostly the cards, then the modals. */
export const APP_ROUTE_ORDER: readonly string[] = [
  AppScreens.MainTabs,
  AppScreens.MainTabsOffline,
  AppScreens.CodeVerify,
  AppScreens.EmailVerification,
  AppScreens.EmailVerificationClient,
  AppScreens.MyAnalytics,
  AppScreens.EditProfile,
  AppScreens.ImportClimbs,
  AppScreens.OpenClimbSessions,
  AppScreens.ClimbSessionsWithoutLocation,
  AppScreens.Gallery,
  AppScreens.UsersList,
  AppScreens.LeagueTeamAddMembers,
  AppScreens.LeagueTeamMembers,
  AppScreens.LeagueTeamCreate,
  AppScreens.Friends,
  AppScreens.TagUser,
  AppScreens.Comments,
  AppScreens.Places,
  AppScreens.LocationProfile,
  AppScreens.GradeClimbs,
  AppScreens.LocationAwards,
  AppScreens.UserAwards,
  AppScreens.AwardsDetailed,
  AppScreens.NewLeaders,
  AppScreens.LocationLeaders,
  ModalScreens.NearbyLocations,
  AppScreens.ClimbLog,
  AppScreens.ClimbSessionOverview,
  AppScreens.ClimbList,
  AppScreens.UserProfile,
  AppScreens.MyAchievements,
  AppScreens.AwardsList,
  AppScreens.AwardSubcategories,
  AppScreens.IndoorWorkoutGroup,
  ModalScreens.UserProfile,
  AppScreens.CreateReminder,
  AppScreens.TrackYourClimbingGoal,
  AppScreens.TrackYourWorkoutsGoal,
  AppScreens.GradePyramidGoal,
  AppScreens.CreateClimbingPartnersGoal,
  AppScreens.ClimbingWorkoutGoal,
  AppScreens.FollowUserGoal,
  AppScreens.LeaveCommentGoal,
  AppScreens.CreatePartnerRequestGoal,
  AppScreens.Goals,
  AppScreens.ClimbingGoal,
  AppScreens.IndoorWorkoutGoal,
  AppScreens.IndoorWorkoutProgress,
  AppScreens.IndoorWorkout,
  AppScreens.IndoorWorkoutSummary,
  AppScreens.MyPrivateIndoorWorkouts,
  AppScreens.MyPrivateIndoorWorkoutCreate,
  AppScreens.ProClimberIndoorWorkouts,
  AppScreens.ProClimberOverview,
  AppScreens.IndoorWorkouts,
  AppScreens.Academy,
  AppScreens.AcademyTrainer,
  AppScreens.AcademyMyTrainingPlans,
  AppScreens.AcademyCreateTrainingPlan,
  AppScreens.AcademyTrainingPlan,
  AppScreens.AcademyQuestionnaire,
  AppScreens.Coaching,
  AppScreens.Coach,
  AppScreens.CoachingRequest,
  AppScreens.CoachingRequestList,
  AppScreens.Partners,
  AppScreens.MyPartnerProfile,
  AppScreens.Partner,
  AppScreens.PartnersConversation,
  AppScreens.FindPartners,
  AppScreens.Notifications,
  AppScreens.Challenges,
  AppScreens.Competitions,
  AppScreens.GymCompetitions,
  AppScreens.League,
  AppScreens.LeagueLeaders,
  AppScreens.LeagueTeamsLeaders,
  AppScreens.LeagueClimbNightLeaders,
  AppScreens.LeagueTeamLeaders,
  AppScreens.LeagueMembers,
  AppScreens.Leagues,
  AppScreens.LeaguesOnboarding,
  AppScreens.LeagueTeam,
  AppScreens.LeagueTeams,
  AppScreens.Challenge,
  AppScreens.CompetitiveActivities,
  AppScreens.Workout,
  AppScreens.Workouts,
  AppScreens.WorkoutLocation,
  AppScreens.NotificationSettings,
  AppScreens.NotificationsFromFriendsSettings,
  AppScreens.Settings,
  AppScreens.Sandbox,
  AppScreens.FAQ,
  AppScreens.FAQDisciplinesSelect,
  AppScreens.FAQGrades,
  ModalScreens.ToFAQTutorialItem,
  ModalScreens.UpdateEmail,
  ModalScreens.IndoorWorkoutsWizard,
  ModalScreens.AcademyTrainingVideosLibrary,
  ModalScreens.IndoorWorkoutsFilteredList,
  ModalScreens.MyPrivateIndoorWorkoutExerciseCreate,
  ModalScreens.CreateReport,
  ModalScreens.CreatePartnerRequest,
  ModalScreens.Web,
  ModalScreens.TermsOfUse,
  ModalScreens.CreateClimb,
  ModalScreens.CreatePost,
  ModalScreens.CreateLocation,
  ModalScreens.LocationSelect,
  ModalScreens.ClimbDetails,
  ModalScreens.GradeSelect,
  ModalScreens.OnBoardingScreens,
  ModalScreens.GymAreas,
  ModalScreens.GymClimbs,
  ModalScreens.LeagueClimbs,
  ModalScreens.Competition,
  ModalScreens.CompetitionLeaders,
  ModalScreens.GymAreaDetails,
  AppScreens.ContactUs,
  DefaultGradeSystemsScreens.Disciplines,
  DefaultGradeSystemsScreens.GradeSystems,
  DefaultGradeSystemsScreens.DisciplinesModal,
  DefaultGradeSystemsScreens.GradeSystemsModal,
  AppScreens.LeagueTeamMemberProfile,
];

/**
 * The screens fetched ahead before the others: logging a climb is what a climber opens first, often
 * within a second of the home.
 */
export const FETCHED_FIRST: readonly AppRouteName[] = [ModalScreens.CreateClimb];

const appRoutes = orderedRoutes(APP_ROUTE_TABLES, APP_ROUTE_ORDER);
const devAppRoutes = orderedRoutes([appRoutes, sandboxRoutes], APP_ROUTE_ORDER);

/**
 * Every screen of the signed-in app, from the features' route tables; a developer build adds the
 * sandbox. The main tabs come with the app; every other screen's code is a chunk of its own, fetched
 * when first opened.
 */
export function AppStackNavigator({ routes }: { routes: readonly AppRoute[] }) {
  return (
    <AppStack.Navigator
      initialRouteName={AppScreens.MainTabs}
      screenOptions={screenOptions}
      screenLayout={appScreenLayout}
    >
      {routes.map((route) => (
        <AppStack.Screen
          key={route.name}
          name={route.name}
          getComponent={route.load}
          options={routeOptions(route)}
        />
      ))}
    </AppStack.Navigator>
  );
}

/** The routes of this build: a developer build adds the sandbox. */
export const buildRoutes = (): readonly AppRoute[] => (DeviceConstants.isDevApp ? devAppRoutes : appRoutes);

/**
 * The app stack of this build. Once the home is drawn, the other screens' chunks are fetched at idle
 * moments, so that opening one later waits for nothing: the home waits for none of them, nor for
 * the start's work held back until its first frame.
 */
export function AppNavigator() {
  const routes = buildRoutes();
  useEffect(() => preloadRoutes(routes, FETCHED_FIRST), [routes]);
  useEffect(() => afterPaint(markHomeDrawn), []);
  return <AppStackNavigator routes={routes} />;
}
