import AppConfig from '../../../../../core/config/AppConfig';
import type { IPopUpDropDownFieldItem } from '../../../../../kit/PopUpDropDownField';

export const RADIUS_STEPS: readonly number[] = [2, 5, 10, 20, 50, 100];
export const UNLIMITED_LABEL = 'Unlimited';

export const isUnlimitedRadius = (radius: number): boolean => radius === AppConfig.MAX_RADIUS;

/** The fixed steps, no limit and the current radius, smallest first and each once. */
export function radiusChoices(radius: number, measurement: string): IPopUpDropDownFieldItem[] {
  const values = [...RADIUS_STEPS, AppConfig.MAX_RADIUS, radius].sort((a, b) => a - b);
  return values
    .filter((value, index) => value !== values[index + 1])
    .map((value) => ({
      value,
      label: isUnlimitedRadius(value) ? UNLIMITED_LABEL : `${value} ${measurement}`,
      // "mi" and "km" are units, never "Mi" or "Km".
      keepCase: true,
    }));
}
