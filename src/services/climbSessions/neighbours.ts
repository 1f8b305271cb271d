/**
 * The record factory of a subsystem that comes later than the sessions; it plugs itself in with
 * `connectClimbSessionNeighbours` when its module loads. Until then a session record keeps its
 * league team members as the server sent them, with the copies of their league and team.
 */
export interface ClimbSessionNeighbours {
  createLeagueTeamMemberModel: (raw: Record<string, unknown>) => unknown;
}

let connected: Partial<ClimbSessionNeighbours> = {};

export function connectClimbSessionNeighbours(neighbours: Partial<ClimbSessionNeighbours>): void {
  connected = { ...connected, ...neighbours };
}

export function getClimbSessionNeighbours(): Readonly<Partial<ClimbSessionNeighbours>> {
  return connected;
}
