import { lazyService, ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { connectClimbSessionNeighbours } from '../climbSessions/neighbours';
import { connectPostNeighbours } from '../posts/neighbours';
import type { RawLeagueInput } from './types';

type ServiceModule = typeof import('./LeagueService');
type ModelsModule = typeof import('./leagueModels');

// The records' module runs when the first league row is built, not when the app starts.
const models = () => require('./leagueModels') as ModelsModule;

// The service's module adds nothing at its top (no listener, no registration): it runs at the first read.
const service = lazyService(() => (require('./LeagueService') as ServiceModule).LeagueService);

/**
 * For rows embedded in posts and sessions: a league row the server sent without what its record
 * needs stays as it came, so the post or session around it still reads.
 */
function keepingIncomplete<T>(factory: (module: ModelsModule) => (raw: RawLeagueInput) => T) {
  return (raw: RawLeagueInput): T => {
    const module = models();
    try {
      return factory(module)(raw);
    } catch (error) {
      if (error instanceof module.InvalidLeagueRecordError) return raw as unknown as T;
      throw error;
    }
  };
}

/** Puts the one league service into the registry and lets earlier records build league rows. */
export function registerLeagueService(): void {
  ServiceInjectorSet(ServiceInjectorType.LEAGUE_SERVICE, service);
  const member = keepingIncomplete((module) => module.createLeagueTeamMemberModel);
  connectPostNeighbours({
    createLeagueModel: keepingIncomplete((module) => module.createLeagueModel),
    createLeagueTeamMemberModel: member,
  });
  connectClimbSessionNeighbours({ createLeagueTeamMemberModel: member });
}
