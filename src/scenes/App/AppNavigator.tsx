import type { StackNavigationOptions } from '@react-navigation/stack';
import { installFeedPreviewHarness } from '../../components/Feed/previewHarness';
import { installSharePreviewHarness } from '../../components/PopUpShare/previewHarness';
import { DeviceConstants } from '../../core/config';
import { AppScreens, ModalScreens } from '../../core/navigation';
import { installNavigationHarnessHook } from '../../core/navigation/harnessHook';
import { Colors } from '../../kit/Colors';
import { NO_NAVIGATION_HEADER } from '../../kit/Layout';
import { type IWebProps, Web } from '../../kit/Web';
import { screenLayoutWithNavigators } from '../screenLayout';
import { BOUNDED_CARD, CARD_ABOVE_MODALS } from '../stackOptions';
import { modalTransition } from '../transitions';
import { AppStack } from './AppStack';
import { installClimbListHarness } from './scenes/ClimbList/harness';
import { DefaultGradeSystemScreens } from './scenes/DefaultGradeSystems/DefaultGradeSystemScreens';

// The browser harness opens screens of this stack whose openers come later.
installNavigationHarnessHook(DeviceConstants.isTestingEnv);
installFeedPreviewHarness(DeviceConstants.isTestingEnv);
installClimbListHarness(DeviceConstants.isTestingEnv);
installSharePreviewHarness(DeviceConstants.isTestingEnv);

const screenOptions: StackNavigationOptions = {
  ...NO_NAVIGATION_HEADER,
  gestureEnabled: false,
  cardStyle: { ...BOUNDED_CARD, backgroundColor: Colors.BACKGROUND },
};

// The main tabs name each tab's body as the landmark themselves.
const appScreenLayout = screenLayoutWithNavigators([AppScreens.MainTabs, AppScreens.MainTabsOffline]);

const noAnimation: StackNavigationOptions = { animation: 'none' };
// A run is left only through its header: a stray swipe would throw the run away.
const indoorWorkoutRunOptions: StackNavigationOptions = { ...CARD_ABOVE_MODALS, gestureEnabled: false };
const modalOptions: StackNavigationOptions = { ...modalTransition, gestureEnabled: false };
// Every way out of the create-climb modal goes through its close, so no swipe closes it.
const createClimbOptions: StackNavigationOptions = {
  ...modalOptions,
  presentation: 'modal',
  gestureEnabled: false,
};

// The developer sandbox exists only outside production: the bundler inlines the build's environment,
// so a production bundle drops this require and carries none of the sandbox's code.
const sandboxScreen =
  process.env.EXPO_PUBLIC_PELLARO_ENVIRONMENT === 'production' ||
  process.env.EXPO_PUBLIC_PELLARO_ENVIRONMENT === 'prod'
    ? undefined
    : () => (require('./scenes/Sandbox') as typeof import('./scenes/Sandbox')).SandboxContainer;

/** The web screen takes its route's parameters as props. */
function WebScreen({ route }: { route: { params?: IWebProps } }) {
  return <Web {...route.params} />;
}

/**
 * Every screen of the signed-in app: the main tabs first, then the cards, then the modals. Each
 * subsystem mounts its own screens here as they come. A screen's modules run when it is first
 * drawn: the app's first screen waits for none of the other screens.
 */
