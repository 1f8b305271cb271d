export {
  ACADEMY_TAGS,
  FEATURED_TRAINER_NAME,
  TagsCloud,
  TrainerCard,
  VideoOffline,
  VideoTeaser,
} from './OnboardingCards';
