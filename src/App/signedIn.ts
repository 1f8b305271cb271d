/**
 * The signed-in app, behind its own `import()` (a chunk of its own on the web), asked for by the
 * later part once the sign-in splash is up or a session is there. The modules it shares with the
 * later part come with that part (see metro.chunks.js), so the first bundle grows by none of them.
 * Fetching it runs nothing of it: each piece runs when first drawn.
 */
import type { ComponentType } from 'react';

export const signedInApp = (): ComponentType => {
  // The gym-workout feature hands its service's events to the feeds and home, its record factories
  // to climbs and posts and its runs to the awards: all of them signed-in screens, so it comes with
  // this part, in before the first of them is drawn.
  require('../services/workouts/workoutsFeature');
  return (require('../scenes/App') as typeof import('../scenes/App')).App;
};
