/**
 * The sandbox's demo data: records of the development server, test links and pictures the boxes
 * show. They belong to the sandbox, never to the app's configuration, and hold no secret.
 */
export const SANDBOX_SETTINGS = {
  /** A climbing session of the development server, whose climbs the climb-list box shows. */
  climbSessionId: 'hQ3kV8sZt2',
  components: {
    /** The develop server's web site; the URI decoder reads only what follows "/uri/". */
    developServerAddress: 'https://develop.pellaro.app',
  },
} as const;
