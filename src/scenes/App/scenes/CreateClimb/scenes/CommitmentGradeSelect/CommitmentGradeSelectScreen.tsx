import { useEffect, useRef } from 'react';
import { reportListenerError } from '../../../../../../core/events/EventEmitter';
import { CreateClimbScreens, NavigationService } from '../../../../../../core/navigation';
import { createPressGate } from '../../../../../../kit/Touchables';
import { type IBrowserBackNavigation, useBrowserBackAsStepBack } from '../../browserBack';
import type { CreateClimbStepScreenProps } from '../../types';
import { useDelayedBackPop } from '../../useDelayedBackPop';
import {
  CommitmentGradeSelectContainer,
  type ICommitmentGradeSelectResult,
} from './CommitmentGradeSelectContainer';
import { findCommitmentGrade } from './commitmentGrades';

export { BACK_POP_DELAY } from '../../useDelayedBackPop';

/** The commitment grade of the climb in editing, then on to its style or back to the session. */
export function CommitmentGradeSelectScreen(props: CreateClimbStepScreenProps) {
  const latest = useRef(props);
  latest.current = props;
  const skipGate = useRef(createPressGate());
  const { schedulePop, isPopPending } = useDelayedBackPop();

  const climb = props.getClimb();
  const disciplineId = climb?.disciplineId;
  // A discipline the reference data doesn't know offers no systems, but back and Skip still lead out.
  const discipline = disciplineId
    ? (props.getDiscipline() ?? { id: disciplineId, commitmentGrades: [] })
    : undefined;

  useEffect(() => {
    const step = latest.current;
    const { commitmentGradeId, commitmentGradeIndex, disciplineId: id } = step.getClimb() ?? {};
    if (id && !step.getDiscipline()) {
      reportListenerError(new Error(`[CommitmentGradeSelect] unknown discipline ${id}`));
    }
    // An old or server-made climb may carry a grade we no longer know: shown as none, and told.
    if (commitmentGradeId && !findCommitmentGrade(commitmentGradeId, commitmentGradeIndex)) {
      reportListenerError(
        new Error(
          `[CommitmentGradeSelect] unknown commitment grade ${commitmentGradeId}/${commitmentGradeIndex}`,
        ),
      );
    }
  }, []);

  const goOn = () => {
    const step = latest.current;
    const current = step.getClimb();
    if (!current) return;
    if (current.styleId) {
      step.restoreEditableClimb();
      step.navigateToSessionOverview();
    } else {
      step.navigateToStyleSelect();
    }
  };

  // The move waits for the write: going on first would finish the climb without its grade.
  const onSelect = async ({ commitmentGrade }: ICommitmentGradeSelectResult) => {
    await latest.current.onChangeCommitmentGrade({ commitmentGrade });
    goOn();
  };

  const onSkip = () => {
    if (skipGate.current.accept()) goOn();
  };

  const onBack = () => {
    // One pop however often back is pressed.
    if (isPopPending()) return;
    NavigationService.replacePreviousRoute({ name: CreateClimbScreens.ClimbOverview });
    schedulePop();
  };

  useBrowserBackAsStepBack(props.navigation as IBrowserBackNavigation | undefined, onBack);

  if (!climb || !discipline) return null;
  return (
    <CommitmentGradeSelectContainer
      discipline={discipline}
      onSelect={onSelect}
      onBack={onBack}
      onSkip={climb.commitmentGradeId ? undefined : onSkip}
    />
  );
}
