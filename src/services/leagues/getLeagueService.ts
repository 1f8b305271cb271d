import { ServiceInjectorGet, ServiceInjectorType } from '../../core/registry';
import type { LeagueServiceClass } from './LeagueService';

/** Thrown where the league service is missing: start-up registers it before anything draws. */
export const NO_LEAGUE_SERVICE = '[leagues] no league service is registered';

/** The league service; none before start-up registered it. */
export const getLeagueService = (): LeagueServiceClass | undefined =>
  ServiceInjectorGet<LeagueServiceClass>(ServiceInjectorType.LEAGUE_SERVICE);
