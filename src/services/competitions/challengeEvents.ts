import type { ISessionEventSource } from '../../core/session/types';

/** Events of the challenge service. */
export const ChallengeServiceEvent = {
  CHALLENGE_ACCEPTED: 'challenge_accepted',
  CHALLENGE_LEAVED: 'challenge_leaved',
} as const;
export type ChallengeServiceEvent = (typeof ChallengeServiceEvent)[keyof typeof ChallengeServiceEvent];

let provided: ISessionEventSource | (() => ISessionEventSource) | undefined;

/**
 * The challenges subsystem hands in its service, whose events the feeds follow, at start-up: the
 * service itself, or a read of it that runs its module when a feed first asks for it.
 */
export function provideChallengeEventSource(
  source: ISessionEventSource | (() => ISessionEventSource) | undefined,
): void {
  provided = source;
}

/** The challenge service's events, or nothing while this build has no challenges. */
export const getChallengeEventSource = (): ISessionEventSource | undefined =>
  typeof provided === 'function' ? provided() : provided;
