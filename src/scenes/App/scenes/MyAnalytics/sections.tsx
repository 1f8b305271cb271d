import type { ReactElement, ReactNode } from 'react';
import { ClimbsProgressPanel } from './components/ClimbsProgressPanel/ClimbsProgressPanel';
import { IntensityScore } from './components/IntensityScore/IntensityScore';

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
    <ClimbsProgressPanel
      key="climbsProgressPanel"
      disciplineId={disciplineId}
      testID="climbsProgressPanel"
    />,
    <IntensityScore
      key="intensityScore"
      disciplineId={disciplineId}
      selectDisciplinePlaceholder={placeholder}
    />,
  ];
}
