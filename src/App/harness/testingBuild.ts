import { setOutsideReporting } from '../../core/config/outsideReporting';
import { setAttentionRounds } from '../../platform/animation/attentionRounds';

/** The rounds of the eye-catching loops in the testing build: enough to be seen, then the page rests. */
export const TESTING_ATTENTION_ROUNDS = 3;

/**
 * The testing build's settings, set before start-up runs (App.tsx; every other build drops that
 * require): its loops come to rest for the flows' screenshots and checks, and it reports to no crash
 * reporting or analytics.
 */
export function configureTestingBuild(): void {
  setAttentionRounds(TESTING_ATTENTION_ROUNDS);
  setOutsideReporting(false);
}
