import AppConfig from '../../core/config/AppConfig';
import { isRecord } from '../../core/utils/guards';
import type { IRawUserConfig, IUserConfigModel, IUserLocationConfig } from './types';

const DEFAULT_MEASUREMENT = 'mi';

/** The whole number at the start of the stored value's text; a fraction is dropped. */
const readRadius = (value: unknown): number => {
  const digits = /^\s*(\d+)/.exec(value === undefined || value === null ? '' : String(value));
  const radius = digits ? Number(digits[1]) : 0;
  return radius > 0 ? radius : AppConfig.DEFAULT_RADIUS;
};

const readLocation = (location: IRawUserConfig['location']): IUserLocationConfig => {
  if (!isRecord(location)) return { radius: AppConfig.DEFAULT_RADIUS, measurement: DEFAULT_MEASUREMENT };
  return {
    radius: readRadius(location.radius),
    measurement:
      typeof location.measurement === 'string' && location.measurement
        ? location.measurement
        : DEFAULT_MEASUREMENT,
  };
};

/** The user's settings; the defaults filled in here reach the server with the next settings change. */
export function createUserConfigModel(config?: IRawUserConfig | null): IUserConfigModel {
  const raw: IRawUserConfig = isRecord(config) ? config : {};
  const model = { location: readLocation(raw.location) } as IUserConfigModel;
  if (raw.notifications !== undefined) model.notifications = raw.notifications;
  if (raw.defaultGradeIndexes !== undefined) model.defaultGradeIndexes = raw.defaultGradeIndexes;
  model.defaultGrades = isRecord(raw.defaultGrades) ? raw.defaultGrades : {};
  model.flags = isRecord(raw.flags) ? raw.flags : {};
  return model;
}
