import { createContext, useContext } from 'react';
import type { ICompetitionClimbsListProps } from './CompetitionClimbsList';

/** What both tabs' lists get besides their discipline. */
export interface ICompetitionClimbsTabsProps
  extends Omit<ICompetitionClimbsListProps, 'disciplineId' | 'onClimbsListInit'> {
  /** Heard from the bouldering tab only. */
  onBoulderingListInit?: (empty: boolean) => void;
}

export const CompetitionClimbsTabsContext = createContext<ICompetitionClimbsTabsProps | null>(null);

/** The tabs' props; nothing when a tab is drawn without the screen's parameters. */
export const useCompetitionClimbsTabsProps = (): ICompetitionClimbsTabsProps | null =>
  useContext(CompetitionClimbsTabsContext);
