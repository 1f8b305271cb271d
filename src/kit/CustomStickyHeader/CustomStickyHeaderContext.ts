import { createContext } from 'react';

/** What the custom sticky header tells the row it holds. */
export interface ICustomStickyHeaderContext {
  /** True while the held row is stuck to the top of its list. */
  sticky: boolean;
}

export const CustomStickyHeaderContext = createContext<ICustomStickyHeaderContext>({ sticky: false });
