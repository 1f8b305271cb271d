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
  /** The Academy, award and bubbles boxes. */
  academyAwards: {
    /** A climber whose awards the awards box opens. */
    userId: 'Xr7LmQ2bVe',
    /** A gym whose awards the awards box opens. */
    locationId: 'Kp4TzW9nHa',
    /** An award the won-award pop-up shows. */
    awardId: 'Ad3FqR8sLm',
    /** A gym whose awards list opens, with its name as the list's title. */
    gym: { id: 'Gy6NcJ1vTo', name: 'Boulder Barn' },
    /** Links of the deep-link service with an ad partner in the query and no app URI to run. */
    adLinks: [
      'https://pellaro-alternate.link.pellaro.app/?~ad_partner=sandbox-partner-1&~campaign=sandbox',
      'https://pellaro-alternate.link.pellaro.app/?~ad_partner=sandbox-partner-2&~campaign=sandbox',
    ],
    /** A 180-pixel-wide thumbnail of the image cloud, the artwork of one award icon. */
    awardPicture: 'https://res.cloudinary.com/pellaro-develop/image/upload/w_180/sandbox/award-artwork.jpg',
  },
  components: {
    /** The develop server's web site; the URI decoder reads only what follows "/uri/". */
    developServerAddress: 'https://develop.pellaro.app',
  },
} as const;
