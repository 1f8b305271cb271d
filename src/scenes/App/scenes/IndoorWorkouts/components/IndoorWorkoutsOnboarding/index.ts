export {
  IndoorWorkoutsOnboarding,
  ONBOARDING_BUTTON,
  ONBOARDING_FLAG,
  ONBOARDING_HIDDEN,
  ONBOARDING_TEXT,
  OSTRELLE_LOGO,
} from './IndoorWorkoutsOnboarding';
