import type { ReactElement, ReactNode } from 'react';

export interface IAnalyticsSectionsInput {
  disciplineId: string;
  /** Shown by the discipline-specific charts while every discipline is chosen. */
  placeholder: ReactElement;
}

/**
 * The sections under the discipline selector, top to bottom: climbing statistics, session
 * intensity, hardest grades, success ratio, progress. Each loads by itself.
 */
export function analyticsSections(_input: IAnalyticsSectionsInput): ReactNode[] {
  return [];
}
