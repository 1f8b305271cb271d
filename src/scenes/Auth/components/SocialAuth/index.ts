export { type ISocialAuthProps, SocialAuth, SocialAuth as default } from './SocialAuth';
