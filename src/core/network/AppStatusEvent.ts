/** The app's foreground status; events carry no payload. */
export const AppStatusEvent = {
  APP_RESTORED: 'RESTORED::App',
  APP_STARTED: 'STARTED::App',
  APP_ACTIVATED: 'ACTIVATED::App',
  APP_DEACTIVATED: 'DEACTIVATED::App',
  /** Never emitted. */
  APP_UNKNOWN: 'UNKNOWN::App',
} as const;
export type AppStatusEvent = (typeof AppStatusEvent)[keyof typeof AppStatusEvent];
