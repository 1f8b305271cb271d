/**
 * The signed-in app's home, tab bar and drawer, behind its own `import()` (a chunk of its own on the
 * web), asked for by the later part once the sign-in splash is up or a session is there. The modules
 * it shares with the later part come with that part (see metro.chunks.js), so the first bundle grows
 * by none of them; its other screens and what only they use come after it. Fetching it runs nothing
 * of it: each piece runs when first drawn.
 */
import type { ComponentType } from 'react';

export const signedInApp = (): ComponentType => {
  // The gym-workout feature hands its service's events to the feeds and home, its record factories
  // to climbs and posts and its runs to the awards: all of them signed-in screens, so it comes with
  // this part, in before the first of them is drawn.
  require('../services/workouts/workoutsFeature');
  // The bundler inlines the build's environment, so every other build drops this require.
  if (process.env.EXPO_PUBLIC_PELLARO_ENVIRONMENT === 'testing') {
    (require('./harness') as typeof import('./harness')).installBrowserHarness();
  }
  return (require('../scenes/App') as typeof import('../scenes/App')).App;
};

/** The app-wide hosts: only the signed-in app's screens open them. */
export const appHosts = (): ComponentType => (require('./AppHosts') as typeof import('./AppHosts')).AppHosts;

/**
 * What the start-up hands other parts that the home draws (the tab bar's dots, the award tiles of its
 * posts); the rest comes after the home (see ../scenes/afterHome.ts). Each module runs at its first use.
 */
export const homeParts = {
  AwardContainer: () =>
    (require('../components/AwardIcon') as typeof import('../components/AwardIcon')).AwardContainer,
  JewelWithController: () =>
    (require('../components/JewelWithController') as typeof import('../components/JewelWithController'))
      .JewelWithController,
};

export type SignedInHomeParts = typeof homeParts;
