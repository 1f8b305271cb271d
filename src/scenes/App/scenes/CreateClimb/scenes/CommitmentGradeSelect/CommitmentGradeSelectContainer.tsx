import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { reportListenerError } from '../../../../../../core/events/EventEmitter';
import type {
  IClimbingDisciplineModel,
  IRawClimbingGrade,
  IRawClimbingGradeSystem,
} from '../../../../../../reference';
import { FAQAnchor } from '../../../../../../services/settings';
import { GradeSelect } from '../../../GradeSelect/GradeSelect';
import {
  commitmentGradesOf,
  commitmentSystemsOf,
  type ICommitmentGrade,
  type ICommitmentGradeSystem,
} from './commitmentGrades';

export const COMMITMENT_GRADE_TITLE = 'Add Commitment Grade';

// The grade view reads only the ids, names, colours and descriptions, which commitment grades share.
const asGrades = (grades: ICommitmentGrade[]) => grades as unknown as IRawClimbingGrade[];
const asSystem = (system: ICommitmentGradeSystem | undefined) =>
  system as unknown as IRawClimbingGradeSystem | undefined;

export interface ICommitmentGradeSelectResult {
  commitmentGrade: ICommitmentGrade;
  /** The system shown when the grade was picked. */
  commitmentGradeSystem: ICommitmentGradeSystem;
}

export interface ICommitmentGradeSelectProps {
  discipline: Pick<IClimbingDisciplineModel, 'id' | 'commitmentGrades'>;
  /** A commitment system to offer alone. */
  commitmentGradeId?: string;
  /** May return a promise: the pick stays highlighted, and further picks wait, until it settles. */
  onSelect?: (result: ICommitmentGradeSelectResult) => unknown;
  onBack?: () => void;
  /** Absent: no "Skip". */
  onSkip?: () => void;
  topItem?: ReactNode;
}

interface IShown {
  disciplineId: string;
  systems: ICommitmentGradeSystem[];
  current: ICommitmentGradeSystem | undefined;
}

const build = (
  discipline: ICommitmentGradeSelectProps['discipline'],
  commitmentGradeId?: string,
): IShown => ({
  disciplineId: discipline.id,
  ...commitmentSystemsOf(discipline, commitmentGradeId),
});

/** Picks a commitment grade of a discipline: its systems as tabs, every grade of the current one. */
export function CommitmentGradeSelectContainer({
  discipline,
  commitmentGradeId,
  onSelect,
  onBack,
  onSkip,
  topItem,
}: ICommitmentGradeSelectProps) {
  const [shown, setShown] = useState(() => build(discipline, commitmentGradeId));
  // Another discipline (by id: callers hand a fresh record each render) starts over on its first system.
  if (shown.disciplineId !== discipline.id) setShown(build(discipline));
  const grades = useMemo(() => commitmentGradesOf(shown.current), [shown.current]);

  const [pickedGrade, setPickedGrade] = useState<ICommitmentGrade>();
  const picking = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onGradePress = async (grade: ICommitmentGrade) => {
    const system = shown.current;
    if (picking.current || !system) return;
    picking.current = true;
    setPickedGrade(grade);
    try {
      await onSelect?.({ commitmentGrade: grade, commitmentGradeSystem: system });
    } catch (error) {
      reportListenerError(error);
    } finally {
      picking.current = false;
      if (mounted.current) setPickedGrade(undefined);
    }
  };

  // No discipline, no set-default operation and no multi-pitch flag: a pick is handed on at once.
  return (
    <GradeSelect
      title={COMMITMENT_GRADE_TITLE}
      anchor={FAQAnchor.climbCommitmentGrades}
      grades={asGrades(grades)}
      gradeSystems={shown.systems.map((system) => asSystem(system)!)}
      currentGradeSystem={asSystem(shown.current)}
      pendingGrade={pickedGrade && asGrades([pickedGrade])[0]}
      topItem={topItem}
      onSkipPress={onSkip}
      onBack={onBack}
      onGradePress={(pressed) => {
        const grade = grades.find((candidate) => candidate.id === pressed.id);
        if (grade) void onGradePress(grade);
      }}
      onGradeSystemPress={(pressed) => {
        const system = shown.systems.find((candidate) => candidate.id === pressed.id);
        if (system) setShown((state) => ({ ...state, current: system }));
      }}
    />
  );
}

export { CommitmentGradeSelectContainer as CommitmentGradeSelect };
