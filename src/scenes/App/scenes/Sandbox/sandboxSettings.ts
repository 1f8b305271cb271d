/**
 * The sandbox's demo data: records of the development server, test links and pictures the boxes
 * show. They belong to the sandbox, never to the app's configuration, and hold no secret.
 */
export const SANDBOX_SETTINGS = {
  /** A climbing session of the development server, whose climbs the climb-list box shows. */
  climbSessionId: 'hQ3kV8sZt2',
  /** Records of the development server that the handicap, indoor-workout and leagues boxes show. */
  handicapMap: {
    /** An indoor workout, shown as a feed card and run by "Start Indoor Workout". */
    indoorWorkoutId: 'Wk7rTq2LmA',
    /** A finished indoor workout, shown as a feed card and opened by "Go to Indoor Workout Summary". */
    indoorWorkoutSummaryId: 'Sm4nBv8XcE',
    /** A professional climber, and the display name its button shows. */
    proClimberId: 'Pc9dHf3JqK',
    proClimberName: 'Mara Keel',
    /** A league team whose captain pop-up "Show PN PopUp" shows. */
    leagueTeamId: 'Lt5gYw1ZsP',
  },
  modalsOld: {
    /** The remote-configuration key of the A/B test message. */
    remoteConfigTestKey: 'test_key',
  },
  paymentPickers: {
    /** The development server's web site, which the demo app URI of the QR-code box names. */
    siteAddress: 'https://develop.pellaro.app',
    /** A climber of the development server whose media gallery the demo app URI opens. */
    galleryUserId: 'Wm4rT7cJp2',
  },
} as const;
