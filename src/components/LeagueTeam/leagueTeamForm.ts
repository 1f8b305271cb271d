// Apart from the card, so that the feed's rows can name a form without running the card's modules
// before the first league card is drawn.

/** How a league card's last row draws: the league's gym with its address, or the team alone. */
export const LeagueTeamComponentType = { WITH_ADDRESS: 0, SIMPLE: 1 } as const;
export type LeagueTeamComponentType = (typeof LeagueTeamComponentType)[keyof typeof LeagueTeamComponentType];
