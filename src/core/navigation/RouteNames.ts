/**
 * Route names of every screen and tab. The values reach navigators, navigation state, route patterns
 * and analytics screen views, so they are a stored format: never rename a value, even where it
 * departs from its key.
 */

export const RootScreens = {
  Init: 'RootScreens::Init',
  Auth: 'RootScreens::Auth',
  App: 'RootScreens::App',
} as const;
/**
 * Shares its name with the constant above: TypeScript keeps types and values apart, so one import
 * serves both. Thanks to `as const` the type is the union of the exact strings, here
 * 'RootScreens::Init' | 'RootScreens::Auth' | 'RootScreens::App'; without it the values would
 * widen to string and a misspelt route name would still compile. The later groups follow the same
 * pattern.
 */
export type RootScreens = (typeof RootScreens)[keyof typeof RootScreens];

/**
 * The group word 'AuthScreens' is one of the two that the card-screen pattern quoted in AppScreens
 * accepts, so a new value here needs the full 'AuthScreens::' prefix to match it.
 */
export const AuthScreens = {
  AuthSplash: 'AuthScreens::AuthSplash',
  LoginSelect: 'AuthScreens::LoginSelect',
  Login: 'AuthScreens::Login',
  RegistrationSelect: 'AuthScreens::RegistrationSelect',
  CreateUser: 'AuthScreens::CreateUser',
  CreateSocialUser: 'AuthScreens::CreateSocialUser',
  CreatePassword: 'AuthScreens::CreatePassword',
  AppOnBoarding: 'AuthScreens::AppOnBoarding',
} as const;
/**
 * `keyof typeof` lists the keys and the indexed access turns them into values, so a key added to
 * the constant joins the type by itself. The key alone, such as 'Login', is not assignable;
 * 'AuthScreens::Login' is.
 */
export type AuthScreens = (typeof AuthScreens)[keyof typeof AuthScreens];

/**
 * Several keys come back in other groups: UserProfile is also in AppScreens, and LocationSelect
 * and GradeSelect are in CreateClimbScreens. The prefix is what keeps the names apart, so
 * 'ModalScreens::UserProfile' and 'AppScreens::UserProfile' are two routes. The card-screen
 * pattern quoted in AppScreens does not match this prefix.
 */
export const ModalScreens = {
  CreatePost: 'ModalScreens::CreatePost',
  CreateClimb: 'ModalScreens::CreateClimb',
  CreateLocation: 'ModalScreens::CreateLocation',
  GymClimbs: 'ModalScreens::GymClimbs',
  LeagueClimbs: 'ModalScreens::LeagueClimbs',
  OnBoardingScreens: 'ModalScreens::OnBoardingScreens',
  TermsOfUse: 'ModalScreens::TermsOfUse',
  CreatePartnerRequest: 'ModalScreens::CreatePartnerRequest',
  Web: 'ModalScreens::Web',
  Competition: 'ModalScreens::Competition',
  CompetitionLeaders: 'ModalScreens::CompetitionLeaders',
  ToFAQTutorialItem: 'ModalScreens::ToFAQTutorialItem',
  NearbyLocations: 'ModalScreens::NearbyLocations',
  UpdateEmail: 'ModalScreens::UpdateEmail',
  LocationSelect: 'ModalScreens::LocationSelect',
  GradeSelect: 'ModalScreens::GradeSelect',
  UserProfile: 'ModalScreens::UserProfile',
  GymAreas: 'ModalScreens::GymAreas',
  ClimbDetails: 'ModalScreens::ClimbDetails',
  IndoorWorkoutsWizard: 'ModalScreens::IndoorWorkoutsWizard',
  IndoorWorkoutsFilteredList: 'ModalScreens::IndoorWorkoutsFilteredList',
  MyPrivateIndoorWorkoutExerciseCreate: 'ModalScreens::MyPrivateIndoorWorkoutExerciseCreate',
  GymAreaDetails: 'ModalScreens::GymAreaDetails',
  AcademyTrainingVideosLibrary: 'ModalScreens::AcademyTrainingVideosLibrary',
  CreateReport: 'ModalScreens::CreateReport',
} as const;
export type ModalScreens = (typeof ModalScreens)[keyof typeof ModalScreens];

/**
 * 'CreatePartnerRequestScreens::CreatePartnerRequest' differs from
 * 'ModalScreens::CreatePartnerRequest' in the prefix alone. Picking the constant of the wrong
 * group still gives a valid RouteName, so a parameter typed with that wide union won't catch the
 * mix-up.
 */
