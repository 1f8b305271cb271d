import { type ComponentType, useEffect, useState } from 'react';
import { type ArgumentGuard, ExternalCallsService } from '../core/deepLinks/ExternalCallsService';
import { connectDeepLinkTargets, type DeepLinkTargets, getDeepLinkTargets } from '../core/deepLinks/targets';
import { reportListenerError } from '../core/events/EventEmitter';
import { COACHING_LINK_GUARDS } from '../services/coaching/linkGuards';
import { loadLater } from './loadLater';
import type { SignedInFirstUse } from './signedIn';
import { loadSignedIn, signedInLoaded } from './signedInChunk';

type JewelModule = typeof import('../kit/Jewel');
type AwardModelModule = typeof import('../services/awards/awardModel');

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

/**
 * A component of the signed-in app's chunk, drawn at once when the chunk is in, else once it is
 * fetched (nothing until then); a failed fetch is reported and draws nothing.
 */
export function drawnFromSignedIn<P extends object>(
  read: (firstUse: SignedInFirstUse) => ComponentType<P>,
): ComponentType<P> {
  let Component: ComponentType<P> | undefined;
  const readLoaded = () => {
    const part = signedInLoaded();
    if (part) Component ??= read(part.firstUse);
    return Component;
  };
  // biome-ignore lint/correctness/noComponentHookFactories: made once per component, at module level
  return function FromSignedIn(props: P) {
    const [Drawn, setDrawn] = useState<ComponentType<P> | undefined>(readLoaded);
    useEffect(() => {
      if (Drawn) return;
      let mounted = true;
      loadSignedIn().then(
        () => {
          if (mounted) setDrawn(readLoaded);
        },
        (error: unknown) => reportListenerError(error),
      );
      return () => {
        mounted = false;
      };
    }, [Drawn]);
    return Drawn ? <Drawn {...props} /> : null;
  };
}

/** A function whose module runs at its first call. */
export function calledOnFirstUse<A extends unknown[], R>(read: () => (...args: A) => R): (...args: A) => R {
  return (...args) => read()(...args);
}

/**
 * A function of the signed-in app's chunk: called at once when the chunk is in, else once it is
 * fetched; a failed fetch says so and the next call fetches again.
 */
export function calledFromSignedIn<A extends unknown[], R>(
  read: (firstUse: SignedInFirstUse) => (...args: A) => R,
): (...args: A) => R | Promise<Awaited<R> | undefined> {
  const later = loadLater(loadSignedIn, (part) => read(part.firstUse));
  return (...args) => {
    const part = signedInLoaded();
    return part ? read(part.firstUse)(...args) : later(...args);
  };
}

// What start-up hands to other parts, each read from its module at its first use.

export const AwardContainer = drawnFromSignedIn((part) => part.AwardContainer());
export const PartnersListContainer = drawnFromSignedIn((part) => part.PartnersListContainer());
export const AdvancedAnalyticsPreviewCard = drawnFromSignedIn((part) => part.AdvancedAnalyticsPreviewCard());
export const FAQListContainer = drawnFromSignedIn((part) => part.FAQListContainer());
export const PartnerRequestContainer = drawnFromSignedIn((part) => part.PartnerRequestContainer());

export const Jewel = drawnOnFirstUse(() => (require('../kit/Jewel') as JewelModule).Jewel);

export const JewelWithController = drawnFromSignedIn((part) => part.JewelWithController());

export const PopUpDropDownFieldLocation = drawnFromSignedIn((part) => part.PopUpDropDownFieldLocation());

export const PopUpClimb: DeepLinkTargets['PopUpClimb'] = {
  open: calledFromSignedIn((part) => (params) => part.PopUpClimb().open(params)),
};

type WonAwardParams = Parameters<ReturnType<SignedInFirstUse['PopUpWonAward']>['open']>[0];
export const PopUpWonAward: DeepLinkTargets['PopUpWonAward'] = {
  open: calledFromSignedIn((part) => (params) => part.PopUpWonAward().open(params as WonAwardParams)),
};

// Award blocks of posts and leaderboards read their records at once: a service, in this part.
export const createAwardModel: DeepLinkTargets['createAwardModel'] = (raw, side) =>
  (require('../services/awards/awardModel') as AwardModelModule).createAwardModel(raw, side);

export const navigateToGallery = calledFromSignedIn((part) => part.galleryNavigation().navigateToGallery);

export const navigateToHome = calledFromSignedIn((part) => part.mainTabsNavigation().navigateToHome);

export const navigateToClimbSessionOverview = calledFromSignedIn(
  (part) => part.climbLoggingEntry().navigateToClimbSessionOverview,
);

export const navigateToClimbDetailsModal = calledFromSignedIn(
  (part) => part.climbDetailsNavigation().navigateToClimbDetailsModal,
);

export const navigateToGymClimbs = calledFromSignedIn(
  (part) => part.gymClimbsNavigation().navigateToGymClimbs,
);

export const navigateToNewLeaders = calledFromSignedIn(
  (part) => part.leadersNavigation().navigateToNewLeaders,
);

export const navigateToUserAwards = calledFromSignedIn(
  (part) => part.awardsNavigation().navigateToUserAwards,
);

export const navigateToCompetitionLeaders = calledFromSignedIn(
  (part) => part.competitionNavigation().navigateToCompetitionLeaders,
);

export const navigateToLeagueTeamMembers = calledFromSignedIn(
  (part) => part.leagueNavigation().navigateToLeagueTeamMembers,
);

export const navigateToLeagueTeamMemberProfile = calledFromSignedIn(
  (part) => part.leagueNavigation().navigateToLeagueTeamMemberProfile,
);

