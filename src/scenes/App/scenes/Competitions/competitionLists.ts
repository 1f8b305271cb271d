import type { EventListener } from '../../../../core/events/EventEmitter';
import { getCompetitionService } from '../../../../services/competitions';
import type { ICompetitionModel, ICompetitionService } from '../../../../services/competitions/types';

/** The kinds of competition list the server tells apart. */
export const CompetitionListKind = {
  Active: 'active',
  Available: 'available',
  Past: 'past',
  Completed: 'completed',
} as const;
export type CompetitionListKind = (typeof CompetitionListKind)[keyof typeof CompetitionListKind];

/** Fired by the competition service once a join has been read back. */
export const COMPETITION_JOINED_EVENT = 'Competition::joined';

export interface IUserCompetitionsParams {
  type?: CompetitionListKind;
  limit?: number;
  gymId?: string;
  excludeParticipants?: boolean;
}

/** What these lists need of the competition service beyond the shared contract. */
export interface ICompetitionListsService extends ICompetitionService {
  fetchUserCompetitions?(params: IUserCompetitionsParams): Promise<ICompetitionModel[]>;
  addEventListener?(event: string, listener: EventListener): unknown;
  removeEventListener?(event: string, listener: EventListener): unknown;
}

export const getCompetitionListsService = (): ICompetitionListsService | undefined =>
  getCompetitionService() as ICompetitionListsService | undefined;
