import { createContext } from 'react';

/**
 * Whether the kept tab around a screen frame is the one its navigator shows, as the climber sees
 * it: that can come a frame before the navigation state's switch (a tab shown ahead of it). A
 * screen covering the navigator's own screen leaves it alone: that screen's frame hides the tabs.
 * Undefined outside a kept tab, and below its frame.
 */
export const KeptTabShownContext = createContext<boolean | undefined>(undefined);
