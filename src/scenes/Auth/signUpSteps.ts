/**
 * The sign-up's last steps, the password and the onboarding questionnaire: they come with the
 * signed-in part's chunk, held from the splash on, so that a climber on the splash fetches none of
 * the questionnaire's inputs and carousels.
 */
export { AppOnBoardingContainer } from './scenes/AppOnBoarding';
export { CreatePasswordContainer } from './scenes/CreatePassword';
