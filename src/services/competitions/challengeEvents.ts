import type { ISessionEventSource } from '../../core/session/types';

/** Events of the challenge service. */
export const ChallengeServiceEvent = {
  CHALLENGE_ACCEPTED: 'challenge_accepted',
  CHALLENGE_LEAVED: 'challenge_leaved',
} as const;
export type ChallengeServiceEvent = (typeof ChallengeServiceEvent)[keyof typeof ChallengeServiceEvent];

let provided: ISessionEventSource | undefined;

/** The challenges subsystem hands in its service, whose events the feeds follow, when it loads. */
export function provideChallengeEventSource(source: ISessionEventSource | undefined): void {
  provided = source;
}

/** The challenge service's events, or nothing while this build has no challenges. */
export const getChallengeEventSource = (): ISessionEventSource | undefined => provided;
