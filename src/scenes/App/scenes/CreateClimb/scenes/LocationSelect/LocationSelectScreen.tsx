import { useRef } from 'react';
import { reportListenerError } from '../../../../../../core/events/EventEmitter';
import { CreateClimbScreens, NavigationService } from '../../../../../../core/navigation';
import type { ILocationSelectResult } from '../../../../../../reusableScenes/LocationSelect/types';
import type { CreateClimbStepScreenProps } from '../../types';
import { LocationSelect } from './LocationSelect';
import { NewSessionAhead } from './NewSessionAhead';

interface IStackState {
  index: number;
  routes: ReadonlyArray<{ name: string }>;
}

/** The step's stack handle as the navigator gives it. */
export interface ILocationStepNavigation {
  getState?: () => IStackState | undefined;
  isFocused?: () => boolean;
}

/** Another screen lies over the step (the create-location screen over the modal). */
function isCovered(navigation: ILocationStepNavigation | undefined): boolean {
  try {
    return navigation?.isFocused?.() === false;
  } catch {
    return false;
  }
}

export type ILocationSelectScreenProps = CreateClimbStepScreenProps;

function screenBelow(navigation: ILocationStepNavigation | undefined): string | undefined {
  const state = navigation?.getState?.();
  if (state && Array.isArray(state.routes))
    return state.index > 0 ? state.routes[state.index - 1]?.name : undefined;
  return NavigationService.getPreviousRouteName();
}

type NextStep = 'back' | 'pitch' | 'grade' | 'overview' | 'newSession';

/** Where the next step lies once the session has its location (or none), by the first rule that holds. */
function nextStepFrom(step: ILocationSelectScreenProps): NextStep {
  if (screenBelow(step.navigation) === CreateClimbScreens.SessionOverview) return 'back';
  if (step.getDiscipline()?.multiPitch) return 'pitch';
  if (step.currentlyEditClimb) return 'grade';
  return step.isOutdoor ? 'overview' : 'newSession';
}

export function goOnFromLocation(step: ILocationSelectScreenProps): void {
  const next = nextStepFrom(step);
  if (next === 'back') NavigationService.goBack();
  else if (next === 'pitch') step.selectPitch();
  else if (next === 'grade') step.navigateToGradeSelect();
  else if (next === 'overview') step.navigateToSessionOverview();
  else step.navigateToNewSession();
}

/** The session's gym or crag, then on to the climb's pitches or grade, or the session's review. */
export function LocationSelectScreen(props: ILocationSelectScreenProps) {
  const latest = useRef(props);
  latest.current = props;
  const fromOverview = screenBelow(props.navigation) === CreateClimbScreens.SessionOverview;

  const goOn = () => goOnFromLocation(latest.current);

  const onSelect = async (result: ILocationSelectResult) => {
    let change: Promise<void>;
    try {
      change = latest.current.onChangeLocation(result);
    } catch (error) {
      change = Promise.reject(error);
    }
    // A location created on its own screen arrives while that screen still covers the step, which
    // closes it right after: the next move waits for the change, to land on the step's stack. A
    // place picked on the step itself moves on in the same task, the change and the move in one render.
    if (isCovered(latest.current.navigation)) {
      await change.catch(reportListenerError);
      goOn();
      return;
    }
    change.catch(reportListenerError);
    goOn();
  };

  const onRemoveCurrentLocation = () => {
    latest.current.onChangeLocation({ location: undefined }).catch(reportListenerError);
  };

  return (
    <>
      <LocationSelect
        currentLocation={props.location}
        onSelect={(result) => void onSelect(result)}
        onRemoveCurrentLocation={onRemoveCurrentLocation}
        onSkip={fromOverview ? undefined : goOn}
        onClose={fromOverview || props.currentlyEditClimb ? undefined : () => void latest.current.onClose()}
      />
      {nextStepFrom(props) === 'newSession' ? <NewSessionAhead step={props} /> : null}
    </>
  );
}
