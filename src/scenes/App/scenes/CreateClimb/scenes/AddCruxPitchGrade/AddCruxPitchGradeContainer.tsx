import { useEffect, useRef, useState } from 'react';
import { callSafely } from '../../../../../../core/events/callSafely';
import { reportListenerError } from '../../../../../../core/events/EventEmitter';
import { CreateClimbScreens, NavigationService } from '../../../../../../core/navigation';
import { RouteParam, readRouteParams } from '../../../../../../core/navigation/routeParams';
import { AppParametersService } from '../../../../../../reference';
import type { IBubbleClimbModel, IPitchGrade } from '../../../../../../services/climbs';
import type {
  IAddCruxPitchGradeParams,
  IGradeSelectParams,
} from '../../../../../../services/climbs/createClimbNavigation';
import { type IBrowserBackNavigation, useBrowserBackAsStepBack } from '../../browserBack';
import type { CreateClimbStepScreenProps } from '../../types';
import { useDelayedBackPop } from '../../useDelayedBackPop';
import { AddCruxPitchGrade } from './AddCruxPitchGrade';

export { BACK_POP_DELAY } from '../../useDelayedBackPop';

export type IAddCruxPitchGradeContainerNavParams = IAddCruxPitchGradeParams;

export type IAddCruxPitchGradeScreenProps = CreateClimbStepScreenProps<IAddCruxPitchGradeContainerNavParams>;

/** The grade step replaces the entry at `cruxToEditIndex` instead of adding one. */
type GradeStepParams = IGradeSelectParams;

const listOf = (pitches: unknown): IPitchGrade[] => (Array.isArray(pitches) ? pitches : []);

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/** The top of a pitch range of the reference data; none for an id it doesn't know. */
function rangeMax(rangeId: string): number | undefined {
  try {
    const max: unknown = AppParametersService.getClimbingPitchRange(rangeId)?.max;
    return isCount(max) ? max : undefined;
  } catch {
    return undefined;
  }
}

const rangeIdOf = (climb: Pick<IBubbleClimbModel, 'pitchRange'>): string | undefined =>
  typeof climb.pitchRange === 'string' && climb.pitchRange ? climb.pitchRange : undefined;

/** The most pitch grades the climb can take: its pitch count, else its range's top; none without either. */
export function pitchBound(climb: Pick<IBubbleClimbModel, 'pitches' | 'pitchRange'>): number | undefined {
  if (isCount(climb.pitches)) return climb.pitches;
  const rangeId = rangeIdOf(climb);
  return rangeId ? rangeMax(rangeId) : undefined;
}

const hasRoom = (climb: IBubbleClimbModel, bound = pitchBound(climb)) =>
  bound === undefined || listOf(climb.cruxPitches).length + listOf(climb.nonCruxPitches).length < bound;

const CRUX_STEP_PARAMS = { nonCrux: RouteParam.flag };

/** The crux or non-crux pitch grades of the step climb, and where the climb goes once they are in. */
export function AddCruxPitchGradeContainer(props: IAddCruxPitchGradeScreenProps) {
  // The mode is the one the screen was opened with.
  const [nonCrux] = useState(() => readRouteParams(props.route?.params, CRUX_STEP_PARAMS).nonCrux ?? false);
  const latest = useRef(props);
  latest.current = props;
  const { schedulePop } = useDelayedBackPop();

  // Declared before the hook below, which hands the browser's Back to it.
  const onBackRef = useRef<() => void>(() => undefined);
  useBrowserBackAsStepBack(props.navigation as IBrowserBackNavigation | undefined, () => onBackRef.current());

  const climb = props.getClimb();
  const unknownRange =
    climb && !isCount(climb.pitches) && rangeIdOf(climb) && pitchBound(climb) === undefined
      ? rangeIdOf(climb)
      : undefined;
  useEffect(() => {
    // An old climb may name a range this build's data lacks: it then takes any number of grades.
    if (unknownRange)
      reportListenerError(new Error(`[AddCruxPitchGrade] unknown pitch range "${unknownRange}"`));
  }, [unknownRange]);
  if (!climb) return null;

  const toGradeStep = (params: GradeStepParams) =>
    callSafely(() => latest.current.navigateToGradeSelect(params));

  const onAddAnother = () => toGradeStep({ nonCrux });

  const onEditGrade = (index: number) => toGradeStep({ nonCrux, cruxToEditIndex: index });

  const onRemoveGrade = (index: number) => {
    const step = latest.current;
    const remove = nonCrux ? step.onRemoveNonCruxPitchGrade : step.onRemoveCruxPitchGrade;
    callSafely(() => remove({ cruxToRemoveIndex: index }));
  };

  const goOn = async () => {
    const step = latest.current;
    const current = step.getClimb();
    if (!current) return;
    const commitmentSystems = step.getDiscipline()?.commitmentGrades;
    if (!current.commitmentGradeId && Array.isArray(commitmentSystems) && commitmentSystems.length > 0) {
      step.navigateToCommitmentGradeSelect();
    } else if (current.styleId) {
      // The session overview lists the climb only once it has left editing.
      await step.restoreEditableClimb();
      step.navigateToSessionOverview();
    } else {
      step.navigateToStyleSelect();
    }
  };

  const onDone = () => {
    const step = latest.current;
    const current = step.getClimb();
    if (!current) {
      reportListenerError(new Error('[AddCruxPitchGradeContainer] onDone'));
      return;
    }
    const askSustainment =
      !nonCrux && !current.sustainmentId && listOf(current.nonCruxPitches).length === 0 && hasRoom(current);
    // The dialog stores a picked sustainment before it goes on, so a finished climb carries it.
    if (askSustainment) callSafely(() => step.selectSustainment(undefined, () => callSafely(goOn)));
    else callSafely(goOn);
  };

  const onBack = () => {
    callSafely(() => NavigationService.replacePreviousRoute({ name: CreateClimbScreens.ClimbOverview }));
    // One pop however often the arrow is tapped.
    schedulePop();
  };

  onBackRef.current = onBack;

  return (
    <AddCruxPitchGrade
      nonCrux={nonCrux}
      cruxPitches={listOf(climb.cruxPitches)}
      nonCruxPitches={listOf(climb.nonCruxPitches)}
      showAddButton={hasRoom(climb)}
      onAddAnother={onAddAnother}
      onDone={onDone}
      onEditGrade={onEditGrade}
      onRemoveGrade={onRemoveGrade}
      onBack={onBack}
    />
  );
}

/** The step as the create-climb navigator mounts it. */
export const AddCruxPitchGradeScreen = AddCruxPitchGradeContainer;
