import type { IControlBox, IWindowBox, IWordsBox } from './types';

export type { IControlBox, IWindowBox, IWordsBox } from './types';

/**
 * Phones give no way to list what on a screen takes a press: nothing is known, and whatever floats
 * over the screen stays where it was put.
 */
export function visibleControlsBeside(_across: IWindowBox): IControlBox[] | undefined {
  return undefined;
}

/** The lines of words shown beside `across`: phones give no way to list them either. */
export function visibleWordsBeside(_across: IWindowBox): IWordsBox[] | undefined {
  return undefined;
}

/** Where a drawn view stands in the window now; phones measure views only later, in a callback. */
export function windowBoxOf(_view: unknown): IWindowBox | undefined {
  return undefined;
}
