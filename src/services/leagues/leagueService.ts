import type { ILeagueModel } from './types';

/** Which leagues a query keeps, by their dates. */
export const LeagueKind = {
  /** Started and not ended. */
  ACTIVE: 0,
  CLOSED: 1,
  /** Not ended: running or still to come. */
  ACTUAL: 2,
} as const;
export type LeagueKind = (typeof LeagueKind)[keyof typeof LeagueKind];

export interface IGetLeaguesParams {
  locationId: string;
  kind: LeagueKind;
  limit: number;
  order: string;
}

/** What other parts read of the leagues subsystem's service; that subsystem provides it when it loads. */
export interface ILeagueService {
  /** Enabled leagues at the place, with `name`, `startsAt`, `endsAt` and their badge. */
  getLeagues(params: IGetLeaguesParams): Promise<ILeagueModel[]>;
}

let provided: ILeagueService | undefined;

export function provideLeagueService(service: ILeagueService | undefined): void {
  provided = service;
}

/** The league service, or nothing while this build has none. */
export const getLeagueService = (): ILeagueService | undefined => provided;
