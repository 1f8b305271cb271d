export { dayLabel, SPLASH_DATE_LABEL, shouldSkipWelcome, splashCounterService } from './dayMarker';
export {
  Init,
  Init as default,
  SKIP_LOGO_DELAY,
  WELCOME_DURATION,
  WELCOME_LOGO_DELAY,
  WELCOME_PICTURES,
} from './Init';
export { LOGO_END_OFFSET, LOGO_HEIGHT, LOGO_RISE_DURATION, LOGO_WIDTH, LogoAnimation } from './LogoAnimation';
// The start-up steps come with the later part of the app (see startupPart).
export type { IStartupOptions } from './startup';
