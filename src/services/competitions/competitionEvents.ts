export const CompetitionServiceEvent = {
  /** A join went through; the payload is the signed-in user's entry. */
  JOINED: 'Competition::joined',
} as const;
export type CompetitionServiceEvent = (typeof CompetitionServiceEvent)[keyof typeof CompetitionServiceEvent];
