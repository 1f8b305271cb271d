import type { ReactElement, ReactNode } from 'react';
import { ClimbsProgressPanel } from './components/ClimbsProgressPanel/ClimbsProgressPanel';
import { HardestGrades } from './components/HardestGrades';
import { IntensityScore } from './components/IntensityScore/IntensityScore';
import { Progress } from './components/Progress';
import { SuccessRatio } from './components/SuccessRatio';

export interface IAnalyticsSectionsInput {
  disciplineId: string;
  /** Shown by the discipline-specific charts while every discipline is chosen. */
  placeholder: ReactElement;
}

/**
 * The sections under the discipline selector, top to bottom: climbing statistics, session
 * intensity, hardest grades, success ratio, progress. Each loads by itself.
 */
export function analyticsSections({ disciplineId, placeholder }: IAnalyticsSectionsInput): ReactNode[] {
  return [
    <ClimbsProgressPanel key="statistics" disciplineId={disciplineId} testID="climbsProgressPanel" />,
    <IntensityScore
      key="intensityScore"
      disciplineId={disciplineId}
      selectDisciplinePlaceholder={placeholder}
      testID="intensityScore"
    />,
    <HardestGrades
      key="hardestGrades"
      disciplineId={disciplineId}
      selectDisciplinePlaceholder={placeholder}
      testID="hardestGrades"
    />,
    <SuccessRatio key="successRatio" disciplineId={disciplineId} testID="successRatio" />,
    <Progress key="progress" disciplineId={disciplineId} testID="progress" />,
  ];
}