export function AppNavigator() {
  return (
    <AppStack.Navigator
      initialRouteName={AppScreens.MainTabs}
      screenOptions={screenOptions}
      screenLayout={appScreenLayout}
    >
      <AppStack.Screen
        name={AppScreens.MainTabs}
        getComponent={() =>
          (require('./scenes/MainTabs/MainScene') as typeof import('./scenes/MainTabs/MainScene')).MainScene
        }
        options={noAnimation}
      />
      <AppStack.Screen
        name={AppScreens.MainTabsOffline}
        getComponent={() =>
          (require('./scenes/MainTabsOffline') as typeof import('./scenes/MainTabsOffline')).MainSceneOffline
        }
        options={noAnimation}
      />
      <AppStack.Screen
        name={AppScreens.CodeVerify}
        getComponent={() =>
          (require('../Auth/scenes/CodeVerify') as typeof import('../Auth/scenes/CodeVerify'))
            .CodeVerifyContainer
        }
      />
      <AppStack.Screen
        name={AppScreens.EmailVerification}
        getComponent={() =>
          (require('./scenes/EmailVerification') as typeof import('./scenes/EmailVerification'))
            .EmailVerificationContainer
        }
      />
      <AppStack.Screen
        name={AppScreens.EmailVerificationClient}
        getComponent={() =>
          (require('./scenes/EmailVerificationClient') as typeof import('./scenes/EmailVerificationClient'))
            .EmailVerificationClientContainer
        }
      />
      <AppStack.Screen
        name={AppScreens.MyAnalytics}
        getComponent={() =>
          (require('./scenes/MyAnalytics') as typeof import('./scenes/MyAnalytics')).MyAnalyticsContainer
        }
      />

      <AppStack.Screen
        name={AppScreens.EditProfile}
        getComponent={() =>
          (require('./scenes/EditProfile') as typeof import('./scenes/EditProfile')).EditProfileContainer
        }
      />
      <AppStack.Screen
        name={AppScreens.ImportClimbs}
        getComponent={() =>
          (require('./scenes/ImportClimbs') as typeof import('./scenes/ImportClimbs')).ImportClimbsContainer
        }
      />
      <AppStack.Screen
        name={AppScreens.OpenClimbSessions}
        getComponent={() =>
          (require('./scenes/OpenSessions') as typeof import('./scenes/OpenSessions'))
            .OpenClimbSessionsContainer
        }
      />
      <AppStack.Screen
        name={AppScreens.ClimbSessionsWithoutLocation}
        getComponent={() =>
          (
            require('./scenes/ClimbSessionsWithoutLocation') as typeof import('./scenes/ClimbSessionsWithoutLocation')
          ).ClimbSessionsWithoutLocationContainer
        }
      />
      <AppStack.Screen
        name={AppScreens.Gallery}
        getComponent={() =>
          (require('./scenes/Gallery') as typeof import('./scenes/Gallery')).GalleryContainer
        }
      />
      <AppStack.Screen
        name={AppScreens.UsersList}
        getComponent={() =>
          (require('./scenes/UsersList') as typeof import('./scenes/UsersList')).UsersListContainer
        }
      />
      <AppStack.Screen
        name={AppScreens.LeagueTeamAddMembers}
        getComponent={() =>
          (require('./scenes/LeagueTeamAddMembers') as typeof import('./scenes/LeagueTeamAddMembers'))
            .LeagueTeamAddMembersContainer
        }
      />
      <AppStack.Screen
        name={AppScreens.LeagueTeamMembers}
        getComponent={() =>
          (require('./scenes/LeagueTeamMembers') as typeof import('./scenes/LeagueTeamMembers')).default
        }
      />
      <AppStack.Screen
        name={AppScreens.LeagueTeamCreate}
        getComponent={() =>
          (require('./scenes/LeagueTeamCreate') as typeof import('./scenes/LeagueTeamCreate')).default
        }
      />
      <AppStack.Screen
        name={AppScreens.Friends}
        getComponent={() =>
          (
            require('./scenes/Friends/FriendsContextHolder') as typeof import('./scenes/Friends/FriendsContextHolder')
          ).FriendsContextHolder
        }
      />
      <AppStack.Screen
        name={AppScreens.TagUser}
        getComponent={() =>
          (require('./scenes/TagUser') as typeof import('./scenes/TagUser')).TagUserContainer
        }
      />
      <AppStack.Screen
        name={AppScreens.Comments}
        getComponent={() =>
          (
            require('./scenes/Comments/CommentsContainer') as typeof import('./scenes/Comments/CommentsContainer')
          ).CommentsContainer
        }
      />
      <AppStack.Screen
        name={AppScreens.Places}
        getComponent={() => (require('./scenes/Places') as typeof import('./scenes/Places')).PlacesContainer}
      />
      <AppStack.Screen
        name={AppScreens.LocationProfile}
        getComponent={() =>
          (require('./scenes/LocationProfile') as typeof import('./scenes/LocationProfile'))
            .LocationProfileContainer
        }
      />
      <AppStack.Screen
        name={AppScreens.GradeClimbs}
        getComponent={() =>
          (require('./scenes/GradeClimbs') as typeof import('./scenes/GradeClimbs')).GradeClimbsContainer
        }
      />
      <AppStack.Screen
        name={AppScreens.LocationAwards}
        getComponent={() =>
          (require('./scenes/LocationAwards') as typeof import('./scenes/LocationAwards'))
            .LocationAwardsContainer
        }
      />
      <AppStack.Screen
        name={AppScreens.UserAwards}
        getComponent={() =>
          (require('./scenes/UserAwards') as typeof import('./scenes/UserAwards')).UserAwardsContainer
        }
      />
      <AppStack.Screen
        name={AppScreens.AwardsDetailed}
        getComponent={() =>
          (require('./scenes/AwardsDetailed') as typeof import('./scenes/AwardsDetailed'))
            .AwardsDetailedContainer
        }
      />
      <AppStack.Screen
        name={AppScreens.NewLeaders}
        getComponent={() =>
          (require('./scenes/Leaders') as typeof import('./scenes/Leaders')).NewLeadersScreen
        }
      />
      <AppStack.Screen
        name={AppScreens.LocationLeaders}
        getComponent={() =>
          (require('./scenes/Leaders') as typeof import('./scenes/Leaders')).LocationLeadersScreen
        }
      />
      <AppStack.Screen
        name={ModalScreens.NearbyLocations}
        getComponent={() =>
          (require('./scenes/Places') as typeof import('./scenes/Places')).SelectNearbyLocation
        }
        options={modalOptions}
      />
      <AppStack.Screen
        name={AppScreens.ClimbLog}
        getComponent={() =>
          (require('./scenes/ClimbLog') as typeof import('./scenes/ClimbLog')).ClimbLogContainer
        }
      />
      <AppStack.Screen
        name={AppScreens.ClimbSessionOverview}
        getComponent={() =>
          (require('./scenes/ClimbSessionOverview') as typeof import('./scenes/ClimbSessionOverview'))
            .ClimbSessionOverviewContainer
        }
      />
      <AppStack.Screen
        name={AppScreens.ClimbList}
        getComponent={() =>
          (
            require('./scenes/ClimbList/ClimbListContainer') as typeof import('./scenes/ClimbList/ClimbListContainer')
          ).ClimbListContainer
        }
      />
      <AppStack.Screen
        name={AppScreens.UserProfile}
        getComponent={() =>
          (require('./scenes/UserProfile') as typeof import('./scenes/UserProfile')).UserProfileContainer
        }
      />
      <AppStack.Screen
        name={AppScreens.MyAchievements}
        getComponent={() =>
          (require('./scenes/MyAchievements') as typeof import('./scenes/MyAchievements'))
            .MyAchievementsNavigator
        }
      />
      <AppStack.Screen
        name={AppScreens.AwardsList}
        getComponent={() =>
          (require('./scenes/AwardsList') as typeof import('./scenes/AwardsList')).AwardsListContainer
        }
      />
      <AppStack.Screen
        name={AppScreens.AwardSubcategories}
        getComponent={() =>
          (require('./scenes/AwardSubcategories') as typeof import('./scenes/AwardSubcategories'))
            .AwardsSubcategoryContainer
        }
      />
      <AppStack.Screen
        name={AppScreens.IndoorWorkoutGroup}
        getComponent={() =>
          (
            require('./scenes/IndoorWorkouts/IndoorWorkoutGroup') as typeof import('./scenes/IndoorWorkouts/IndoorWorkoutGroup')
          ).IndoorWorkoutGroupContainer
        }
      />
      <AppStack.Screen
        name={ModalScreens.UserProfile}
        getComponent={() =>
          (require('./scenes/UserProfile') as typeof import('./scenes/UserProfile')).UserProfileContainer
        }
        options={modalOptions}
      />
      <AppStack.Screen
        name={AppScreens.CreateReminder}
        getComponent={() =>
          (require('./scenes/Reminders') as typeof import('./scenes/Reminders')).CreateReminderContainer
        }
      />
      <AppStack.Screen
        name={AppScreens.TrackYourClimbingGoal}
        getComponent={() =>
          (require('./scenes/Reminders') as typeof import('./scenes/Reminders'))
            .TrackYourClimbingGoalContainer
        }
      />
      <AppStack.Screen
        name={AppScreens.TrackYourWorkoutsGoal}
        getComponent={() =>
          (require('./scenes/Reminders') as typeof import('./scenes/Reminders'))
            .TrackYourWorkoutsGoalContainer
        }
      />
      <AppStack.Screen
        name={AppScreens.GradePyramidGoal}
        getComponent={() =>
          (require('./scenes/GradePyramid') as typeof import('./scenes/GradePyramid')).GradePyramidGoalScreen
        }
      />
      <AppStack.Screen
        name={AppScreens.CreateClimbingPartnersGoal}
        getComponent={() =>
          (require('./scenes/CommunityGoals') as typeof import('./scenes/CommunityGoals'))
            .ClimbingPartnersGoalContainer
        }
      />
      <AppStack.Screen
        name={AppScreens.ClimbingWorkoutGoal}
        getComponent={() =>
          (require('./scenes/ClimbingWorkoutGoal') as typeof import('./scenes/ClimbingWorkoutGoal'))
            .ClimbingWorkoutGoalsComponent
        }
      />
      <AppStack.Screen
        name={AppScreens.FollowUserGoal}
        getComponent={() =>
          (require('./scenes/CommunityGoals') as typeof import('./scenes/CommunityGoals'))
            .FollowUserGoalContainer
        }
      />
      <AppStack.Screen
        name={AppScreens.LeaveCommentGoal}
        getComponent={() =>
          (require('./scenes/CommunityGoals') as typeof import('./scenes/CommunityGoals'))
            .LeaveCommentGoalContainer
        }
      />
      <AppStack.Screen
        name={AppScreens.CreatePartnerRequestGoal}
        getComponent={() =>
          (require('./scenes/CommunityGoals') as typeof import('./scenes/CommunityGoals'))
            .PartnerRequestGoalContainer
        }
      />
      <AppStack.Screen
        name={AppScreens.Goals}
        getComponent={() =>
          (require('./scenes/MainTabs/scenes/Goals') as typeof import('./scenes/MainTabs/scenes/Goals'))
            .GoalsContainer
        }
      />
      <AppStack.Screen
        name={AppScreens.ClimbingGoal}
        getComponent={() =>
          (require('./scenes/GoalForms') as typeof import('./scenes/GoalForms')).ClimbingGoalContainer
        }
      />
      <AppStack.Screen
        name={AppScreens.IndoorWorkoutGoal}
        getComponent={() =>
          (require('./scenes/GoalForms') as typeof import('./scenes/GoalForms')).IndoorWorkoutGoalContainer
        }
      />
      <AppStack.Screen
        name={AppScreens.IndoorWorkoutProgress}
        getComponent={() =>
          (
            require('./scenes/IndoorWorkouts/IndoorWorkoutProgress') as typeof import('./scenes/IndoorWorkouts/IndoorWorkoutProgress')
          ).IndoorWorkoutProgressContainer
        }
        options={indoorWorkoutRunOptions}
      />
      <AppStack.Screen
        name={AppScreens.IndoorWorkout}
        getComponent={() =>
          (
            require('./scenes/IndoorWorkouts/IndoorWorkout') as typeof import('./scenes/IndoorWorkouts/IndoorWorkout')
          ).IndoorWorkoutContainer
        }
        options={CARD_ABOVE_MODALS}
      />
      <AppStack.Screen
        name={AppScreens.IndoorWorkoutSummary}
        getComponent={() =>
          (
            require('./scenes/IndoorWorkouts/IndoorWorkoutSummary') as typeof import('./scenes/IndoorWorkouts/IndoorWorkoutSummary')
          ).IndoorWorkoutSummaryContainer
        }
        options={CARD_ABOVE_MODALS}
      />
      <AppStack.Screen
        name={AppScreens.MyPrivateIndoorWorkouts}
        getComponent={() =>
          (
            require('./scenes/IndoorWorkouts/MyPrivateIndoorWorkouts') as typeof import('./scenes/IndoorWorkouts/MyPrivateIndoorWorkouts')
          ).MyPrivateIndoorWorkoutsContainer
        }
        options={CARD_ABOVE_MODALS}
      />
      <AppStack.Screen
        name={AppScreens.MyPrivateIndoorWorkoutCreate}
        getComponent={() =>
          (
            require('./scenes/IndoorWorkouts/MyPrivateIndoorWorkoutCreate') as typeof import('./scenes/IndoorWorkouts/MyPrivateIndoorWorkoutCreate')
          ).MyPrivateIndoorWorkoutCreateContainer
        }
        options={CARD_ABOVE_MODALS}
      />
      <AppStack.Screen
        name={AppScreens.ProClimberIndoorWorkouts}
        getComponent={() =>
          (
            require('./scenes/IndoorWorkouts/ProClimberIndoorWorkouts') as typeof import('./scenes/IndoorWorkouts/ProClimberIndoorWorkouts')
          ).ProClimberIndoorWorkoutsContainer
        }
        options={CARD_ABOVE_MODALS}
      />
      <AppStack.Screen
        name={AppScreens.ProClimberOverview}
        getComponent={() =>
          (
            require('./scenes/IndoorWorkouts/ProClimberOverview') as typeof import('./scenes/IndoorWorkouts/ProClimberOverview')
          ).ProClimberOverviewContainer
        }
        options={CARD_ABOVE_MODALS}
      />
      <AppStack.Screen
        name={AppScreens.IndoorWorkouts}
        getComponent={() =>
          (
            require('./scenes/IndoorWorkouts/IndoorWorkouts') as typeof import('./scenes/IndoorWorkouts/IndoorWorkouts')
          ).IndoorWorkoutsContainer
        }
        options={CARD_ABOVE_MODALS}
      />
      <AppStack.Screen
        name={AppScreens.Academy}
        getComponent={() =>
          (require('./scenes/Academy/scenes/Academy') as typeof import('./scenes/Academy/scenes/Academy'))
            .AcademyContainer
        }
        options={CARD_ABOVE_MODALS}
      />
      <AppStack.Screen
        name={AppScreens.AcademyTrainer}
        getComponent={() =>
          (require('./scenes/Academy/scenes/Trainer') as typeof import('./scenes/Academy/scenes/Trainer'))
            .TrainerContainer
        }
        options={CARD_ABOVE_MODALS}
      />
      <AppStack.Screen
        name={AppScreens.AcademyMyTrainingPlans}
        getComponent={() =>
          (
            require('./scenes/Academy/scenes/MyTrainingPlans') as typeof import('./scenes/Academy/scenes/MyTrainingPlans')
          ).MyTrainingPlansContainer
        }
        options={CARD_ABOVE_MODALS}
      />
      <AppStack.Screen
        name={AppScreens.AcademyCreateTrainingPlan}
        getComponent={() =>
          (
            require('./scenes/Academy/scenes/CreateTrainingPlan') as typeof import('./scenes/Academy/scenes/CreateTrainingPlan')
          ).CreateTrainingPlanContainer
        }
        options={CARD_ABOVE_MODALS}
      />
      <AppStack.Screen
        name={AppScreens.AcademyTrainingPlan}
        getComponent={() =>
          (
            require('./scenes/Academy/scenes/TrainingPlan') as typeof import('./scenes/Academy/scenes/TrainingPlan')
          ).TrainingPlanContainer
        }
        options={CARD_ABOVE_MODALS}
      />
      <AppStack.Screen
        name={AppScreens.AcademyQuestionnaire}
        getComponent={() =>
          (
            require('./scenes/Academy/scenes/AcademyQuestionnaire') as typeof import('./scenes/Academy/scenes/AcademyQuestionnaire')
          ).AcademyQuestionnaireContainer
        }
        options={CARD_ABOVE_MODALS}
      />
      <AppStack.Screen
        name={AppScreens.Coaching}
        getComponent={() =>
          (require('./scenes/Coaching') as typeof import('./scenes/Coaching')).CoachingContainer
        }
        options={CARD_ABOVE_MODALS}
      />
      <AppStack.Screen
        name={AppScreens.Coach}
        getComponent={() =>
          (require('./scenes/Coaching/scenes/Coach') as typeof import('./scenes/Coaching/scenes/Coach'))
            .CoachContainer
        }
        options={CARD_ABOVE_MODALS}
      />
      <AppStack.Screen
        name={AppScreens.CoachingRequest}
        getComponent={() =>
          (
            require('./scenes/Coaching/scenes/CoachingRequest') as typeof import('./scenes/Coaching/scenes/CoachingRequest')
          ).CoachingRequestContainer
        }
        options={CARD_ABOVE_MODALS}
      />
      <AppStack.Screen
        name={AppScreens.CoachingRequestList}
        getComponent={() =>
          (
            require('./scenes/Coaching/scenes/CoachingRequestList') as typeof import('./scenes/Coaching/scenes/CoachingRequestList')
          ).CoachingRequestListContainer
        }
        options={CARD_ABOVE_MODALS}
      />
      <AppStack.Screen
        name={AppScreens.Partners}
        getComponent={() =>
          (require('./scenes/Partners/PartnersScreen') as typeof import('./scenes/Partners/PartnersScreen'))
            .PartnersContainer
        }
        options={CARD_ABOVE_MODALS}
      />
      <AppStack.Screen
        name={AppScreens.MyPartnerProfile}
        getComponent={() =>
          (
            require('./scenes/Partners/scenes/MyPartnerProfile') as typeof import('./scenes/Partners/scenes/MyPartnerProfile')
          ).MyPartnerProfileContainer
        }
        options={CARD_ABOVE_MODALS}
      />
      <AppStack.Screen
        name={AppScreens.Partner}
        getComponent={() =>
          (require('./scenes/Partners/scenes/Partner') as typeof import('./scenes/Partners/scenes/Partner'))
            .PartnerContainer
        }
        options={CARD_ABOVE_MODALS}
      />
      <AppStack.Screen
        name={AppScreens.PartnersConversation}
        getComponent={() =>
          (
            require('./scenes/Partners/scenes/PartnersConversation') as typeof import('./scenes/Partners/scenes/PartnersConversation')
          ).PartnersConversationContainer
        }
        options={CARD_ABOVE_MODALS}
      />
      <AppStack.Screen
        name={AppScreens.FindPartners}
        getComponent={() =>
          (
            require('./scenes/FindPartners/FindPartnersContainer') as typeof import('./scenes/FindPartners/FindPartnersContainer')
          ).FindPartnersContainer
        }
        options={CARD_ABOVE_MODALS}
      />
      <AppStack.Screen
        name={AppScreens.Notifications}
        getComponent={() =>
          (require('./scenes/Notifications') as typeof import('./scenes/Notifications'))
            .NotificationsContainer
        }
      />
      <AppStack.Screen
        name={AppScreens.Challenges}
        getComponent={() =>
          (require('./scenes/Challenges') as typeof import('./scenes/Challenges')).Challenges
        }
      />
      <AppStack.Screen
        name={AppScreens.Competitions}
        getComponent={() =>
          (require('./scenes/Competitions') as typeof import('./scenes/Competitions')).CompetitionsContainer
        }
      />
      <AppStack.Screen
        name={AppScreens.GymCompetitions}
        getComponent={() =>
          (require('./scenes/Competitions') as typeof import('./scenes/Competitions'))
            .GymCompetitionsContainer
        }
      />
      <AppStack.Screen
        name={AppScreens.League}
        getComponent={() => (require('./scenes/League') as typeof import('./scenes/League')).LeagueContainer}
      />
      <AppStack.Screen
        name={AppScreens.LeagueLeaders}
        getComponent={() =>
          (require('./scenes/LeagueLeaders') as typeof import('./scenes/LeagueLeaders'))
            .LeagueLeadersContainer
        }
      />
      <AppStack.Screen
        name={AppScreens.LeagueTeamsLeaders}
        getComponent={() =>
          (require('./scenes/LeagueLeaders') as typeof import('./scenes/LeagueLeaders')).LeagueTeamsLeaders
        }
      />
      <AppStack.Screen
        name={AppScreens.LeagueClimbNightLeaders}
        getComponent={() =>
          (require('./scenes/LeagueLeaders') as typeof import('./scenes/LeagueLeaders'))
            .LeagueClimbNightLeaders
        }
      />
      <AppStack.Screen
        name={AppScreens.LeagueTeamLeaders}
        getComponent={() =>
          (require('./scenes/LeagueLeaders') as typeof import('./scenes/LeagueLeaders')).LeagueTeamLeaders
        }
      />
      <AppStack.Screen
        name={AppScreens.LeagueMembers}
        getComponent={() =>
          (require('./scenes/LeagueMembers') as typeof import('./scenes/LeagueMembers'))
            .LeagueMembersContainer
        }
      />
      <AppStack.Screen
        name={AppScreens.Leagues}
        getComponent={() => (require('./scenes/Leagues') as typeof import('./scenes/Leagues')).LeaguesScreen}
      />
      <AppStack.Screen
        name={AppScreens.LeaguesOnboarding}
        getComponent={() =>
          (require('./scenes/Leagues') as typeof import('./scenes/Leagues')).LeaguesOnboardingScreen
        }
      />
      <AppStack.Screen
        name={AppScreens.LeagueTeam}
        getComponent={() =>
          (require('./scenes/LeagueTeam') as typeof import('./scenes/LeagueTeam')).LeagueTeamContainer
        }
      />
      <AppStack.Screen
        name={AppScreens.LeagueTeams}
        getComponent={() =>
          (require('./scenes/LeagueTeams') as typeof import('./scenes/LeagueTeams')).LeagueTeamsContainer
        }
      />
      <AppStack.Screen
        name={AppScreens.Challenge}
        getComponent={() =>
          (require('./scenes/Challenge') as typeof import('./scenes/Challenge')).ChallengeScreen
        }
      />
      <AppStack.Screen
        name={AppScreens.CompetitiveActivities}
        getComponent={() =>
          (
            require('./scenes/CompetitiveActivities/CompetitiveActivities') as typeof import('./scenes/CompetitiveActivities/CompetitiveActivities')
          ).CompetitiveActivities
        }
      />
      <AppStack.Screen
        name={AppScreens.Workout}
        getComponent={() =>
          (require('./scenes/Workout') as typeof import('./scenes/Workout')).WorkoutContainer
        }
      />
      <AppStack.Screen
        name={AppScreens.Workouts}
        getComponent={() => (require('./scenes/Workouts') as typeof import('./scenes/Workouts')).Workouts}
      />
      <AppStack.Screen
        name={AppScreens.WorkoutLocation}
        getComponent={() =>
          (require('./scenes/WorkoutLocation') as typeof import('./scenes/WorkoutLocation'))
            .WorkoutLocationSelectContainer
        }
      />
      <AppStack.Screen
        name={AppScreens.NotificationSettings}
        getComponent={() =>
          (require('./scenes/NotificationSettings') as typeof import('./scenes/NotificationSettings'))
            .NotificationSettingsContainer
        }
      />
      <AppStack.Screen
        name={AppScreens.NotificationsFromFriendsSettings}
        getComponent={() =>
          (require('./scenes/NotificationSettings') as typeof import('./scenes/NotificationSettings'))
            .NotificationsFromFriendsSettingsContainer
        }
      />
      <AppStack.Screen
        name={AppScreens.Settings}
        getComponent={() =>
          (require('./scenes/Settings') as typeof import('./scenes/Settings')).SettingsContainer
        }
      />
      {sandboxScreen && DeviceConstants.isDevApp ? (
        <AppStack.Screen name={AppScreens.Sandbox} getComponent={sandboxScreen} />
      ) : null}
      <AppStack.Screen
        name={AppScreens.FAQ}
        getComponent={() => (require('./scenes/FAQ') as typeof import('./scenes/FAQ')).FAQContainer}
      />
      <AppStack.Screen
        name={AppScreens.FAQDisciplinesSelect}
        getComponent={() =>
          (require('./scenes/FAQ') as typeof import('./scenes/FAQ')).FAQDisciplinesSelectContainer
        }
      />
      <AppStack.Screen
        name={AppScreens.FAQGrades}
        getComponent={() => (require('./scenes/FAQ') as typeof import('./scenes/FAQ')).FAQGradesContainer}
      />
      <AppStack.Screen
        name={ModalScreens.ToFAQTutorialItem}
        getComponent={() =>
          (require('./scenes/FAQ') as typeof import('./scenes/FAQ')).FAQTutorialItemContainer
        }
        options={modalOptions}
      />
      <AppStack.Screen
        name={ModalScreens.UpdateEmail}
        getComponent={() =>
          (require('./scenes/UpdateEmail') as typeof import('./scenes/UpdateEmail')).UpdateEmailContainer
        }
        options={modalOptions}
      />
      <AppStack.Screen
        name={ModalScreens.IndoorWorkoutsWizard}
        getComponent={() =>
          (
            require('./scenes/IndoorWorkouts/IndoorWorkoutsWizard') as typeof import('./scenes/IndoorWorkouts/IndoorWorkoutsWizard')
          ).IndoorWorkoutsWizardContainer
        }
        options={modalOptions}
      />
      <AppStack.Screen
        name={ModalScreens.AcademyTrainingVideosLibrary}
        getComponent={() =>
          (
            require('./scenes/Academy/scenes/TrainingVideosLibrary') as typeof import('./scenes/Academy/scenes/TrainingVideosLibrary')
          ).TrainingVideosLibraryContainer
        }
        options={modalOptions}
      />
      <AppStack.Screen
        name={ModalScreens.IndoorWorkoutsFilteredList}
        getComponent={() =>
          (
            require('./scenes/IndoorWorkouts/IndoorWorkoutsFilteredList') as typeof import('./scenes/IndoorWorkouts/IndoorWorkoutsFilteredList')
          ).IndoorWorkoutsFilteredListContainer
        }
        options={modalOptions}
      />
      <AppStack.Screen
        name={ModalScreens.MyPrivateIndoorWorkoutExerciseCreate}
        getComponent={() =>
          (
            require('./scenes/IndoorWorkouts/MyPrivateIndoorWorkoutExerciseCreate') as typeof import('./scenes/IndoorWorkouts/MyPrivateIndoorWorkoutExerciseCreate')
          ).MyPrivateIndoorWorkoutExerciseCreateContainer
        }
        options={modalOptions}
      />
      <AppStack.Screen
        name={ModalScreens.CreateReport}
        getComponent={() =>
          (
            require('./scenes/Partners/scenes/CreateReport') as typeof import('./scenes/Partners/scenes/CreateReport')
          ).CreateReportContainer
        }
        options={modalOptions}
      />
      <AppStack.Screen
        name={ModalScreens.CreatePartnerRequest}
        getComponent={() =>
          (
            require('./scenes/FindPartners/CreatePartnerRequest') as typeof import('./scenes/FindPartners/CreatePartnerRequest')
          ).CreatePartnerRequestModal
        }
        options={modalOptions}
      />
      <AppStack.Screen name={ModalScreens.Web} component={WebScreen} options={modalOptions} />
      <AppStack.Screen
        name={ModalScreens.TermsOfUse}
        getComponent={() =>
          (require('./scenes/TermsOfUse') as typeof import('./scenes/TermsOfUse')).TermsOfUseContainer
        }
        options={modalOptions}
      />
      <AppStack.Screen
        name={ModalScreens.CreateClimb}
        getComponent={() =>
          (
            require('./scenes/CreateClimb/CreateClimbContainer') as typeof import('./scenes/CreateClimb/CreateClimbContainer')
          ).CreateClimbContainer
        }
        options={createClimbOptions}
      />
      <AppStack.Screen
        name={ModalScreens.CreatePost}
        getComponent={() =>
          (require('./scenes/CreatePost') as typeof import('./scenes/CreatePost')).CreatePostNavigator
        }
        options={modalOptions}
      />
      <AppStack.Screen
        name={ModalScreens.CreateLocation}
        getComponent={() =>
          (require('./scenes/CreateLocation') as typeof import('./scenes/CreateLocation'))
            .CreateLocationContainer
        }
        options={modalOptions}
      />
      <AppStack.Screen
        name={ModalScreens.LocationSelect}
        getComponent={() =>
          (
            require('../../reusableScenes/LocationSelect') as typeof import('../../reusableScenes/LocationSelect')
          ).LocationSelectModalContainer
        }
        options={modalOptions}
      />
      <AppStack.Screen
        name={ModalScreens.ClimbDetails}
        getComponent={() =>
          (require('./scenes/ClimbDetails') as typeof import('./scenes/ClimbDetails'))
            .ClimbDetailsModalContainer
        }
        options={modalOptions}
      />
      <AppStack.Screen
        name={ModalScreens.GradeSelect}
        getComponent={() =>
          (require('./scenes/GradeSelectModal') as typeof import('./scenes/GradeSelectModal'))
            .GradeSelectModalContainer
        }
        options={modalOptions}
      />
      <AppStack.Screen
        name={ModalScreens.OnBoardingScreens}
        getComponent={() =>
          (require('./scenes/WorkoutsOnBoarding') as typeof import('./scenes/WorkoutsOnBoarding'))
            .OnBoardingNavigator
        }
        options={modalOptions}
      />
      <AppStack.Screen
        name={ModalScreens.GymAreas}
        getComponent={() =>
          (require('./scenes/GymAreas') as typeof import('./scenes/GymAreas')).GymAreasPickerScreen
        }
        options={modalOptions}
      />
      <AppStack.Screen
        name={ModalScreens.GymClimbs}
        getComponent={() =>
          (require('./scenes/GymClimbs') as typeof import('./scenes/GymClimbs')).GymClimbsScreen
        }
        options={modalOptions}
      />
      <AppStack.Screen
        name={ModalScreens.LeagueClimbs}
        getComponent={() =>
          (require('./scenes/LeagueClimbs') as typeof import('./scenes/LeagueClimbs')).LeagueClimbsScreen
        }
        options={modalOptions}
      />
      <AppStack.Screen
        name={ModalScreens.Competition}
        getComponent={() =>
          (require('./scenes/Competition') as typeof import('./scenes/Competition')).CompetitionScreen
        }
        options={modalOptions}
      />
      <AppStack.Screen
        name={ModalScreens.CompetitionLeaders}
        getComponent={() =>
          (require('./scenes/CompetitionLeaders') as typeof import('./scenes/CompetitionLeaders'))
            .CompetitionLeadersScreen
        }
        options={modalOptions}
      />
      <AppStack.Screen
        name={ModalScreens.GymAreaDetails}
        getComponent={() =>
          (
            require('../../reusableScenes/GymAreaDetails') as typeof import('../../reusableScenes/GymAreaDetails')
          ).GymAreaDetailsScreen
        }
        options={modalOptions}
      />
      <AppStack.Screen
        name={AppScreens.ContactUs}
        getComponent={() =>
          (require('./scenes/ContactUs') as typeof import('./scenes/ContactUs')).ContactsUsContainer
        }
      />
      {DefaultGradeSystemScreens()}
      <AppStack.Screen
        name={AppScreens.LeagueTeamMemberProfile}
        getComponent={() =>
          (
            require('./scenes/LeagueTeamMemberProfile/LeagueTeamMemberProfileContainer') as typeof import('./scenes/LeagueTeamMemberProfile/LeagueTeamMemberProfileContainer')
          ).default
        }
      />
    </AppStack.Navigator>
  );
}
