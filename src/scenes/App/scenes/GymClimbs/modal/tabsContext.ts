import { createContext, useContext } from 'react';
import type { IGymClimbsListProps } from './GymClimbsList';

/** What both tabs' lists get besides their discipline; the navigator draws the tabs, not the screen. */
export interface IGymClimbsTabsProps extends Omit<IGymClimbsListProps, 'disciplineId' | 'onClimbsListInit'> {
  /** Heard from the bouldering tab only. */
  onBoulderingListInit?: (empty: boolean) => void;
}

export const GymClimbsTabsContext = createContext<IGymClimbsTabsProps | null>(null);

export function useGymClimbsTabsProps(): IGymClimbsTabsProps {
  const props = useContext(GymClimbsTabsContext);
  if (!props) throw new Error('A gym climbs tab is drawn outside the gym climbs screen');
  return props;
}
