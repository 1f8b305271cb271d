import { withLeagueTeamListener } from '../LeagueListeners';
import { LeagueTeamCardView } from './LeagueTeamCardView';

/** The card of one league team, following the league service's changes to the team it was given. */
export const LeagueTeamCard = withLeagueTeamListener(LeagueTeamCardView);
