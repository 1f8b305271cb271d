/** Counter names of the onboarding tutorials (counters without suffix). */
export const TUTORIAL_COUNTER = {
  APP_ON_BOARDING: 'Tutorial::APP_ON_BOARDING',
} as const;
