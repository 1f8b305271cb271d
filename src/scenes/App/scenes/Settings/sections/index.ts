export { EmailSubscriptionPreferencesContainer } from './EmailSubscriptionPreferencesContainer';
export { LocalRadiusPreferencesContainer } from './LocalRadiusPreferencesContainer';
export { SocialPreferencesContainer } from './SocialPreferencesContainer';
