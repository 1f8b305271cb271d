import type { ComponentType } from 'react';
import { connectDeepLinkTargets, type DeepLinkTargets, getDeepLinkTargets } from '../core/deepLinks/targets';
import { reportListenerError } from '../core/events/EventEmitter';

type AwardIconModule = typeof import('../components/AwardIcon');
type JewelModule = typeof import('../kit/Jewel');
type JewelWithControllerModule = typeof import('../components/JewelWithController');
type LocationFieldModule = typeof import('../components/LocationPopUpField/PopUpDropDownFieldLocation');
type PopUpClimbModule = typeof import('../components/PopUpClimb');
type PopUpWonAwardModule = typeof import('../components/PopUpWonAward');
type AwardModelModule = typeof import('../services/awards/awardModel');
type GalleryNavigation = typeof import('../scenes/App/scenes/Gallery/navigation');
type MainTabsNavigation = typeof import('../scenes/App/scenes/MainTabs/navigation');
type ClimbLoggingEntry = typeof import('../services/climbSessions/climbLoggingEntry');
type ClimbDetailsNavigation = typeof import('../scenes/App/scenes/ClimbDetails/navigation');
type GymClimbsNavigation = typeof import('../scenes/App/scenes/GymClimbs/navigation');
type LeadersNavigation = typeof import('../scenes/App/scenes/Leaders/navigation');
type AwardsNavigation = typeof import('../services/awards/navigation');
type CompetitionNavigation = typeof import('../services/competitions/navigation');
type LeagueNavigation = typeof import('../services/leagues/leagueNavigation');
type LeagueActions = typeof import('../services/leagues/leagueActions');

/**
 * A component whose module runs when the component is first drawn, not when the app starts: the
 * start-up registers it without the cost of its module (same bundle or chunk, so it reads at once).
 */
export function drawnOnFirstUse<P extends object>(read: () => ComponentType<P>): ComponentType<P> {
  let Component: ComponentType<P> | undefined;
  // biome-ignore lint/correctness/noComponentHookFactories: made once per component, at module level
  return function OnFirstUse(props: P) {
    Component ??= read();
    return <Component {...props} />;
  };
}

// What start-up hands to other parts, each read from its module at its first use.

export const AwardContainer = drawnOnFirstUse(
  () => (require('../components/AwardIcon') as AwardIconModule).AwardContainer,
);

export const Jewel = drawnOnFirstUse(() => (require('../kit/Jewel') as JewelModule).Jewel);

export const JewelWithController = drawnOnFirstUse(
  () => (require('../components/JewelWithController') as JewelWithControllerModule).JewelWithController,
);

export const PopUpDropDownFieldLocation = drawnOnFirstUse(
  () =>
    (require('../components/LocationPopUpField/PopUpDropDownFieldLocation') as LocationFieldModule)
      .PopUpDropDownFieldLocation,
);

export const PopUpClimb: DeepLinkTargets['PopUpClimb'] = {
  open: (params) => (require('../components/PopUpClimb') as PopUpClimbModule).PopUpClimb.open(params),
};

export const PopUpWonAward: DeepLinkTargets['PopUpWonAward'] = {
  open: (params) =>
    (require('../components/PopUpWonAward') as PopUpWonAwardModule).PopUpWonAward.open(
      params as Parameters<PopUpWonAwardModule['PopUpWonAward']['open']>[0],
    ),
};

export const createAwardModel: DeepLinkTargets['createAwardModel'] = (raw, side) =>
  (require('../services/awards/awardModel') as AwardModelModule).createAwardModel(raw, side);

/** A function whose module runs at its first call. */
export function calledOnFirstUse<A extends unknown[], R>(read: () => (...args: A) => R): (...args: A) => R {
  return (...args) => read()(...args);
}

export const navigateToGallery = calledOnFirstUse(
  () => (require('../scenes/App/scenes/Gallery/navigation') as GalleryNavigation).navigateToGallery,
);

export const navigateToHome = calledOnFirstUse(
  () => (require('../scenes/App/scenes/MainTabs/navigation') as MainTabsNavigation).navigateToHome,
);

export const navigateToClimbSessionOverview = calledOnFirstUse(
  () =>
    (require('../services/climbSessions/climbLoggingEntry') as ClimbLoggingEntry)
      .navigateToClimbSessionOverview,
);

export const navigateToClimbDetailsModal = calledOnFirstUse(
  () =>
    (require('../scenes/App/scenes/ClimbDetails/navigation') as ClimbDetailsNavigation)
      .navigateToClimbDetailsModal,
);

export const navigateToGymClimbs = calledOnFirstUse(
  () => (require('../scenes/App/scenes/GymClimbs/navigation') as GymClimbsNavigation).navigateToGymClimbs,
);

export const navigateToNewLeaders = calledOnFirstUse(
  () => (require('../scenes/App/scenes/Leaders/navigation') as LeadersNavigation).navigateToNewLeaders,
);

export const navigateToUserAwards = calledOnFirstUse(
  () => (require('../services/awards/navigation') as AwardsNavigation).navigateToUserAwards,
);

export const navigateToCompetitionLeaders = calledOnFirstUse(
  () =>
    (require('../services/competitions/navigation') as CompetitionNavigation).navigateToCompetitionLeaders,
);

export const navigateToLeagueTeamMembers = calledOnFirstUse(
  () => (require('../services/leagues/leagueNavigation') as LeagueNavigation).navigateToLeagueTeamMembers,
);

export const navigateToLeagueTeamMemberProfile = calledOnFirstUse(
  () =>
    (require('../services/leagues/leagueNavigation') as LeagueNavigation).navigateToLeagueTeamMemberProfile,
);

/**
 * Connects the league captain pop-up as a stand-in: its first opening runs the league actions'
 * own registration and opens the target that puts in place. A module that fails is reported.
 */
export function registerLeagueActionLinks(): void {
  const standIn = (teamId: string): unknown => {
    try {
      (require('../services/leagues/leagueActions') as LeagueActions).registerLeagueActionLinks();
    } catch (error) {
      reportListenerError(error);
      return undefined;
    }
    const target = getDeepLinkTargets().showCaptainSuccessPopUp;
    return target && target !== standIn ? target(teamId) : undefined;
  };
  connectDeepLinkTargets({ showCaptainSuccessPopUp: standIn });
}
