/** Facts of the device the app runs on. */
export interface DeviceInfo {
  /** Model name, e.g. "iPhone 15"; "" when the platform does not tell. */
  modelName: string;
  /** Operating system name, e.g. "iOS", "Android"; "" when unknown. */
  osName: string;
  /** Operating system version text, e.g. "17.4"; "" when unknown. */
  osVersion: string;
  isTablet: boolean;
}
