import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { CompetitionCardContainer } from '../../../../../../components/CompetitionCard';
import { reportListenerError } from '../../../../../../core/events/EventEmitter';
import { CreateClimbScreens, NavigationService } from '../../../../../../core/navigation';
import { errorAlert } from '../../../../../../kit/Alert';
import { ShowHide } from '../../../../../../kit/Animatable';
import {
  getCompetitionService,
  getNavigateToCompetition,
  type ICompetitionModel,
} from '../../../../../../services/competitions';
import { getOfflineModeService } from '../../../../../../services/offlineMode/OfflineModeService';
import { pickableRecentLocations } from '../../../../../../services/user';
import type {
  ICreateClimbContainerOperations,
  ICreateClimbDisciplineNavigation,
  ICreateClimbDisciplineProps,
  IDisciplineSelectResult,
} from '../../types';
import { useDelayedBackPop } from '../../useDelayedBackPop';
import { DisciplineSelectContainer } from './DisciplineSelectContainer';

export { BACK_POP_DELAY } from '../../useDelayedBackPop';
/** The promoted competition's card fades in this long. */
export const PROMO_FADE_DURATION = 1000;
export const PROMO_BUTTON_LABEL = 'More Info';

interface IStackState {
  index: number;
  routes: ReadonlyArray<{ name: string }>;
}

export interface IDisciplineSelectScreenProps
  extends Omit<ICreateClimbDisciplineProps, 'currentlyEditClimb'>,
    ICreateClimbDisciplineNavigation {
  /** The climb in editing; only its place in the session's list is read (none for a new climb). */
  currentlyEditClimb?: { index?: number | null } | null;
  /** The step's own stack handle, as the navigator gives it. */
  navigation?: { getState?: () => IStackState | undefined };
  /** Takes a climb logged from the promoted competition back into this flow. */
  onLogExternalClimb?: ICreateClimbContainerOperations['onLogExternalClimb'];
}

const isOfflineModeOn = (): boolean => !!getOfflineModeService()?.isOfflineModeTurnedOn;

const hasRecentLocations = (): boolean => pickableRecentLocations().length > 0;

const isCompetition = (value: unknown): value is ICompetitionModel =>
  !!value &&
  typeof value === 'object' &&
  typeof (value as { objectId?: unknown }).objectId === 'string' &&
  (value as { objectId: string }).objectId.length > 0;

/**
 * One promoted competition for this screen, asked for once; a late answer after unmount is dropped.
 * The competitions are the server's: offline mode shows none and asks nothing.
 */
function usePromoCompetition(): ICompetitionModel | undefined {
  const [promoCompetition, setPromoCompetition] = useState<ICompetitionModel>();
  useEffect(() => {
    let mounted = true;
    const service = getCompetitionService();
    if (!service?.fetchRandomPromotedCompetition || isOfflineModeOn()) return;
    // A fetch that throws at once is handled like one that rejects.
    Promise.resolve()
      .then(() => service.fetchRandomPromotedCompetition?.())
      .then(
        (competition) => {
          if (!mounted || competition == null) return;
          if (isCompetition(competition)) setPromoCompetition(competition);
          else reportListenerError(new TypeError('[DisciplineSelect] promoted competition without an id'));
        },
        // The card is extra: a failure only leaves it out.
        reportListenerError,
      );
    return () => {
      mounted = false;
    };
  }, []);
  return promoCompetition;
}

function screenBelow(navigation: IDisciplineSelectScreenProps['navigation']): string | undefined {
  const state = navigation?.getState?.();
  if (state && Array.isArray(state.routes))
    return state.index > 0 ? state.routes[state.index - 1]?.name : undefined;
  return NavigationService.getPreviousRouteName();
}

/** The first step of a climb: its discipline, then on to location, pitches or grade. */
export function DisciplineSelectScreen(props: IDisciplineSelectScreenProps) {
  const { isOutdoor, navigation, currentlyEditClimb, getClimb, onClose, onScan } = props;
  const latest = useRef(props);
  latest.current = props;
  const { schedulePop } = useDelayedBackPop();

  const promoCompetition = usePromoCompetition();

  const below = screenBelow(navigation);
  const showBack = below === CreateClimbScreens.GradeSelect || typeof currentlyEditClimb?.index === 'number';

  const onSelect = ({ discipline }: IDisciplineSelectResult) => {
    const step = latest.current;
    const climb = step.getClimb();
    if (!climb) return;
    if (
      screenBelow(step.navigation) === CreateClimbScreens.ClimbOverview &&
      climb.disciplineId === discipline.id &&
      climb.gradeId &&
      climb.styleId
    ) {
      step.restoreEditableClimb();
      step.navigateToSessionOverview();
      return;
    }
    step.onChangeDiscipline({ discipline });
    const offline = isOfflineModeOn();
    if (step.location && discipline.multiPitch) step.selectPitch();
    else if (!offline || hasRecentLocations()) step.navigateToLocationSelect();
    else if (discipline.multiPitch) step.selectPitch();
    else step.navigateToGradeSelect();
  };

  const onBack = () => {
    const climb = getClimb();
    if (!climb) {
      reportListenerError(new Error('[DisciplineSelect] onBack'));
      return;
    }
    if (climb.disciplineId)
      NavigationService.replacePreviousRoute({ name: CreateClimbScreens.ClimbOverview });
    // One pop however often the arrow is tapped.
    schedulePop();
  };

  const openPromoCompetition = () => {
    if (!promoCompetition) return;
    // Start-up registers the opener; a missing one is a fault of the app's wiring.
    const navigateToCompetition = getNavigateToCompetition();
    if (!navigateToCompetition) {
      reportListenerError(new Error('[DisciplineSelect] no competition opener is registered'));
      errorAlert();
      return;
    }
    const onLogClimb: NonNullable<Parameters<typeof navigateToCompetition>[0]['onLogClimb']> = (gymClimb) => {
      const log = latest.current.onLogExternalClimb;
      if (!log) return;
      Promise.resolve()
        .then(() => log(gymClimb))
        .catch(reportListenerError);
    };
    Promise.resolve()
      .then(() =>
        navigateToCompetition({ competitionId: promoCompetition.objectId, hideFeedback: true, onLogClimb }),
      )
      .catch(reportListenerError);
  };

  return (
    <DisciplineSelectContainer
      isOutdoor={!!isOutdoor}
      onSelect={onSelect}
      onClose={showBack ? undefined : () => onClose()}
      onBack={showBack ? onBack : undefined}
      onScan={!isOutdoor && !isOfflineModeOn() ? () => onScan() : undefined}
    >
      <ShowHide
        hide={!promoCompetition}
        showAnimation="fadeIn"
        duration={PROMO_FADE_DURATION}
        style={styles.promo}
        testID="disciplineSelectPromo"
      >
        {promoCompetition ? (
          <CompetitionCardContainer
            competition={promoCompetition}
            buttonLabel={PROMO_BUTTON_LABEL}
            onButtonPress={openPromoCompetition}
          />
        ) : null}
      </ShowHide>
    </DisciplineSelectContainer>
  );
}

const styles = StyleSheet.create({
  promo: { marginHorizontal: 12, marginTop: 12 },
});
