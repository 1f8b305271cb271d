import {
  type IPartnerDistanceScale,
  type PartnerDistanceUnit,
  partnerDistanceFromMiles,
  partnerDistanceScale,
  partnerDistanceToMiles,
} from '../../../../../services/partners';
import { getUserService } from '../../../../../services/user/getUserService';

export interface IPartnerDistanceExtremum {
  mnt: PartnerDistanceUnit;
  min: number;
  max: number;
}

/** The climber's distance unit as stored; nothing while nobody is signed in. */
function climberUnit(): unknown {
  try {
    return getUserService()?.getUser().config?.location?.measurement;
  } catch {
    // Signed out: the mile scale.
    return undefined;
  }
}

// Read at every use: the climber may change the unit while the app runs.
const scaleNow = (): IPartnerDistanceScale => partnerDistanceScale(climberUnit());

/** The slider's scale in the climber's unit. */
export function getDistanceExtremum(): IPartnerDistanceExtremum {
  const { unit, min, max } = scaleNow();
  return { mnt: unit, min, max };
}

/** Miles, as the server keeps them, in whole units of the climber's scale. */
export const prepareDistanceForFE = (miles?: number | null): number =>
  partnerDistanceFromMiles(miles, scaleNow().unit);

/** A value of the climber's scale in the whole miles the server takes. */
export const prepareDistanceForBE = (value?: number | null): number =>
  partnerDistanceToMiles(value, scaleNow().unit);

/** The pair the slider and its caption show: a missing or zero end stands for the scale's end. */
export function shownDistance(
  distance: readonly (number | null | undefined)[] | null | undefined,
  { min, max }: Pick<IPartnerDistanceExtremum, 'min' | 'max'> = getDistanceExtremum(),
): [number, number] {
  const [low, high] = Array.isArray(distance) ? distance : [];
  return [low || min, high || max];
}

/** "0mi - 100mi". */
export function distanceCaption(distance: readonly (number | null | undefined)[] | null | undefined): string {
  const scale = getDistanceExtremum();
  const [low, high] = shownDistance(distance, scale);
  return `${low}${scale.mnt} - ${high}${scale.mnt}`;
}