export const CreatePartnerRequestScreens = {
  CreatePartnerRequest: 'CreatePartnerRequestScreens::CreatePartnerRequest',
  LocationSelect: 'CreatePartnerRequestScreens::LocationSelect',
} as const;
export type CreatePartnerRequestScreens =
  (typeof CreatePartnerRequestScreens)[keyof typeof CreatePartnerRequestScreens];

/**
 * The prefix is 'CreateClimb::', without the 'Screens' of the constant's name, so a check on the
 * group has to compare with the values and not build the prefix from the identifier.
 */
export const CreateClimbScreens = {
  DisciplineSelect: 'CreateClimb::DisciplineSelect',
  LocationSelect: 'CreateClimb::LocationSelect',
  GradeSelect: 'CreateClimb::GradeSelect',
  StyleSelect: 'CreateClimb::StyleSelect',
  TagUser: 'CreateClimb::TagUser',
  SessionOverview: 'CreateClimb::SessionOverview',
  MediaThumbnails: 'CreateClimb::MediaThumbnails',
  AddCruxPitchGrade: 'CreateClimb::AddCruxPitchGrade',
  ClimbOverview: 'CreateClimb::ClimbOverview',
  CommitmentGradeSelect: 'CreateClimb::CommitmentGradeSelect',
  NewSession: 'CreateClimb::NewSession',
} as const;
export type CreateClimbScreens = (typeof CreateClimbScreens)[keyof typeof CreateClimbScreens];

/**
 * The key CreatePost gives 'CreatePost::CreatePost' here and 'ModalScreens::CreatePost' in the
 * modal group. TagUser exists three times, in this group, in CreateClimbScreens and in AppScreens,
 * each time with a different value.
 */
export const CreatePostScreens = {
  CreatePost: 'CreatePost::CreatePost',
  TagUser: 'CreatePost::TagUser',
  AddLocation: 'CreatePost::AddLocation',
} as const;
export type CreatePostScreens = (typeof CreatePostScreens)[keyof typeof CreatePostScreens];

/**
 * Six of these have an address of their own in addresses.ts: Settings, Notifications, Friends,
 * Places, NewLeaders and CompetitiveActivities. MainTabs takes the address of its focused tab. For
 * another screen on top, pathOfState walks down the stack to the nearest one with an address, so
 * EditProfile over Settings shows '/settings'. A new screen that opens without params needs a row
 * in SCREEN_PATHS to get an address.
 */
