import { type ComponentType, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { type ArgumentGuard, ExternalCallsService } from '../core/deepLinks/ExternalCallsService';
import { connectDeepLinkTargets, type DeepLinkTargets, getDeepLinkTargets } from '../core/deepLinks/targets';
import { reportListenerError } from '../core/events/EventEmitter';
import { errorAlert } from '../kit/Alert';
import { Button } from '../kit/Buttons';
import { Colors } from '../kit/Colors';
import { getIPhoneOffset } from '../kit/SafeAreaView';
import { busyProps } from '../kit/Spinner/busyProps';
import type { AfterHomeFirstUse } from '../scenes/afterHome';
import { COACHING_LINK_GUARDS } from '../services/coaching/linkGuards';
import { LOAD_LATER_FAILED, loadLater } from './loadLater';
import type { SignedInHomeParts } from './signedIn';
import { afterHomeLoaded, loadAfterHome, loadSignedIn, signedInLoaded } from './signedInChunk';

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

/** A function whose module runs at its first call. */
export function calledOnFirstUse<A extends unknown[], R>(read: () => (...args: A) => R): (...args: A) => R {
  return (...args) => read()(...args);
}

/** A part fetched apart: how to fetch it, and it at once when it is in. */
interface IFetchedPart<T> {
  load: () => Promise<T>;
  loaded: () => T | undefined;
}

const SIGNED_IN: IFetchedPart<SignedInHomeParts> = {
  load: () => loadSignedIn().then((part) => part.homeParts),
  loaded: () => signedInLoaded()?.homeParts,
};

const AFTER_HOME: IFetchedPart<AfterHomeFirstUse> = {
  load: () => loadAfterHome().then((part) => part.firstUse),
  loaded: () => afterHomeLoaded()?.firstUse,
};

/**
 * A component of a part fetched apart, drawn at once when the part is in, else once it is fetched
 * (`Placeholder`, given the same props, until then, else nothing); a failed fetch is reported, draws
 * nothing and is handed to `onFailed` with the props it was drawn with.
 */
function drawnFrom<T, P extends object>(
  source: IFetchedPart<T>,
  read: (part: T) => ComponentType<P>,
  Placeholder?: ComponentType<P>,
  onFailed?: (props: P) => void,
): ComponentType<P> {
  let Component: ComponentType<P> | undefined;
  const readLoaded = () => {
    const part = source.loaded();
    if (part) Component ??= read(part);
    return Component;
  };
  return function FromPart(props: P) {
    const [Drawn, setDrawn] = useState<ComponentType<P> | undefined>(readLoaded);
    const [failed, setFailed] = useState(false);
    const latest = useRef(props);
    latest.current = props;
    useEffect(() => {
      if (Drawn) return;
      let mounted = true;
      source.load().then(
        () => {
          if (mounted) setDrawn(readLoaded);
        },
        (error: unknown) => {
          reportListenerError(error);
          if (!mounted) return;
          setFailed(true);
          try {
            onFailed?.(latest.current);
          } catch (failure) {
            reportListenerError(failure);
          }
        },
      );
      return () => {
        mounted = false;
      };
    }, [Drawn]);
    if (Drawn) return <Drawn {...props} />;
    return Placeholder && !failed ? <Placeholder {...props} /> : null;
  };
}

/**
 * A function of a part fetched apart: called at once when the part is in, else once it is fetched;
 * a failed fetch says so and the next call fetches again.
 */
function calledFrom<T, A extends unknown[], R>(
  source: IFetchedPart<T>,
  read: (part: T) => (...args: A) => R,
): (...args: A) => R | Promise<Awaited<R> | undefined> {
  const later = loadLater(source.load, read);
  return (...args) => {
    const part = source.loaded();
    return part ? read(part)(...args) : later(...args);
  };
}

/** A component the home draws, from the signed-in app's chunk. */
export const drawnFromSignedIn = <P extends object>(
  read: (part: SignedInHomeParts) => ComponentType<P>,
): ComponentType<P> => drawnFrom(SIGNED_IN, read);

/** A component from what comes after the home; `Placeholder` stands in while it is fetched. */
export const drawnAfterHome = <P extends object>(
  read: (part: AfterHomeFirstUse) => ComponentType<P>,
  Placeholder?: ComponentType<P>,
  onFailed?: (props: P) => void,
): ComponentType<P> => drawnFrom(AFTER_HOME, read, Placeholder, onFailed);

/** A function from what comes after the home. */
export const calledAfterHome = <A extends unknown[], R>(
  read: (part: AfterHomeFirstUse) => (...args: A) => R,
): ((...args: A) => R | Promise<Awaited<R> | undefined>) => calledFrom(AFTER_HOME, read);

/** Stands in for a card of the home while its code comes in: a small busy indicator that says so. */
function CardLoading() {
  return (
    <View style={styles.cardLoading} {...busyProps()} testID="firstUse::Loading">
      <ActivityIndicator color={Colors.MAIN_GREEN} />
    </View>
  );
}

const CANCEL = 'Cancel';

/**
 * Stands in for a camera while its code comes in: the camera's black ground, busy, saying so, with
 * the camera's own way out (on a slow network the code may take a while).
 */
function CameraLoading({ onCancel }: { onCancel?: () => void }) {
  return (
    <View style={styles.cameraLoading}>
      <View {...busyProps()} testID="firstUse::CameraLoading">
        <ActivityIndicator color={Colors.MAIN_GREEN} size="large" />
      </View>
      {onCancel ? (
        <View style={[styles.cameraLoadingBottom, getIPhoneOffset({ predefinePaddingBottom: true })]}>
          <Button onPress={onCancel} testID="firstUse::CameraLoadingCancel">
            {CANCEL}
          </Button>
        </View>
      ) : null}
    </View>
  );
}

/** A camera that could not be fetched: said so, and what opened it hears a cancel. */
const cameraFailed = ({ onCancel }: { onCancel?: () => void }) => {
  errorAlert({ message: LOAD_LATER_FAILED });
  onCancel?.();
};

// What start-up hands to other parts, each read from its module at its first use.

// The app-wide hosts take their calls at once; the camera views they open come after the home.
export const QRScannerView = drawnAfterHome((part) => part.QRScanner(), CameraLoading, cameraFailed);
export const CameraWithControlsView = drawnAfterHome(
  (part) => part.CameraWithControls(),
  CameraLoading,
  cameraFailed,
);

export const AwardContainer = drawnFromSignedIn((part) => part.AwardContainer());
export const PartnersListContainer = drawnAfterHome((part) => part.PartnersListContainer());
// The Dashboard's card: its chart and discipline carousel come after the home's first view.
export const AdvancedAnalyticsPreviewCard = drawnAfterHome(
  (part) => part.AdvancedAnalyticsPreviewCard(),
  CardLoading,
);
export const FAQListContainer = drawnAfterHome((part) => part.FAQListContainer());
export const PartnerRequestContainer = drawnAfterHome((part) => part.PartnerRequestContainer());

export const Jewel = drawnOnFirstUse(() => (require('../kit/Jewel') as JewelModule).Jewel);

export const JewelWithController = drawnFromSignedIn((part) => part.JewelWithController());

export const PopUpDropDownFieldLocation = drawnAfterHome((part) => part.PopUpDropDownFieldLocation());

export const PopUpClimb: DeepLinkTargets['PopUpClimb'] = {
  open: calledAfterHome((part) => (params) => part.PopUpClimb().open(params)),
};

type WonAwardParams = Parameters<ReturnType<AfterHomeFirstUse['PopUpWonAward']>['open']>[0];
export const PopUpWonAward: DeepLinkTargets['PopUpWonAward'] = {
  open: calledAfterHome((part) => (params) => part.PopUpWonAward().open(params as WonAwardParams)),
};

// Award blocks of posts and leaderboards read their records at once: a service, in this part.
export const createAwardModel: DeepLinkTargets['createAwardModel'] = (raw, side) =>
  (require('../services/awards/awardModel') as AwardModelModule).createAwardModel(raw, side);

export const navigateToGallery = calledAfterHome((part) => part.galleryNavigation().navigateToGallery);

export const navigateToHome = calledAfterHome((part) => part.mainTabsNavigation().navigateToHome);

export const navigateToClimbSessionOverview = calledAfterHome(
  (part) => part.climbLoggingEntry().navigateToClimbSessionOverview,
);

export const navigateToClimbDetailsModal = calledAfterHome(
  (part) => part.climbDetailsNavigation().navigateToClimbDetailsModal,
);

export const navigateToGymClimbs = calledAfterHome((part) => part.gymClimbsNavigation().navigateToGymClimbs);

export const navigateToNewLeaders = calledAfterHome((part) => part.leadersNavigation().navigateToNewLeaders);

export const navigateToUserAwards = calledAfterHome((part) => part.awardsNavigation().navigateToUserAwards);

export const navigateToCompetitionLeaders = calledAfterHome(
  (part) => part.competitionNavigation().navigateToCompetitionLeaders,
);

export const navigateToLeagueTeamMembers = calledAfterHome(
  (part) => part.leagueNavigation().navigateToLeagueTeamMembers,
);

export const navigateToLeagueTeamMemberProfile = calledAfterHome(
  (part) => part.leagueNavigation().navigateToLeagueTeamMemberProfile,
);

export const navigateToWorkout = calledAfterHome((part) => part.workoutsNavigation().navigateToWorkout);

export const navigateToWorkouts = calledAfterHome((part) => part.workoutsNavigation().navigateToWorkouts);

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
 * Registers the names with stand-ins: the first call reads the navigation module from what comes
 * after the home, which puts its own functions under the names, and runs the one called.
 */
function registerLinksOnFirstUse<N extends string>(
  names: readonly N[],
  connect: (part: AfterHomeFirstUse, names: readonly N[]) => Record<N, LinkCall>,
  guards: Partial<Record<N, ArgumentGuard>> = {},
): void {
  for (const name of names) {
    if (ExternalCallsService.getCall(name)) continue;
    const standIn = calledAfterHome((part) => connect(part, names)[name]);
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

const partnersAgeGate = calledAfterHome((part) => part.partnersAgeGate().checkPartnersUserAge);

/** The partners age gate; a part that couldn't be fetched has said so, and the climber stays. */
export const checkPartnersUserAge = async (): Promise<boolean> => (await partnersAgeGate()) ?? true;

/**
 * Connects the league captain pop-up as a stand-in: its first opening runs the league actions'
 * own registration (in what comes after the home) and opens the target that puts in place. A module
 * that fails is reported.
 */
export function registerLeagueActionLinks(): void {
  const standIn = calledAfterHome((part) => (teamId: string): unknown => {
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

const styles = StyleSheet.create({
  cardLoading: { minHeight: 120, alignItems: 'center', justifyContent: 'center' },
  cameraLoading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#000000',
  },
  // Where the camera's own Cancel will be.
  cameraLoadingBottom: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 16 },
});
