import { isRecord } from '../../../../../../core/utils/guards';
import { AppParametersService } from '../../../../../../reference';
import { orderedValues } from '../../../../../../reference/utils/orderedMap';
import type { IPitchPick } from '../../../../../../services/climbs/createClimb/PitchController';
import { getUserService } from '../../../../../../services/user';

/** The pages of the pitch dialog. */
export const PitchDialog = {
  PITCH: 'PitchDialog::PITCH',
  PITCH_RANGE: 'PitchDialog::PITCH_RANGE',
  LENGTH: 'PitchDialog::LENGTH',
} as const;

export type PitchDialogPage = (typeof PitchDialog)[keyof typeof PitchDialog];

export const PITCHES_TITLE = 'Number of Pitches';
export const PITCH_RANGE_TITLE = 'Select a Range of Pitches';
export const LENGTH_TITLE = 'Select Distance Climbed';

export const MIN_PITCHES = 2;
export const MAX_PITCHES = 99;
export const MIN_LENGTH = 1;
export const MAX_LENGTH = 9999;

export type LengthMeasurement = 'ft' | 'm';

export interface IChoice<T = string> {
  label: string;
  value: T;
}

export const LENGTH_MEASUREMENTS: readonly IChoice<LengthMeasurement>[] = [
  { label: 'Feet (ft)', value: 'ft' },
  { label: 'Meters (m)', value: 'm' },
];

export const isLengthMeasurement = (value: unknown): value is LengthMeasurement =>
  value === 'ft' || value === 'm';

/** What the climber may type: whole numbers only, as many digits as the maximum has, not above it. */
export function acceptsWholeNumberText(text: string, max: number): boolean {
  if (text === '') return true;
  if (!/^\d+$/.test(text) || text.length > String(max).length) return false;
  return Number.parseInt(text, 10) <= max;
}

/** The held number of an accepted text; the empty text holds none. */
export const wholeNumberOf = (text: string): number | undefined =>
  text === '' ? undefined : Number.parseInt(text, 10);

/** The unit a first visit to the length page shows: metres for a climber who measures in km. */
export function initialLengthMeasurementOfUser(): LengthMeasurement {
  try {
    return getUserService()?.getUser()?.config?.location?.measurement === 'km' ? 'm' : 'ft';
  } catch {
    // Nobody signed in: the app's default unit.
    return 'ft';
  }
}

/** Reference entries with a text id and name as choices; malformed entries are left out. */
function choicesOf(map: unknown): IChoice[] {
  if (!isRecord(map)) return [];
  return orderedValues(map).flatMap((entry) =>
    isRecord(entry) && typeof entry.id === 'string' && typeof entry.name === 'string'
      ? [{ label: entry.name, value: entry.id }]
      : [],
  );
}

function climbingSection(): { pitchRanges?: unknown; sustainments?: unknown } {
  try {
    return AppParametersService.getParameters().climbing ?? {};
  } catch {
    // No reference data yet: nothing to offer.
    return {};
  }
}

/** The pitch ranges of the reference data, in the document's order. */
export const readPitchRanges = (): IChoice[] => choicesOf(climbingSection().pitchRanges);

/** The sustainments of the reference data, hardest first: the reverse of the document's order. */
export const readSustainments = (): IChoice[] => choicesOf(climbingSection().sustainments).reverse();

/** What the dialog holds while open. */
export interface IPitchDialogValues {
  pitches?: number;
  pitchRange?: string;
  length?: number;
  lengthMeasurement: LengthMeasurement;
}

/**
 * The answer of a confirming page. The page decides what the climber meant: the count page sends the
 * count and never a range, the range page the range and never a count. The unit goes with a length
 * only, so a climb's stored length never changes its unit behind the climber's back.
 */
export function pitchPickOf(page: PitchDialogPage, values: IPitchDialogValues): IPitchPick {
  const pick: IPitchPick = {};
  if (page === PitchDialog.PITCH && values.pitches !== undefined) pick.pitches = values.pitches;
  if (page === PitchDialog.PITCH_RANGE && values.pitchRange !== undefined)
    pick.pitchRange = values.pitchRange;
  if (values.length !== undefined) {
    pick.length = values.length;
    pick.lengthMeasurement = values.lengthMeasurement;
  }
  return pick;
}
