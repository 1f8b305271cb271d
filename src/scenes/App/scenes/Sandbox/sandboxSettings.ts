/**
 * The sandbox's demo data: records of the development server, test links and pictures the boxes
 * show. They belong to the sandbox, never to the app's configuration, and hold no secret.
 */
export const SANDBOX_SETTINGS = {
  /** A climbing session of the development server, whose climbs the climb-list box shows. */
  climbSessionId: 'hQ3kV8sZt2',
  modalsOld: {
    /** The remote-configuration key of the A/B test message. */
    remoteConfigTestKey: 'test_key',
  },
} as const;
