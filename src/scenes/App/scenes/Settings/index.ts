export { footerLabel } from './buildFacts';
export { navigateToSandbox, navigateToSettings } from './navigation';
export { type ISettingsProps, SETTINGS_TEXTS, SETTINGS_TRACK_IDS, Settings } from './Settings';
export { LOGOUT_FAILED_MESSAGE, logout, SettingsContainer } from './SettingsContainer';
