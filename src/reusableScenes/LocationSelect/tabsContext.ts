import { createContext, useContext } from 'react';
import type { ILocationSelectTabProps } from './types';

/** What the screen hands both tab screens; they are drawn by the navigator, not by the screen. */
export const LocationSelectTabsContext = createContext<ILocationSelectTabProps | null>(null);

export function useLocationSelectTabProps(): ILocationSelectTabProps {
  const props = useContext(LocationSelectTabsContext);
  if (!props) throw new Error('A location select tab is drawn outside the location select');
  return props;
}
