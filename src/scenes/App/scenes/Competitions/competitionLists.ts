import type { EventListener } from '../../../../core/events/EventEmitter';
import {
  CompetitionServiceEvent,
  GetCompetitionsType,
  getCompetitionService,
  type IGetUserCompetitionsParams,
} from '../../../../services/competitions';
import type { ICompetitionModel, ICompetitionService } from '../../../../services/competitions/types';

/** The kinds of competition list the server tells apart. */
export const CompetitionListKind = GetCompetitionsType;
export type CompetitionListKind = GetCompetitionsType;

/** Fired by the competition service once a join has been read back. */
export const COMPETITION_JOINED_EVENT = CompetitionServiceEvent.JOINED;

export type IUserCompetitionsParams = IGetUserCompetitionsParams;

/** What these lists need of the competition service beyond the shared contract. */
export interface ICompetitionListsService extends ICompetitionService {
  fetchUserCompetitions?(params: IUserCompetitionsParams): Promise<ICompetitionModel[]>;
  addEventListener?(event: string, listener: EventListener): unknown;
  removeEventListener?(event: string, listener: EventListener): unknown;
}

/** Thrown where the competition service is missing: the signed-in app provides it as it loads. */
export const NO_COMPETITION_SERVICE = '[competitions] no competition service is provided';

export const getCompetitionListsService = (): ICompetitionListsService | undefined =>
  getCompetitionService() as ICompetitionListsService | undefined;
