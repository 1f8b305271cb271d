import type { StackNavigationOptions } from '@react-navigation/stack';
import { installFeedPreviewHarness } from '../../components/Feed/previewHarness';
import { installSharePreviewHarness } from '../../components/PopUpShare/previewHarness';
import { DeviceConstants } from '../../core/config';
import { AppScreens, ModalScreens } from '../../core/navigation';
import { installNavigationHarnessHook } from '../../core/navigation/harnessHook';
import { Colors } from '../../kit/Colors';
import { NO_NAVIGATION_HEADER } from '../../kit/Layout';
import { type IWebProps, Web } from '../../kit/Web';
import { GymAreaDetailsScreen } from '../../reusableScenes/GymAreaDetails';
import { LocationSelectModalContainer } from '../../reusableScenes/LocationSelect';
import { CodeVerifyContainer } from '../Auth/scenes/CodeVerify';
import { modalTransition } from '../transitions';
import { AppStack } from './AppStack';
import { AwardsSubcategoryContainer } from './scenes/AwardSubcategories';
import { AwardsDetailedContainer } from './scenes/AwardsDetailed';
import { AwardsListContainer } from './scenes/AwardsList';
import { ChallengeScreen } from './scenes/Challenge';
import { Challenges } from './scenes/Challenges';
import { ClimbDetailsModalContainer } from './scenes/ClimbDetails';
import { ClimbingWorkoutGoalsComponent } from './scenes/ClimbingWorkoutGoal';
import { ClimbListContainer } from './scenes/ClimbList/ClimbListContainer';
import { installClimbListHarness } from './scenes/ClimbList/harness';
import { ClimbLogContainer } from './scenes/ClimbLog';
import { ClimbSessionOverviewContainer } from './scenes/ClimbSessionOverview';
import { ClimbSessionsWithoutLocationContainer } from './scenes/ClimbSessionsWithoutLocation';
import { CommentsContainer } from './scenes/Comments/CommentsContainer';
import {
  ClimbingPartnersGoalContainer,
  FollowUserGoalContainer,
  LeaveCommentGoalContainer,
  PartnerRequestGoalContainer,
} from './scenes/CommunityGoals';
import { CompetitionScreen } from './scenes/Competition';
import { CompetitionLeadersScreen } from './scenes/CompetitionLeaders';
import { CompetitionsContainer, GymCompetitionsContainer } from './scenes/Competitions';
import { CompetitiveActivities } from './scenes/CompetitiveActivities/CompetitiveActivities';
import { CreateClimbContainer } from './scenes/CreateClimb/CreateClimbContainer';
import { CreateLocationContainer } from './scenes/CreateLocation';
import { CreatePostNavigator } from './scenes/CreatePost';
import { EditProfileContainer } from './scenes/EditProfile';
import { EmailVerificationContainer } from './scenes/EmailVerification';
import { EmailVerificationClientContainer } from './scenes/EmailVerificationClient';
import { FriendsContextHolder } from './scenes/Friends/FriendsContextHolder';
import { GalleryContainer } from './scenes/Gallery';
import { ClimbingGoalContainer, IndoorWorkoutGoalContainer } from './scenes/GoalForms';
import { GradeClimbsContainer } from './scenes/GradeClimbs';
import { GradePyramidGoalScreen } from './scenes/GradePyramid';
import { GradeSelectModalContainer } from './scenes/GradeSelectModal';
import { GymAreasPickerScreen } from './scenes/GymAreas';
import { GymClimbsScreen } from './scenes/GymClimbs';
import { ImportClimbsContainer } from './scenes/ImportClimbs';
import { LocationLeadersScreen, NewLeadersScreen } from './scenes/Leaders';
import { LeagueContainer } from './scenes/League';
import { LeagueClimbsScreen } from './scenes/LeagueClimbs';
import { LeagueClimbNightLeaders, LeagueLeadersContainer, LeagueTeamsLeaders } from './scenes/LeagueLeaders';
import { LeagueMembersContainer } from './scenes/LeagueMembers';
import { LeaguesOnboardingScreen, LeaguesScreen } from './scenes/Leagues';
import { LeagueTeamContainer } from './scenes/LeagueTeam';
import { LeagueTeamAddMembersContainer } from './scenes/LeagueTeamAddMembers';
import LeagueTeamCreateContainer from './scenes/LeagueTeamCreate';
import LeagueTeamMemberProfileScreen from './scenes/LeagueTeamMemberProfile/LeagueTeamMemberProfileContainer';
import LeagueTeamMembersContainer from './scenes/LeagueTeamMembers';
import { LeagueTeamsContainer } from './scenes/LeagueTeams';
import { LocationAwardsContainer } from './scenes/LocationAwards';
import { LocationProfileContainer } from './scenes/LocationProfile';
import { MainScene } from './scenes/MainTabs/MainScene';
import { GoalsContainer as GoalsScreen } from './scenes/MainTabs/scenes/Goals';
import { MainSceneOffline } from './scenes/MainTabsOffline';
import { MyAchievementsNavigator } from './scenes/MyAchievements';
import {
  NotificationSettingsContainer,
  NotificationsFromFriendsSettingsContainer,
} from './scenes/NotificationSettings';
import { NotificationsContainer } from './scenes/Notifications';
import { OpenClimbSessionsContainer } from './scenes/OpenSessions';
import { PlacesContainer, SelectNearbyLocation } from './scenes/Places';
import {
  CreateReminderContainer,
  TrackYourClimbingGoalContainer,
  TrackYourWorkoutsGoalContainer,
} from './scenes/Reminders';
import { TagUserContainer } from './scenes/TagUser';
import { UpdateEmailContainer } from './scenes/UpdateEmail';
import { UserAwardsContainer } from './scenes/UserAwards';
import { UserProfileContainer } from './scenes/UserProfile';
import { UsersListContainer } from './scenes/UsersList';

