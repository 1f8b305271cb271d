import { useEffect, useRef } from 'react';
import { reportListenerError } from '../../../../../../core/events/EventEmitter';
import { CreateClimbScreens, NavigationService } from '../../../../../../core/navigation';
import { getUserService } from '../../../../../../core/user';
import { getOfflineModeService } from '../../../../../../services/offlineMode/OfflineModeService';
import type {
  ICreateClimbDisciplineNavigation,
  ICreateClimbDisciplineProps,
  IDisciplineSelectResult,
} from '../../types';
import { DisciplineSelectContainer } from './DisciplineSelectContainer';

/** The back arrow waits this long between changing the stack and popping. */
export const BACK_POP_DELAY = 200;

interface IStackState {
  index: number;
  routes: ReadonlyArray<{ name: string }>;
}

export interface IDisciplineSelectScreenProps
  extends ICreateClimbDisciplineProps,
    ICreateClimbDisciplineNavigation {
  /** The step's own stack handle, as the navigator gives it. */
  navigation?: { getState?: () => IStackState | undefined };
}

const isOfflineModeOn = (): boolean => !!getOfflineModeService()?.isOfflineModeTurnedOn;

const hasRecentLocations = (): boolean => {
  try {
    const recent = (getUserService()?.getUser() as { recentLocations?: unknown } | undefined)
      ?.recentLocations;
    return Array.isArray(recent) && recent.length > 0;
  } catch {
    // No signed-in user: no recent locations to offer.
    return false;
  }
};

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
  const backTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(backTimer.current), []);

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
    if (backTimer.current !== undefined) return;
    backTimer.current = setTimeout(() => {
      backTimer.current = undefined;
      NavigationService.goBack();
    }, BACK_POP_DELAY);
  };

  return (
    <DisciplineSelectContainer
      isOutdoor={!!isOutdoor}
      onSelect={onSelect}
      onClose={showBack ? undefined : () => onClose()}
      onBack={showBack ? onBack : undefined}
      onScan={!isOutdoor && !isOfflineModeOn() ? () => onScan() : undefined}
    />
  );
}
