import type { IRawConfig } from '../types/raw';
import type { IConfig } from '../types/records';

const DEFAULT_AGE_RESTRICT = 13;
const DEFAULT_PARTNERS_AGE_RESTRICT = 18;

/** The config as sent, with the age limits filled in only where the key is absent (0 stays 0). */
export function createConfigModel(config: IRawConfig | null | undefined): IConfig {
  const source = config ?? {};
  return {
    ...source,
    ageRestrict: source.ageRestrict !== undefined ? source.ageRestrict : DEFAULT_AGE_RESTRICT,
    partnersAgeRestrict:
      source.partnersAgeRestrict !== undefined ? source.partnersAgeRestrict : DEFAULT_PARTNERS_AGE_RESTRICT,
  };
}