// The browser harness opens screens of this stack whose openers come later.
installNavigationHarnessHook(DeviceConstants.isTestingEnv);
installFeedPreviewHarness(DeviceConstants.isTestingEnv);
installClimbListHarness(DeviceConstants.isTestingEnv);
installSharePreviewHarness(DeviceConstants.isTestingEnv);

const screenOptions: StackNavigationOptions = {
  ...NO_NAVIGATION_HEADER,
  gestureEnabled: false,
  cardStyle: { backgroundColor: Colors.BACKGROUND },
};

const noAnimation: StackNavigationOptions = { animation: 'none' };
const modalOptions: StackNavigationOptions = { ...modalTransition, gestureEnabled: false };
// Every way out of the create-climb modal goes through its close, so no swipe closes it.
const createClimbOptions: StackNavigationOptions = {
  ...modalOptions,
  presentation: 'modal',
  gestureEnabled: false,
};

/** The web screen takes its route's parameters as props. */
function WebScreen({ route }: { route: { params?: IWebProps } }) {
  return <Web {...route.params} />;
}

/**
 * Every screen of the signed-in app: the main tabs first, then the cards, then the modals. Each
 * subsystem mounts its own screens here as they come.
 */
export function AppNavigator() {
  return (
    <AppStack.Navigator initialRouteName={AppScreens.MainTabs} screenOptions={screenOptions}>
      <AppStack.Screen name={AppScreens.MainTabs} component={MainScene} options={noAnimation} />
      <AppStack.Screen name={AppScreens.MainTabsOffline} component={MainSceneOffline} options={noAnimation} />
      <AppStack.Screen name={AppScreens.CodeVerify} component={CodeVerifyContainer} />
      <AppStack.Screen name={AppScreens.EmailVerification} component={EmailVerificationContainer} />
      <AppStack.Screen
        name={AppScreens.EmailVerificationClient}
        component={EmailVerificationClientContainer}
      />
      <AppStack.Screen name={AppScreens.EditProfile} component={EditProfileContainer} />
      <AppStack.Screen name={AppScreens.ImportClimbs} component={ImportClimbsContainer} />
      <AppStack.Screen name={AppScreens.OpenClimbSessions} component={OpenClimbSessionsContainer} />
      <AppStack.Screen
        name={AppScreens.ClimbSessionsWithoutLocation}
        component={ClimbSessionsWithoutLocationContainer}
      />
      <AppStack.Screen name={AppScreens.Gallery} component={GalleryContainer} />
      <AppStack.Screen name={AppScreens.UsersList} component={UsersListContainer} />
      <AppStack.Screen name={AppScreens.LeagueTeamAddMembers} component={LeagueTeamAddMembersContainer} />
      <AppStack.Screen name={AppScreens.LeagueTeamMembers} component={LeagueTeamMembersContainer} />
      <AppStack.Screen name={AppScreens.LeagueTeamCreate} component={LeagueTeamCreateContainer} />
      <AppStack.Screen name={AppScreens.Friends} component={FriendsContextHolder} />
      <AppStack.Screen name={AppScreens.TagUser} component={TagUserContainer} />
      <AppStack.Screen name={AppScreens.Comments} component={CommentsContainer} />
      <AppStack.Screen name={AppScreens.Places} component={PlacesContainer} />
      <AppStack.Screen name={AppScreens.LocationProfile} component={LocationProfileContainer} />
      <AppStack.Screen name={AppScreens.GradeClimbs} component={GradeClimbsContainer} />
      <AppStack.Screen name={AppScreens.LocationAwards} component={LocationAwardsContainer} />
      <AppStack.Screen name={AppScreens.UserAwards} component={UserAwardsContainer} />
      <AppStack.Screen name={AppScreens.AwardsDetailed} component={AwardsDetailedContainer} />
      <AppStack.Screen name={AppScreens.NewLeaders} component={NewLeadersScreen} />
      <AppStack.Screen name={AppScreens.LocationLeaders} component={LocationLeadersScreen} />
      <AppStack.Screen
        name={ModalScreens.NearbyLocations}
        component={SelectNearbyLocation}
        options={modalOptions}
      />
      <AppStack.Screen name={AppScreens.ClimbLog} component={ClimbLogContainer} />
      <AppStack.Screen name={AppScreens.ClimbSessionOverview} component={ClimbSessionOverviewContainer} />
      <AppStack.Screen name={AppScreens.ClimbList} component={ClimbListContainer} />
      <AppStack.Screen name={AppScreens.UserProfile} component={UserProfileContainer} />
      <AppStack.Screen name={AppScreens.MyAchievements} component={MyAchievementsNavigator} />
      <AppStack.Screen name={AppScreens.AwardsList} component={AwardsListContainer} />
      <AppStack.Screen name={AppScreens.AwardSubcategories} component={AwardsSubcategoryContainer} />
      <AppStack.Screen
        name={ModalScreens.UserProfile}
        component={UserProfileContainer}
        options={modalOptions}
      />
      <AppStack.Screen name={AppScreens.CreateReminder} component={CreateReminderContainer} />
      <AppStack.Screen name={AppScreens.TrackYourClimbingGoal} component={TrackYourClimbingGoalContainer} />
      <AppStack.Screen name={AppScreens.TrackYourWorkoutsGoal} component={TrackYourWorkoutsGoalContainer} />
      <AppStack.Screen name={AppScreens.GradePyramidGoal} component={GradePyramidGoalScreen} />
      <AppStack.Screen
        name={AppScreens.CreateClimbingPartnersGoal}
        component={ClimbingPartnersGoalContainer}
      />
      <AppStack.Screen name={AppScreens.ClimbingWorkoutGoal} component={ClimbingWorkoutGoalsComponent} />
      <AppStack.Screen name={AppScreens.FollowUserGoal} component={FollowUserGoalContainer} />
      <AppStack.Screen name={AppScreens.LeaveCommentGoal} component={LeaveCommentGoalContainer} />
      <AppStack.Screen name={AppScreens.CreatePartnerRequestGoal} component={PartnerRequestGoalContainer} />
      <AppStack.Screen name={AppScreens.Goals} component={GoalsScreen} />
      <AppStack.Screen name={AppScreens.ClimbingGoal} component={ClimbingGoalContainer} />
      <AppStack.Screen name={AppScreens.IndoorWorkoutGoal} component={IndoorWorkoutGoalContainer} />
      <AppStack.Screen name={AppScreens.Notifications} component={NotificationsContainer} />
      <AppStack.Screen name={AppScreens.Challenges} component={Challenges} />
      <AppStack.Screen name={AppScreens.Competitions} component={CompetitionsContainer} />
      <AppStack.Screen name={AppScreens.GymCompetitions} component={GymCompetitionsContainer} />
      <AppStack.Screen name={AppScreens.League} component={LeagueContainer} />
      <AppStack.Screen name={AppScreens.LeagueLeaders} component={LeagueLeadersContainer} />
      <AppStack.Screen name={AppScreens.LeagueTeamsLeaders} component={LeagueTeamsLeaders} />
      <AppStack.Screen name={AppScreens.LeagueClimbNightLeaders} component={LeagueClimbNightLeaders} />
      <AppStack.Screen name={AppScreens.LeagueMembers} component={LeagueMembersContainer} />
      <AppStack.Screen name={AppScreens.Leagues} component={LeaguesScreen} />
      <AppStack.Screen name={AppScreens.LeaguesOnboarding} component={LeaguesOnboardingScreen} />
      <AppStack.Screen name={AppScreens.LeagueTeam} component={LeagueTeamContainer} />
      <AppStack.Screen name={AppScreens.LeagueTeams} component={LeagueTeamsContainer} />
      <AppStack.Screen name={AppScreens.Challenge} component={ChallengeScreen} />
      <AppStack.Screen name={AppScreens.CompetitiveActivities} component={CompetitiveActivities} />
      <AppStack.Screen name={AppScreens.NotificationSettings} component={NotificationSettingsContainer} />
      <AppStack.Screen
        name={AppScreens.NotificationsFromFriendsSettings}
        component={NotificationsFromFriendsSettingsContainer}
      />
      <AppStack.Screen
        name={ModalScreens.UpdateEmail}
        component={UpdateEmailContainer}
        options={modalOptions}
      />
      <AppStack.Screen name={ModalScreens.Web} component={WebScreen} options={modalOptions} />
      <AppStack.Screen
        name={ModalScreens.CreateClimb}
        component={CreateClimbContainer}
        options={createClimbOptions}
      />
      <AppStack.Screen
        name={ModalScreens.CreatePost}
        component={CreatePostNavigator}
        options={modalOptions}
      />
      <AppStack.Screen
        name={ModalScreens.CreateLocation}
        component={CreateLocationContainer}
        options={modalOptions}
      />
      <AppStack.Screen
        name={ModalScreens.LocationSelect}
        component={LocationSelectModalContainer}
        options={modalOptions}
      />
      <AppStack.Screen
        name={ModalScreens.ClimbDetails}
        component={ClimbDetailsModalContainer}
        options={modalOptions}
      />
      <AppStack.Screen
        name={ModalScreens.GradeSelect}
        component={GradeSelectModalContainer}
        options={modalOptions}
      />
      <AppStack.Screen name={ModalScreens.GymAreas} component={GymAreasPickerScreen} options={modalOptions} />
      <AppStack.Screen name={ModalScreens.GymClimbs} component={GymClimbsScreen} options={modalOptions} />
      <AppStack.Screen
        name={ModalScreens.LeagueClimbs}
        component={LeagueClimbsScreen}
        options={modalOptions}
      />
      <AppStack.Screen name={ModalScreens.Competition} component={CompetitionScreen} options={modalOptions} />
      <AppStack.Screen
        name={ModalScreens.CompetitionLeaders}
        component={CompetitionLeadersScreen}
        options={modalOptions}
      />
      <AppStack.Screen
        name={ModalScreens.GymAreaDetails}
        component={GymAreaDetailsScreen}
        options={modalOptions}
      />
      <AppStack.Screen name={AppScreens.LeagueTeamMemberProfile} component={LeagueTeamMemberProfileScreen} />
    </AppStack.Navigator>
  );
}
