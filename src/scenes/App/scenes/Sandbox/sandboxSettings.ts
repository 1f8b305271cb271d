/**
 * The sandbox's demo data: records of the development server, test links and pictures the boxes
 * show. They belong to the sandbox, never to the app's configuration, and hold no secret.
 */
export const SANDBOX_SETTINGS = {
  /** A climbing session of the development server, whose climbs the climb-list box shows. */
  climbSessionId: 'hQ3kV8sZt2',
  paymentPickers: {
    /** The development server's web site, which the demo app URI of the QR-code box names. */
    siteAddress: 'https://develop.pellaro.app',
    /** A climber of the development server whose media gallery the demo app URI opens. */
    galleryUserId: 'Wm4rT7cJp2',
  },
} as const;
