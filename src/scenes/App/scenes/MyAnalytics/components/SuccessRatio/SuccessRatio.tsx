import { memo, useCallback, useEffect, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { DisciplineId } from '../../../../../../reference/ids';
import type { IRawClimbingGrade } from '../../../../../../reference/types/raw';
import { AnalyticsRatioType } from '../../../../../../services/advancedAnalytics';
import { SuccessRatioView } from './SuccessRatioView';

export interface ISuccessRatioProps {
  disciplineId?: string | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The grade filter as the server takes it: the grade system, and the grade's index as a number. */
export function gradeFilterOf(grade: IRawClimbingGrade | undefined) {
  if (!grade?.pid || !grade.id) return {};
  const index = Number(grade.id);
  return Number.isFinite(index) ? { gradeId: grade.pid, gradeIndex: index } : {};
}

/** The "Success Ratio" section: ratio type, year and, for one discipline, one grade. */
function SuccessRatioComponent({ disciplineId, style, testID }: ISuccessRatioProps) {
  const [ratioType, setRatioType] = useState<AnalyticsRatioType>(AnalyticsRatioType.APC);
  const [year, setYear] = useState(() => new Date().getFullYear());
  const [grade, setGrade] = useState<IRawClimbingGrade | undefined>(undefined);
  const [showGrades, setShowGrades] = useState(false);
  const specific = !!disciplineId && disciplineId !== DisciplineId.ANY;

  // A grade belongs to its discipline's grade system: a new discipline starts without one, and
  // the carousel, drawn anew for it, reports its own starting grade.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on a change of discipline only
  useEffect(() => {
    setGrade(undefined);
    if (!specific) setShowGrades(false);
  }, [disciplineId]);

  const toggleGrades = useCallback(() => {
    setShowGrades((shown) => !shown);
    setGrade(undefined);
  }, []);
  const onYearChange = useCallback((date: Date) => {
    const next = date instanceof Date ? date.getFullYear() : Number.NaN;
    if (Number.isFinite(next)) setYear(next);
  }, []);

  return (
    <SuccessRatioView
      disciplineId={specific ? (disciplineId ?? undefined) : undefined}
      chartDisciplineId={disciplineId ?? undefined}
      showGrades={specific && showGrades}
      onToggleGrades={toggleGrades}
      onGrade={setGrade}
      gradeFilter={gradeFilterOf(grade)}
      ratioType={ratioType}
      onRatioType={setRatioType}
      year={year}
      onYearChange={onYearChange}
      style={style}
      testID={testID}
    />
  );
}

export const SuccessRatio = memo(SuccessRatioComponent);
SuccessRatio.displayName = 'SuccessRatio';
