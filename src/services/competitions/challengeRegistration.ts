import { connectPostNeighbours } from '../posts/neighbours';
import { provideChallengeEventSource } from './challengeEvents';
import type { IRawChallenge } from './challengeHelpers';
import type { IChallengeService } from './challengeService';
import { createProvidedServiceHolder } from './providedService';

type ChallengeModelModule = typeof import('./challengeModel');
type ChallengeServiceModule = typeof import('./challengeService');

const holder = createProvidedServiceHolder<IChallengeService>();

/** The service itself, or a read of it that runs its module when it is first asked for. */
export const provideChallengeService = holder.provide;

/** The challenge service, or nothing while none is provided. */
export const getChallengeService = holder.get;

const readChallengeService = () => (require('./challengeService') as ChallengeServiceModule).challengeService;

/**
 * Makes the challenge service the one the feed, the home tab and the award screens reach, and lets
 * posts carry challenge records. Start-up runs it; the service's and the record's modules (with the
 * locations, media and climbs they bring) run at their first use, which a signed-out climber never
 * reaches. The feeds subscribe when they mount: the service is read, and built, at that moment.
 */
export function registerChallenges(): void {
  connectPostNeighbours({
    createChallengeModel: (row) =>
      (require('./challengeModel') as ChallengeModelModule).createChallengeModelOrRow(row as IRawChallenge),
  });
  provideChallengeService(readChallengeService);
  provideChallengeEventSource(readChallengeService);
}
