import type { ISessionEventSource } from '../../core/session/types';
import { createProvidedServiceHolder } from './providedService';

/** Events of the challenge service. */
export const ChallengeServiceEvent = {
  CHALLENGE_ACCEPTED: 'challenge_accepted',
  CHALLENGE_LEAVED: 'challenge_leaved',
} as const;
export type ChallengeServiceEvent = (typeof ChallengeServiceEvent)[keyof typeof ChallengeServiceEvent];

const holder = createProvidedServiceHolder<ISessionEventSource>();

/**
 * The challenges subsystem hands in its service, whose events the feeds follow, at start-up: the
 * service itself, or a read of it that runs its module when a feed first asks for it.
 */
export const provideChallengeEventSource = holder.provide;

/** The challenge service's events; none before the challenges feature registers them. */
export const getChallengeEventSource = holder.get;