export const AppScreens = {
  AwardsList: 'AppScreens::AwardsList',
  AwardSubcategories: 'AppScreens::AwardSubcategories',
  UsersList: 'AppScreens::UsersList',
  MainTabs: 'AppScreens::MainTabs',
  MainTabsOffline: 'AppScreens::MainTabsOffline',
  Sandbox: 'AppScreens::Sandbox',
  Settings: 'AppScreens::Settings',
  Challenge: 'AppScreens::Challenge',
  Workout: 'AppScreens::Workout',
  WorkoutLocation: 'AppScreens::WorkoutLocation',
  IndoorWorkout: 'AppScreens::IndoorWorkout',
  IndoorWorkoutProgress: 'AppScreens::IndoorWorkoutProgress',
  IndoorWorkouts: 'AppScreens::IndoorWorkouts',
  IndoorWorkoutGroup: 'AppScreens::IndoorWorkoutGroup',
  IndoorWorkoutSummary: 'AppScreens::IndoorWorkoutSummary',
  MyPrivateIndoorWorkouts: 'AppScreens::MyPrivateIndoorWorkouts',
  MyPrivateIndoorWorkoutCreate: 'AppScreens::MyPrivateIndoorWorkoutCreate',
  ProClimberIndoorWorkouts: 'AppScreens::ProClimberIndoorWorkouts',
  ProClimberOverview: 'AppScreens::ProClimberOverview',
  Coaching: 'AppScreens::Coaching',
  Coach: 'AppScreens::Coach',
  CoachingRequest: 'AppScreens::CoachingRequest',
  CoachingRequestList: 'AppScreens::CoachingRequestList',
  Goals: 'AppScreens::Goals',
  GradePyramidGoal: 'AppScreens::GradePyramidGoal',
  League: 'AppScreens::League',
  LeagueTeam: 'AppScreens::LeagueTeam',
  Leagues: 'AppScreens::Leagues',
  LeaguesOnboarding: 'AppScreens::LeaguesOnboarding',
  LeagueTeams: 'AppScreens::LeagueTeams',
  LeagueTeamCreate: 'AppScreens::LeagueTeamCreate',
  LeagueTeamMembers: 'AppScreens::LeagueTeamMembers',
  Challenges: 'AppScreens::Challenges',
  ContactUs: 'AppScreens::ContactUs',
  UserProfile: 'AppScreens::UserProfile',
  Gallery: 'AppScreens::Gallery',
  LocationProfile: 'AppScreens::LocationProfile',
  LocationLeaders: 'AppScreens::LocationLeaders',
  LocationAwards: 'AppScreens::LocationAwards',
  GymCompetitions: 'AppScreens::GymCompetitions',
  Competitions: 'AppScreens::Competitions',
  UserAwards: 'AppScreens::UserAwards',
  EditProfile: 'AppScreens::EditProfile',
  Places: 'AppScreens::Places',
  ClimbLog: 'AppScreens::ClimbLog',
  Friends: 'AppScreens::Friends',
  FAQGrades: 'AppScreens::FAQGrades',
  FAQDisciplinesSelect: 'AppScreens::FAQDisciplinesSelect',
  AwardsDetailed: 'AppScreens::AwardsDetailed',
  Comments: 'AppScreens::Comments',
  ClimbSessionOverview: 'AppScreens::ClimbSessionOverview',
  FindPartners: 'AppScreens::FindPartners',
  Notifications: 'AppScreens::Notifications',
  NotificationSettings: 'AppScreens::NotificationSettings',
  NotificationsFromFriendsSettings: 'AppScreens::NotificationsFromFriendsSettings',
  ClimbList: 'AppScreens::ClimbList',
  FAQ: 'AppScreens::FAQ',
  EmailVerificationClient: 'AppScreens::EmailVerificationClient',
  EmailVerification: 'AppScreens::EmailVerification',
  CodeVerify: 'AppScreens::CodeVerify',
  NewLeaders: 'AppScreens::NewLeaders',
  OpenClimbSessions: 'AppScreens::OpenClimbSessions',
  ClimbSessionsWithoutLocation: 'AppScreens::ClimbSessionsWithoutLocation',
  LeagueTeamAddMembers: 'AppScreens::LeagueTeamAddMembers',
  LeagueMembers: 'AppScreens::LeagueMembers',
  LeagueLeaders: 'AppScreens::LeagueLeaders',
  LeagueTeamLeaders: 'AppScreens::LeagueTeamLeaders',
  LeagueTeamsLeaders: 'AppScreens::LeagueTeamsLeaders',
  LeagueTeamMemberProfile: 'AppScreens::LeagueTeamMemberProfile',
  LeagueClimbNightLeaders: 'AppScreens::LeagueClimbNightLeaders',
  MyAchievements: 'AppScreens::MyAchievements',
  GradeClimbs: 'AppScreens::GradeClimbs',
  CompetitiveActivities: 'AppScreens::CompetitiveActivities',
  Workouts: 'AppScreens::Workouts',
  Partners: 'AppScreens::Partners',
  Partner: 'AppScreens::Partner',
  PartnersConversation: 'AppScreens::PartnersConversation',
  MyPartnerProfile: 'AppScreens::MyPartnerProfile',
  MyAnalytics: 'AppScreens::MyAnalytics',
  TrackYourClimbingGoal: 'AppScreens::TrackYourClimbingGoal',
  TrackYourWorkoutsGoal: 'AppScreens::TrackYourWorkoutsGoal',
  LeaveCommentGoal: 'AppScreens::LeaveCommentGoal',
  CreatePartnerRequestGoal: 'AppScreens::CreatePartnerRequestGoal',
  CreateClimbingPartnersGoal: 'AppScreens::CreateClimbingPartnersGoal',
  FollowUserGoal: 'AppScreens::FollowUserGoal',
  ClimbingGoal: 'AppScreens::ClimbingGoal',
  IndoorWorkoutGoal: 'AppScreens::IndoorWorkoutGoal',
  ClimbingWorkoutGoal: 'AppScreens::ClimbingWorkoutGoal',
  CreateReminder: 'AppScreens::CreateReminder',
  TagUser: 'AppScreens::TagUser',
  ImportClimbs: 'AppScreens::ImportClimbs',
  AcademyTrainer: 'AppScreens::AcademyTrainer',
  // The next three values depart from their keys; analytics already knows them so.
  Academy: 'AppScreens::AcademyTrainingPlans',
  AcademyTrainingPlan: 'AppScreens::AcademyTrainingPlan',
  AcademyCreateTrainingPlan: 'AppScreens::AcademyCreateTrainingPlan',
  // Group word "AppScreen": the card-screen pattern "^(AppScreens|AuthScreens)::" skips it.
  AcademyQuestionnaire: 'AppScreen::AcademyQuestionnaire',
  AcademyMyTrainingPlans: 'AppScreens::MyTrainingPlans',
} as const;
/**
 * Membership in this type and the 'AppScreens::' prefix are not the same test:
 * 'AppScreen::AcademyQuestionnaire' belongs to the union yet fails a startsWith on 'AppScreens::'.
 * Two other members differ by one final letter, 'AppScreens::AcademyTrainingPlan' and
 * 'AppScreens::AcademyTrainingPlans', so compare whole strings.
 */
