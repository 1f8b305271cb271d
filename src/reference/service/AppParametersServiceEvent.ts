/** Snake-case by design: listeners elsewhere subscribe by these exact texts. */
export const AppParametersServiceEvent = {
  APP_PARAMETERS_REFRESHED: 'app_parameters_refreshed',
  APP_PARAMETERS_CLEARED: 'app_parameters_cleared',
  APP_PARAMETERS_INIT: 'app_parameters_init',
} as const;
export type AppParametersServiceEvent =
  (typeof AppParametersServiceEvent)[keyof typeof AppParametersServiceEvent];

/** Payload of `APP_PARAMETERS_REFRESHED` when the held document was dropped at sign-out. */
export type AppParametersRefreshedPayload = { isSessionDestroyed: true } | undefined;
