export {
  AppConfig,
  assignConfig,
  BUILD_ENVIRONMENT,
  CONFIG_ENVIRONMENTS,
  CONFIG_SWITCH_TO_KEY,
  type ConfigEnvironment,
  default,
  type IAppConfig,
} from './AppConfig';
export type { BuildConfig } from './buildConfig';
export { type DeviceAgent, DeviceConstants, type IDeviceConstants } from './DeviceConstants';
export type { EnvironmentConfig } from './environments';
export { outsideReportingOn, setOutsideReporting } from './outsideReporting';
export type { ViewportFlags } from './viewport';