export type AppScreens = (typeof AppScreens)[keyof typeof AppScreens];

export const OnBoardingScreens = {
  GradeSystemSelector: 'OnBoarding::GradeSystemSelector',
  GradeSelector: 'OnBoarding::GradeSelector',
  WorkoutFrequencySelector: 'OnBoarding::WorkoutFrequencySelector',
} as const;
export type OnBoardingScreens = (typeof OnBoardingScreens)[keyof typeof OnBoardingScreens];

/**
 * Keys and addresses differ for two tabs: addresses.ts maps Profile to '/dashboard' and Home to
 * '/community'. Profile is also the tab that an unknown address falls back to and the one put
 * under a screen opened by its address, so removing it would need a new home tab there.
 */
export const MainTabsTabScreens = {
  Home: 'MainTabsTabScreens::Home',
  Goals: 'MainTabsTabScreens::Goals',
  Training: 'MainTabsTabScreens::Training',
  More: 'MainTabsTabScreens::More',
  Profile: 'MainTabsTabScreens::Profile',
} as const;
export type MainTabsTabScreens = (typeof MainTabsTabScreens)[keyof typeof MainTabsTabScreens];

/**
 * Offline has its own values even for the tabs it shares by key: Home, Training and Profile.
 * pathOfState looks for AppScreens.MainTabs and not MainTabsOffline, so these tabs get no address,
 * and a stack with nothing but the offline tabs shows '/dashboard'.
 */
export const MainTabsOfflineTabScreens = {
  Home: 'MainTabsOfflineTabScreens::Home',
  Leaders: 'MainTabsOfflineTabScreens::Leaders',
  Training: 'MainTabsOfflineTabScreens::Training',
  Profile: 'MainTabsOfflineTabScreens::Profile',
} as const;
export type MainTabsOfflineTabScreens =
  (typeof MainTabsOfflineTabScreens)[keyof typeof MainTabsOfflineTabScreens];

/**
 * '/events' opens AppScreens.CompetitiveActivities with no nested state, so the address does not
 * tell which of these tabs is focused. The same three keys name stack screens in AppScreens, with
 * other values.
 */
export const CompetitiveActivitiesTabScreens = {
  Challenges: 'CompetitiveActivitiesTabScreens::Challenges',
  Leagues: 'CompetitiveActivitiesTabScreens::Leagues',
  Competitions: 'CompetitiveActivitiesTabScreens::Competitions',
} as const;
export type CompetitiveActivitiesTabScreens =
  (typeof CompetitiveActivitiesTabScreens)[keyof typeof CompetitiveActivitiesTabScreens];

export const ChallengesTabScreens = {
  Active: 'ChallengesTabScreens::Active',
  Available: 'ChallengesTabScreens::Available',
  Completed: 'ChallengesTabScreens::Completed',
} as const;
export type ChallengesTabScreens = (typeof ChallengesTabScreens)[keyof typeof ChallengesTabScreens];

/**
 * Bouldering and Routes recur as keys in the gym climbs, competition climbs, workouts and league
 * climbs groups. Each pair has its own prefix, so a screen view of 'GymAreasTabScreens::Routes'
 * can be told from one of 'GymClimbsTabScreens::Routes'.
 */
