import type { IControlBox, IWindowBox, IWordsBox } from '../../platform/windowControls';

/** Room kept between a toast and a control, and between a toast and the window's edges. */
export const TOAST_CLEARANCE = 8;

/**
 * A region that scrolls (a card's photos) four times the toast's size or more stays mostly clear
 * wherever the toast lies, and scrolls by the rest; any other control the toast must not lie over.
 */
const hides = (toast: IWindowBox, control: IControlBox) =>
  !control.region || toast.width * toast.height * 4 >= control.width * control.height;

const overlaps = (top: number, height: number, control: IWindowBox, room: number) =>
  top < control.y + control.height + room && control.y - room < top + height;

const sharesWidth = (toast: IWindowBox, control: IWindowBox) =>
  Math.min(control.x + control.width, toast.x + toast.width) - Math.max(control.x, toast.x) > 0;

/** Whether the toast drawn at `toast` lies over one of `controls`. */
const covers = (toast: IWindowBox, controls: readonly IControlBox[]): boolean =>
  controls.some(
    (control) =>
      sharesWidth(toast, control) && hides(toast, control) && overlaps(toast.y, toast.height, control, 0),
  );

/** The clear top nearest to the toast's own that keeps `room` from the controls and the window's edges. */
function nearestClearTop(
  toast: IWindowBox,
  blocking: readonly IControlBox[],
  windowHeight: number,
  room: number,
): number | undefined {
  // Each clear place touches the window's edge or a control's edge: those are the candidates.
  const candidates = [room, windowHeight - room - toast.height];
  for (const control of blocking) {
    candidates.push(control.y + control.height + room, control.y - room - toast.height);
  }
  let best: number | undefined;
  for (const top of candidates) {
    if (top < room || top + toast.height > windowHeight - room) continue;
    if (blocking.some((control) => overlaps(top, toast.height, control, room))) continue;
    if (best === undefined || Math.abs(top - toast.y) < Math.abs(best - toast.y)) best = top;
  }
  return best;
}

/**
 * Whether a line of words stands in a control's row (shares a good part of its height with it):
 * the words that say what the control is for or how many it has, as a list row's title and count
 * beside its button. A region is no row: all its lines stand level with it.
 */
const inRowOf = (line: IWindowBox, control: IControlBox) =>
  !control.region &&
  Math.min(line.y + line.height, control.y + control.height) - Math.max(line.y, control.y) >= line.height / 4;

/** The clear place nearest to the toast's own, with room if there is one, else touching. */
const nearestPlace = (toast: IWindowBox, blocking: readonly IControlBox[], windowHeight: number) =>
  nearestClearTop(toast, blocking, windowHeight, TOAST_CLEARANCE) ??
  nearestClearTop(toast, blocking, windowHeight, 0);

/**
 * The top a toast drawn at `toast` moves to so that it lies over none of `controls` (those across
 * the window: a row's button may stand beside the toast) and, where it can, none of the `words` in
 * their rows nor those of a view in front (a pop-up's question): unchanged (undefined) when it
 * covers none, else the clear place nearest to where it was asked for. A place clear of all those
 * comes first; else one clear of the controls and the rows' words; else one clear of the controls;
 * with room around it if there is such a place, else touching. When none is clear in the window it
 * stays too: every place covers a control.
 */
export function clearTopOf(
  toast: IWindowBox,
  controls: readonly IControlBox[],
  windowHeight: number,
  words: readonly IWordsBox[] = [],
): number | undefined {
  const blocking = controls.filter((control) => sharesWidth(toast, control) && hides(toast, control));
  const beside = words.filter((line) => sharesWidth(toast, line));
  const inRows = beside.filter((line) => controls.some((control) => inRowOf(line, control)));
  const inFront = beside.filter((line) => line.inFront && !inRows.includes(line));
  // From the most kept clear to the least; a toast over nothing of one stays.
  const tiers = [[...blocking, ...inRows, ...inFront], [...blocking, ...inRows], blocking];
  const from = tiers.findIndex((tier) => covers(toast, tier));
  if (from < 0) return undefined;
  let top: number | undefined;
  for (const tier of tiers.slice(from)) {
    if (top !== undefined) break;
    // A tier it already keeps clear of is no reason to move to a place it keeps less clear of.
    if (!covers(toast, tier)) return undefined;
    top = nearestPlace(toast, tier, windowHeight);
  }
  // Where it stands already (the best it can do): nothing to move.
  return top === undefined || Math.abs(top - toast.y) < 0.5 ? undefined : top;
}
