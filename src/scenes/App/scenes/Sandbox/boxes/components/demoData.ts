import { encodeFullAppUri } from '../../../../../../core/uri/appUri';
import type { IAvatarEntry } from '../../../../../../kit/Avatar';
import type { IPopUpDropDownFieldItem } from '../../../../../../kit/PopUpDropDownField';
import { SANDBOX_SETTINGS } from '../../sandboxSettings';

/** The items of the list fields: a label only, as the field's rule for such items is what is shown. */
export const DEMO_ITEMS: IPopUpDropDownFieldItem[] = Array.from({ length: 100 }, (_, index) => ({
  label: `Item ${index}`,
}));

/** Nobody behind them: the avatar rows show their placeholder pictures. */
export const DEMO_AVATAR_ENTRIES: readonly IAvatarEntry[] = Array.from({ length: 6 }, () => ({}));

export const INDOOR_WORKOUTS_COMMAND = 'c/call/navigateToIndoorWorkouts';

/** A web-site link of the develop server that runs the indoor-workouts call when applied. */
export function buildDemoUri(): string {
  return `${SANDBOX_SETTINGS.components.developServerAddress}/uri/${encodeFullAppUri(INDOOR_WORKOUTS_COMMAND)}`;
}

export const RANGE_SEPARATOR = '-';

/** The stored custom range ("low-high") as the slider's two ends; nothing when it holds no range. */
export function parseRange(stored: unknown): [number, number] | undefined {
  if (typeof stored !== 'string') return undefined;
  const parts = stored.split(RANGE_SEPARATOR);
  if (parts.length !== 2) return undefined;
  const [low, high] = parts.map((part) => (part.trim() === '' ? Number.NaN : Number(part)));
  return Number.isFinite(low) && Number.isFinite(high) ? [low, high] : undefined;
}

/** The chosen range as the field stores it, low end first. */
export function joinRange(values: readonly number[]): string {
  const [a, b] = values;
  return `${Math.min(a, b)}${RANGE_SEPARATOR}${Math.max(a, b)}`;
}