export const navigateToWorkout = calledFromSignedIn((part) => part.workoutsNavigation().navigateToWorkout);

export const navigateToWorkouts = calledFromSignedIn((part) => part.workoutsNavigation().navigateToWorkouts);

/** The indoor-workout screens that feed cards and app links open by name. */
export const INDOOR_WORKOUT_SCREEN_LINKS = [
  'navigateToIndoorWorkouts',
  'navigateToIndoorWorkout',
  'navigateToIndoorWorkoutSummary',
  'navigateToIndoorWorkoutWizard',
  'navigateToProClimberIndoorWorkouts',
  'navigateToProClimberOverview',
  'navigateToMyPrivateIndoorWorkouts',
  'navigateToMyPrivateIndoorWorkoutCreate',
  'navigateToMyPrivateIndoorWorkoutExerciseCreate',
] as const;

type LinkCall = (argument?: unknown) => unknown;

/**
 * Registers the names with stand-ins: the first call reads the navigation module from the signed-in
 * part, which puts its own functions under the names, and runs the one called.
 */
function registerLinksOnFirstUse<N extends string>(
  names: readonly N[],
  connect: (part: SignedInFirstUse, names: readonly N[]) => Record<N, LinkCall>,
  guards: Partial<Record<N, ArgumentGuard>> = {},
): void {
  for (const name of names) {
    if (ExternalCallsService.getCall(name)) continue;
    const standIn = calledFromSignedIn((part) => connect(part, names)[name]);
    ExternalCallsService.registerCalls([{ method: standIn, name, accepts: guards[name] }]);
  }
}

export function registerIndoorWorkoutScreenLinks(): void {
  registerLinksOnFirstUse(INDOOR_WORKOUT_SCREEN_LINKS, (part, names) => {
    const navigation = part.indoorWorkoutsNavigation();
    navigation.registerIndoorWorkoutLinks(names);
    return navigation.INDOOR_WORKOUT_LINKS as Record<(typeof names)[number], LinkCall>;
  });
}

/** The Academy screens mounted so far, opened by app links. */
export const ACADEMY_SCREEN_LINKS = [
  'navigateToAcademy',
  'navigateToAcademyQuestionnaire',
  'navigateToTrainingPlan',
  'navigateToTrainer',
  'navigateToCreateTrainingPlan',
  'navigateToMyTrainingPlans',
  'navigateToMyTrainingStatistics',
] as const;

export function registerAcademyScreenLinks(): void {
  registerLinksOnFirstUse(ACADEMY_SCREEN_LINKS, (part, names) => {
    const navigation = part.academyNavigation();
    navigation.registerAcademyLinks(names);
    return navigation.ACADEMY_LINKS as Record<(typeof names)[number], LinkCall>;
  });
}

/** The coaching screens, opened by app links, pushes and the other subsystems' entries. */
export const COACHING_SCREEN_LINKS = [
  'navigateToCoaching',
  'navigateToCoach',
  'navigateToCoachingRequest',
  'navigateToCoachingRequestList',
] as const;

export function registerCoachingScreenLinks(): void {
  registerLinksOnFirstUse(
    COACHING_SCREEN_LINKS,
    (part, names) => {
      const navigation = part.coachingNavigation();
      navigation.registerCoachingLinks(names);
      return navigation.COACHING_LINKS as Record<(typeof names)[number], LinkCall>;
    },
    COACHING_LINK_GUARDS,
  );
}

/** The climber's own analytics, opened by app links. */
export const ADVANCED_ANALYTICS_SCREEN_LINKS = ['navigateToAdvancedAnalytics'] as const;

export function registerAdvancedAnalyticsScreenLinks(): void {
  registerLinksOnFirstUse(ADVANCED_ANALYTICS_SCREEN_LINKS, (part, names) => {
    const navigation = part.advancedAnalyticsNavigation();
    navigation.registerAdvancedAnalyticsLinks(names);
    return navigation.ADVANCED_ANALYTICS_LINKS as Record<(typeof names)[number], LinkCall>;
  });
}

/** The partners screens mounted so far, opened by app links. */
export const PARTNERS_SCREEN_LINKS = [
  'navigateToPartners',
  'navigateToPartnersCommunity',
  'navigateToPartnersMatches',
  'navigateToMyPartnerProfile',
  'navigateToPartner',
  'navigateToPartnersConversation',
] as const;

export function registerPartnersScreenLinks(): void {
  registerLinksOnFirstUse(PARTNERS_SCREEN_LINKS, (part, names) => {
    const navigation = part.partnersNavigation();
    navigation.registerPartnersLinks(names);
    return navigation.PARTNERS_LINKS as Record<(typeof names)[number], LinkCall>;
  });
}

const partnersAgeGate = calledFromSignedIn((part) => part.partnersAgeGate().checkPartnersUserAge);

/** The partners age gate; a part that couldn't be fetched has said so, and the climber stays. */
export const checkPartnersUserAge = async (): Promise<boolean> => (await partnersAgeGate()) ?? true;

/**
 * Connects the league captain pop-up as a stand-in: its first opening runs the league actions'
 * own registration (in the signed-in app's chunk) and opens the target that puts in place. A module
 * that fails is reported.
 */
export function registerLeagueActionLinks(): void {
  const standIn = calledFromSignedIn((part) => (teamId: string): unknown => {
    try {
      part.leagueActions().registerLeagueActionLinks();
    } catch (error) {
      reportListenerError(error);
      return undefined;
    }
    const target = getDeepLinkTargets().showCaptainSuccessPopUp;
    return target && target !== standIn ? target(teamId) : undefined;
  });
  connectDeepLinkTargets({ showCaptainSuccessPopUp: standIn });
}
