import { createContext } from 'react';

/**
 * Whether the kept tab around a screen frame is the one shown and its navigator's screen has the
 * focus: the tab's focus as the climber sees it, which can come a frame before the navigation
 * state's (a tab shown ahead of its switch). Undefined outside a kept tab, and below its frame.
 */
export const KeptTabShownContext = createContext<boolean | undefined>(undefined);
