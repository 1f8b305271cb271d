import type { ReactNode } from 'react';

/**
 * Content that lies above every dialog and is read out beside it. Phones draw it where it stands:
 * their dialogs are windows of their own, which a view can't be drawn above.
 */
export function OnTopLayer({ children }: { children?: ReactNode }): ReactNode {
  return children;
}

/** Lifts what is drawn on the top layer over its siblings: a pop-up opened after it. */
export const ON_TOP_Z_INDEX = 1;

/** Puts the layer in front again; phones have none. */
export function raiseTopLayer(): void {}
