export { footerLabel } from './buildFacts';
export { navigateToContactUs, navigateToFAQ, navigateToSandbox, navigateToSettings } from './navigation';
export { type ISettingsProps, SETTINGS_TEXTS, SETTINGS_TRACK_IDS, Settings } from './Settings';
export { LOGOUT_FAILED_MESSAGE, logout, SettingsContainer } from './SettingsContainer';