export const GymAreasTabScreens = {
  Bouldering: 'GymAreasTabScreens::Bouldering',
  Routes: 'GymAreasTabScreens::Routes',
} as const;
export type GymAreasTabScreens = (typeof GymAreasTabScreens)[keyof typeof GymAreasTabScreens];

/**
 * The keys equal those of GymAreasTabScreens, but the literal types don't overlap: passing
 * GymAreasTabScreens.Routes where a GymClimbsTabScreens is expected fails to compile.
 */
export const GymClimbsTabScreens = {
  Bouldering: 'GymClimbsTabScreens::Bouldering',
  Routes: 'GymClimbsTabScreens::Routes',
} as const;
export type GymClimbsTabScreens = (typeof GymClimbsTabScreens)[keyof typeof GymClimbsTabScreens];

export const CompetitionClimbsTabScreens = {
  Bouldering: 'CompetitionClimbsTabScreens::Bouldering',
  Routes: 'CompetitionClimbsTabScreens::Routes',
} as const;
export type CompetitionClimbsTabScreens =
  (typeof CompetitionClimbsTabScreens)[keyof typeof CompetitionClimbsTabScreens];

export const WorkoutsTabScreens = {
  Bouldering: 'WorkoutsTabScreens::Bouldering',
  Routes: 'WorkoutsTabScreens::Routes',
  Completed: 'WorkoutsTabScreens::Completed',
  GymAvailable: 'WorkoutsTabScreens::GymAvailable',
  GymCompleted: 'WorkoutsTabScreens::GymCompleted',
} as const;
export type WorkoutsTabScreens = (typeof WorkoutsTabScreens)[keyof typeof WorkoutsTabScreens];

/**
 * These two have no entry in addresses.ts, and pathOfState reads nested state just for MainTabs
 * and no deeper than its focused tab, so switching between them leaves the address as it is.
 */
export const UserProfileTabScreens = {
  MyProfile: 'UserProfileTabScreens::MyProfile',
  MyLogs: 'UserProfileTabScreens::MyLogs',
} as const;
export type UserProfileTabScreens = (typeof UserProfileTabScreens)[keyof typeof UserProfileTabScreens];

export const LeaguesTabScreens = {
  MyLocations: 'LeaguesTabScreens::MyLocations',
  Past: 'LeaguesTabScreens::Past',
  Local: 'LeaguesTabScreens::Local',
} as const;
export type LeaguesTabScreens = (typeof LeaguesTabScreens)[keyof typeof LeaguesTabScreens];

/**
 * The prefix says League in the singular, whereas LeaguesTabScreens and LeaguesClimbsTabScreens
 * are plural. The spelling is part of the stored value, so evening it out would change the names
 * that navigation state and analytics hold.
 */
export const LeagueLeadersTabScreens = {
  Overall: 'LeagueLeadersTabScreens::Overall',
  ClimbNights: 'LeagueLeadersTabScreens::ClimbNights',
} as const;
export type LeagueLeadersTabScreens = (typeof LeagueLeadersTabScreens)[keyof typeof LeagueLeadersTabScreens];

export const LeaguesClimbsTabScreens = {
  Bouldering: 'LeaguesClimbsTabScreens::Bouldering',
  Routes: 'LeaguesClimbsTabScreens::Routes',
} as const;
export type LeaguesClimbsTabScreens = (typeof LeaguesClimbsTabScreens)[keyof typeof LeaguesClimbsTabScreens];

export const CompetitionsTabScreens = {
  Active: 'CompetitionsTabScreens::Active',
  Available: 'CompetitionsTabScreens::Available',
  Past: 'CompetitionsTabScreens::Past',
} as const;
export type CompetitionsTabScreens = (typeof CompetitionsTabScreens)[keyof typeof CompetitionsTabScreens];

/**
 * The modal variants add a third part, so 'DefaultGradeSystemsScreens::Disciplines' is a prefix of
 * 'DefaultGradeSystemsScreens::Disciplines::Modal'. Match on the whole string: startsWith would
 * take one for the other, and splitting on '::' gives 'Modal' as the last part of both modal
 * names.
 */
export const DefaultGradeSystemsScreens = {
  Disciplines: 'DefaultGradeSystemsScreens::Disciplines',
  GradeSystems: 'DefaultGradeSystemsScreens::GradeSystems',
  DisciplinesModal: 'DefaultGradeSystemsScreens::Disciplines::Modal',
  GradeSystemsModal: 'DefaultGradeSystemsScreens::GradeSystems::Modal',
} as const;
export type DefaultGradeSystemsScreens =
  (typeof DefaultGradeSystemsScreens)[keyof typeof DefaultGradeSystemsScreens];

