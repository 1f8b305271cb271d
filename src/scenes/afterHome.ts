/**
 * What the signed-in app needs only after its home is drawn, behind its own `import()` (a chunk of its
 * own on the web), fetched after the signed-in app's chunk: what its screens' chunks share (each is
 * fetched after this one, see routeTable.ts and metro.chunks.js) and the pieces the start-up hands
 * other parts that the home doesn't draw. Fetched while idle once the home is drawn, or at the first
 * use of one of them.
 */
import { provideCreateClimbsModal } from '../components/BubbleClimbs/createClimbsModalContract';
import { CreateClimbsModal } from './App/scenes/CreateClimb/CreateClimbs';

// A gym climb's details (a screen, so in after this chunk) log climbs through the bubble-climb panel.
provideCreateClimbsModal(CreateClimbsModal);

/** The whole vendor icon sets, for glyph names outside the app's cut (from server data). */
export const wholeIconSets = (): typeof import('../kit/Icon/wholeIconSets').WHOLE_ICON_SETS =>
  (require('../kit/Icon/wholeIconSets') as typeof import('../kit/Icon/wholeIconSets')).WHOLE_ICON_SETS;

/** The photo and video gallery: its pager, zoom and carousel open only at a tap. */
export const mediaGallery =
  (): typeof import('../components/PopUpGallery/MediaGalleryContainer').MediaGalleryContainer =>
    (
      require('../components/PopUpGallery/MediaGalleryContainer') as typeof import('../components/PopUpGallery/MediaGalleryContainer')
    ).MediaGalleryContainer;

/** The drop-down list pop-up: the home opens it only at a tap (the payout countries). */
export const popUpDropDownField =
  (): typeof import('../kit/PopUpDropDownField/PopUpDropDownField').PopUpDropDownField =>
    (
      require('../kit/PopUpDropDownField/PopUpDropDownField') as typeof import('../kit/PopUpDropDownField/PopUpDropDownField')
    ).PopUpDropDownField;

/** The full-screen video: its player and the system viewer open only at a tap. */
export const fullScreenVideo =
  (): typeof import('../components/FullScreenVideo/PopUpFullScreenVideo').PopUpFullScreenVideo =>
    (
      require('../components/FullScreenVideo/PopUpFullScreenVideo') as typeof import('../components/FullScreenVideo/PopUpFullScreenVideo')
    ).PopUpFullScreenVideo;

/**
 * The sign-up's password and onboarding steps: only a climber who signs up reaches them, and the
 * questionnaire's inputs and carousels would otherwise come with the sign-in splash.
 */
export const signUpSteps = (): typeof import('./Auth/signUpSteps') =>
  require('./Auth/signUpSteps') as typeof import('./Auth/signUpSteps');

/**
 * What the start-up hands other parts but only the signed-in app's screens draw or open, or the home
 * draws below its first view: here, so that neither the signed-out part nor the home waits for it;
 * each module runs at its first use.
 */
