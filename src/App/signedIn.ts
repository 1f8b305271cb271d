/**
 * The signed-in app, behind its own `import()` (a chunk of its own on the web), asked for by the
 * later part once the sign-in splash is up or a session is there. The modules it shares with the
 * later part come with that part (see metro.chunks.js), so the first bundle grows by none of them.
 * Fetching it runs nothing of it: each piece runs when first drawn.
 */
import type { ComponentType } from 'react';

export const signedInApp = (): ComponentType => {
  // The gym-workout feature hands its service's events to the feeds and home, its record factories
  // to climbs and posts and its runs to the awards: all of them signed-in screens, so it comes with
  // this part, in before the first of them is drawn.
  require('../services/workouts/workoutsFeature');
  // The bundler inlines the build's environment, so every other build drops this require.
  if (process.env.EXPO_PUBLIC_PELLARO_ENVIRONMENT === 'testing') {
    (require('./harness') as typeof import('./harness')).installBrowserHarness();
  }
  return (require('../scenes/App') as typeof import('../scenes/App')).App;
};

/** The whole vendor icon sets, for glyph names outside the app's cut (from server data). */
export const wholeIconSets = (): typeof import('../kit/Icon/wholeIconSets').WHOLE_ICON_SETS =>
  (require('../kit/Icon/wholeIconSets') as typeof import('../kit/Icon/wholeIconSets')).WHOLE_ICON_SETS;

/**
 * The sign-up's password and onboarding steps: only a climber who signs up reaches them, and the
 * questionnaire's inputs and carousels would otherwise come with the sign-in splash.
 */
export const signUpSteps = (): typeof import('../scenes/Auth/signUpSteps') =>
  require('../scenes/Auth/signUpSteps') as typeof import('../scenes/Auth/signUpSteps');

/** The app-wide hosts: only the signed-in app's screens open them. */
export const appHosts = (): ComponentType => (require('./AppHosts') as typeof import('./AppHosts')).AppHosts;

/**
 * What the start-up hands other parts but only the signed-in app draws or opens: here, so that the
 * signed-out part neither fetches nor runs it; each module runs at its first use.
 */
export const firstUse = {
  leagueActions: () =>
    require('../components/LeagueActions/leagueActions') as typeof import('../components/LeagueActions/leagueActions'),
  sounds: () => (require('../core/sound') as typeof import('../core/sound')).SoundService,
  AwardContainer: () =>
    (require('../components/AwardIcon') as typeof import('../components/AwardIcon')).AwardContainer,
  JewelWithController: () =>
    (require('../components/JewelWithController') as typeof import('../components/JewelWithController'))
      .JewelWithController,
  PopUpDropDownFieldLocation: () =>
    (
      require('../components/LocationPopUpField/PopUpDropDownFieldLocation') as typeof import('../components/LocationPopUpField/PopUpDropDownFieldLocation')
    ).PopUpDropDownFieldLocation,
  PopUpClimb: () =>
    (require('../components/PopUpClimb') as typeof import('../components/PopUpClimb')).PopUpClimb,
  PopUpWonAward: () =>
    (require('../components/PopUpWonAward') as typeof import('../components/PopUpWonAward')).PopUpWonAward,
  galleryNavigation: () =>
    require('../scenes/App/scenes/Gallery/navigation') as typeof import('../scenes/App/scenes/Gallery/navigation'),
  mainTabsNavigation: () =>
    require('../scenes/App/scenes/MainTabs/navigation') as typeof import('../scenes/App/scenes/MainTabs/navigation'),
  climbLoggingEntry: () =>
    require('../services/climbSessions/climbLoggingEntry') as typeof import('../services/climbSessions/climbLoggingEntry'),
  climbDetailsNavigation: () =>
    require('../scenes/App/scenes/ClimbDetails/navigation') as typeof import('../scenes/App/scenes/ClimbDetails/navigation'),
  gymClimbsNavigation: () =>
    require('../scenes/App/scenes/GymClimbs/navigation') as typeof import('../scenes/App/scenes/GymClimbs/navigation'),
  leadersNavigation: () =>
    require('../scenes/App/scenes/Leaders/navigation') as typeof import('../scenes/App/scenes/Leaders/navigation'),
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
      require('../scenes/App/scenes/MyAnalytics/components/IntensityScore/AdvancedAnalyticsPreviewCard') as typeof import('../scenes/App/scenes/MyAnalytics/components/IntensityScore/AdvancedAnalyticsPreviewCard')
    ).AdvancedAnalyticsPreviewCard,
  FAQListContainer: () =>
    (require('../scenes/App/scenes/FAQ') as typeof import('../scenes/App/scenes/FAQ')).FAQListContainer,
  PartnersListContainer: () =>
    (
      require('../scenes/App/scenes/Partners/scenes/Community') as typeof import('../scenes/App/scenes/Partners/scenes/Community')
    ).PartnersListContainer,
  PartnerRequestContainer: () =>
    (
      require('../scenes/App/scenes/FindPartners/PartnerRequest') as typeof import('../scenes/App/scenes/FindPartners/PartnerRequest')
    ).PartnerRequestContainer,
  partnersNavigation: () =>
    require('../services/partners/partnerNavigation') as typeof import('../services/partners/partnerNavigation'),
  partnersAgeGate: () =>
    require('../components/PartnersAgeGate/partnersAgeGate') as typeof import('../components/PartnersAgeGate/partnersAgeGate'),
  workoutsNavigation: () =>
    require('../scenes/App/scenes/Workouts/navigation') as typeof import('../scenes/App/scenes/Workouts/navigation'),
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
      require('../scenes/App/scenes/LeaguesOnboarding/LeaguesOnboardingContainer') as typeof import('../scenes/App/scenes/LeaguesOnboarding/LeaguesOnboardingContainer')
    ).LeaguesOnboardingContainer,
};

export type SignedInFirstUse = typeof firstUse;