/**
 * FriendsScreens.Friends is not AppScreens.Friends: '/friends' leads to the latter,
 * 'AppScreens::Friends'. MyContacts and Contacts are likewise two separate routes.
 */
export const FriendsScreens = {
  Friends: 'FriendsScreens::Friends',
  FacebookFriends: 'FriendsScreens::FacebookFriends',
  TwitterFriends: 'FriendsScreens::TwitterFriends',
  MyContacts: 'FriendsScreens::MyContacts',
  Contacts: 'FriendsScreens::Contacts',
} as const;
export type FriendsScreens = (typeof FriendsScreens)[keyof typeof FriendsScreens];

export const LocationSelectTabScreens = {
  FollowedLocations: 'LocationSelectTabScreens::FollowedLocations',
  NearbyLocations: 'LocationSelectTabScreens::NearbyLocations',
} as const;
export type LocationSelectTabScreens =
  (typeof LocationSelectTabScreens)[keyof typeof LocationSelectTabScreens];

export const MyAchievementsTabScreens = {
  Awards: 'MyAchievementsTabScreens::Awards',
  GradeTree: 'MyAchievementsTabScreens::GradeTree',
} as const;
export type MyAchievementsTabScreens =
  (typeof MyAchievementsTabScreens)[keyof typeof MyAchievementsTabScreens];

/**
 * The address '/notifications' opens AppScreens.Notifications as a bare route, without one of
 * these names nested in it, so the address does not choose the tab that comes up.
 */
export const NotificationsTabScreens = {
  News: 'NotificationsTabScreens::News',
  Requests: 'NotificationsTabScreens::Requests',
} as const;
export type NotificationsTabScreens = (typeof NotificationsTabScreens)[keyof typeof NotificationsTabScreens];

export const CoachingRequestListTabScreens = {
  Open: 'CoachingRequestListTabScreens::Open',
  Closed: 'CoachingRequestListTabScreens::Closed',
} as const;
export type CoachingRequestListTabScreens =
  (typeof CoachingRequestListTabScreens)[keyof typeof CoachingRequestListTabScreens];

/**
 * Videos holds 'MyTrainingPlansTabScreens::Statistics', so look for Statistics, not Videos, in
 * analytics or in a navigation state. Code that goes through the constant is unaffected by the
 * difference.
 */
export const MyTrainingPlansTabScreens = {
  Plans: 'MyTrainingPlansTabScreens::Plans',
  Videos: 'MyTrainingPlansTabScreens::Statistics',
} as const;
export type MyTrainingPlansTabScreens =
  (typeof MyTrainingPlansTabScreens)[keyof typeof MyTrainingPlansTabScreens];

export const PartnersTabScreens = {
  Community: 'PartnersTabScreens::Community',
  Matches: 'PartnersTabScreens::Matches',
} as const;
/**
 * RouteName below lists the groups by hand. A new group has to be added there as well, or its
 * values are rejected wherever a RouteName is asked for, even though its own type compiles.
 */
export type PartnersTabScreens = (typeof PartnersTabScreens)[keyof typeof PartnersTabScreens];

/** Any route name of the app. */
export type RouteName =
  | RootScreens
  | AuthScreens
  | ModalScreens
  | CreatePartnerRequestScreens
  | CreateClimbScreens
  | CreatePostScreens
  | AppScreens
  | OnBoardingScreens
  | MainTabsTabScreens
  | MainTabsOfflineTabScreens
  | CompetitiveActivitiesTabScreens
  | ChallengesTabScreens
  | GymAreasTabScreens
  | GymClimbsTabScreens
  | CompetitionClimbsTabScreens
  | WorkoutsTabScreens
  | UserProfileTabScreens
  | LeaguesTabScreens
  | LeagueLeadersTabScreens
  | LeaguesClimbsTabScreens
  | CompetitionsTabScreens
  | DefaultGradeSystemsScreens
  | FriendsScreens
  | LocationSelectTabScreens
  | MyAchievementsTabScreens
  | NotificationsTabScreens
  | CoachingRequestListTabScreens
  | MyTrainingPlansTabScreens
  | PartnersTabScreens;