export const firstUse = {
  leagueActions: () =>
    require('../components/LeagueActions/leagueActions') as typeof import('../components/LeagueActions/leagueActions'),
  sounds: () => (require('../core/sound') as typeof import('../core/sound')).SoundService,
  PopUpDropDownFieldLocation: () =>
    (
      require('../components/LocationPopUpField/PopUpDropDownFieldLocation') as typeof import('../components/LocationPopUpField/PopUpDropDownFieldLocation')
    ).PopUpDropDownFieldLocation,
  PopUpClimb: () =>
    (require('../components/PopUpClimb') as typeof import('../components/PopUpClimb')).PopUpClimb,
  QRScanner: () =>
    (require('../components/QRScanner/QRScanner') as typeof import('../components/QRScanner/QRScanner'))
      .QRScanner,
  CameraWithControls: () =>
    (
      require('../components/Camera/CameraWithControls') as typeof import('../components/Camera/CameraWithControls')
    ).CameraWithControls,
  PopUpWonAward: () =>
    (require('../components/PopUpWonAward') as typeof import('../components/PopUpWonAward')).PopUpWonAward,
  galleryNavigation: () =>
    require('./App/scenes/Gallery/navigation') as typeof import('./App/scenes/Gallery/navigation'),
  mainTabsNavigation: () =>
    require('./App/scenes/MainTabs/navigation') as typeof import('./App/scenes/MainTabs/navigation'),
  climbLoggingEntry: () =>
    require('../services/climbSessions/climbLoggingEntry') as typeof import('../services/climbSessions/climbLoggingEntry'),
  climbDetailsNavigation: () =>
    require('./App/scenes/ClimbDetails/navigation') as typeof import('./App/scenes/ClimbDetails/navigation'),
  gymClimbsNavigation: () =>
    require('./App/scenes/GymClimbs/navigation') as typeof import('./App/scenes/GymClimbs/navigation'),
  leadersNavigation: () =>
    require('./App/scenes/Leaders/navigation') as typeof import('./App/scenes/Leaders/navigation'),
  awardsNavigation: () =>
    require('../services/awards/navigation') as typeof import('../services/awards/navigation'),
  competitionNavigation: () =>
    require('../services/competitions/navigation') as typeof import('../services/competitions/navigation'),
  leagueNavigation: () =>
    require('../services/leagues/leagueNavigation') as typeof import('../services/leagues/leagueNavigation'),
  indoorWorkoutsNavigation: () =>
    require('../services/indoorWorkouts/navigation') as typeof import('../services/indoorWorkouts/navigation'),
  academyNavigation: () =>
    require('../services/academy/navigation') as typeof import('../services/academy/navigation'),
  coachingNavigation: () =>
    require('../services/coaching/navigation') as typeof import('../services/coaching/navigation'),
  advancedAnalyticsNavigation: () =>
    require('../services/advancedAnalytics/navigation') as typeof import('../services/advancedAnalytics/navigation'),
  AdvancedAnalyticsPreviewCard: () =>
    (
      require('./App/scenes/MyAnalytics/components/IntensityScore/AdvancedAnalyticsPreviewCard') as typeof import('./App/scenes/MyAnalytics/components/IntensityScore/AdvancedAnalyticsPreviewCard')
    ).AdvancedAnalyticsPreviewCard,
  FAQListContainer: () => (require('./App/scenes/FAQ') as typeof import('./App/scenes/FAQ')).FAQListContainer,
  PartnersListContainer: () =>
    (
      require('./App/scenes/Partners/scenes/Community') as typeof import('./App/scenes/Partners/scenes/Community')
    ).PartnersListContainer,
  PartnerRequestContainer: () =>
    (
      require('./App/scenes/FindPartners/PartnerRequest') as typeof import('./App/scenes/FindPartners/PartnerRequest')
    ).PartnerRequestContainer,
  partnersNavigation: () =>
    require('../services/partners/partnerNavigation') as typeof import('../services/partners/partnerNavigation'),
  partnersAgeGate: () =>
    require('../components/PartnersAgeGate/partnersAgeGate') as typeof import('../components/PartnersAgeGate/partnersAgeGate'),
  workoutsNavigation: () =>
    require('./App/scenes/Workouts/navigation') as typeof import('./App/scenes/Workouts/navigation'),
  CombineClimbSession: () =>
    (require('../components/CombineClimbSession') as typeof import('../components/CombineClimbSession'))
      .PopUpCombineClimbSession,
  openSharedGoalPopup: () =>
    (
      require('../components/SharedGoal/openSharedGoalPopup') as typeof import('../components/SharedGoal/openSharedGoalPopup')
    ).openSharedGoalPopup,
  PopUpHandicap: () =>
    (require('../components/PopUpHandicap') as typeof import('../components/PopUpHandicap')).PopUpHandicap,
  rateDialogs: () => require('../components/RateApp') as typeof import('../components/RateApp'),
  LeaguesOnboarding: () =>
    (
      require('./App/scenes/LeaguesOnboarding/LeaguesOnboardingContainer') as typeof import('./App/scenes/LeaguesOnboarding/LeaguesOnboardingContainer')
    ).LeaguesOnboardingContainer,
};

export type AfterHomeFirstUse = typeof firstUse;
