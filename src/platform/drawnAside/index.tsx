import type { ReactNode } from 'react';

/** Whether the platform gains from drawing a screen aside before it is opened: not phones. */
export const DRAWS_ASIDE = false;

/**
 * Content drawn once where nothing shows it, so that its code and styles are ready when it is
 * opened. Phones run precompiled code and take styles as they are: nothing is drawn there.
 */
export function DrawnAside(_props: { children?: ReactNode }): ReactNode {
  return null;
}
