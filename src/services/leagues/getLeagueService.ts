import { ServiceInjectorGet, ServiceInjectorType } from '../../core/registry';
import type { LeagueServiceClass } from './LeagueService';

/** The league service; none before start-up registered it. */
export const getLeagueService = (): LeagueServiceClass | undefined =>
  ServiceInjectorGet<LeagueServiceClass>(ServiceInjectorType.LEAGUE_SERVICE);
