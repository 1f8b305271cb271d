/*
 * Draws a fixed empty state in place of a list, with no controller or request behind it: a
 * picture, a caption and two links that switch the hub to its Challenges or Competitions tab.
 */
import { navigateToChallenges, navigateToCompetitions } from '../navigation';
import { HubEmptyState } from './HubListParts';

export const LEAGUES_TAB_UNAVAILABLE_TEXT = "Leagues can't be listed in this version of the app yet.";

const LEAGUE_PICTURE = require('../../../../../assets/entryicons/league-white.png');

/** The hub's Leagues tab. */
export function LeaguesTab() {
  return (
    <HubEmptyState
      picture={LEAGUE_PICTURE}
      caption={LEAGUES_TAB_UNAVAILABLE_TEXT}
      links={[
        { label: 'Challenges', onPress: navigateToChallenges },
        { label: 'Competitions', onPress: navigateToCompetitions },
      ]}
      testID="hubLeaguesUnavailable"
    />
  );
}
