import { createContext, useContext } from 'react';
import type { IGymAreasListContainerProps } from './GymAreasList';

/** What each tab's list gets besides its discipline; the navigator draws the tabs, not the screen. */
export interface IGymAreasTabsProps extends Omit<IGymAreasListContainerProps, 'disciplineId' | 'filterNew'> {
  filterBouldering: IGymAreasListContainerProps['filterNew'];
  filterRoutes: IGymAreasListContainerProps['filterNew'];
}

export const GymAreasTabsContext = createContext<IGymAreasTabsProps | null>(null);

export function useGymAreasTabsProps(): IGymAreasTabsProps {
  const props = useContext(GymAreasTabsContext);
  if (!props) throw new Error('A gym areas tab is drawn outside the gym areas screen');
  return props;
}
