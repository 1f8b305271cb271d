import { CustomError } from '../../core/errors/CustomError';
import { DEFAULT_ERROR_MESSAGE } from '../../core/errors/defaultMessage';
import { ErrorService } from '../../core/errors/ErrorService';
import { EventEmitter } from '../../core/events/EventEmitter';
import { PermissionsService, PermissionType } from '../../core/permissions';
import { ParseClientError } from '../../core/server/ParseClientError';
import type { ParseRawRecord } from '../../core/server/records';
import { createGymClimbModel } from '../gymClimbs/createGymClimbModel';
import type { IGymClimbModel, IRawGymClimb } from '../gymClimbs/types';
import { createLeaderBoardModel, type ILeaderBoardModel } from '../leaderboards/leaderBoardModel';
import { geoposition as sharedGeoposition } from '../locations/geoposition';
import type { IGeoposition } from '../locations/types';
import { requireSignedInUserId } from '../user/signedInUser';
import { CompetitionApi, CompetitionLeaderApi } from './api/competitionCalls';
import {
  GetCompetitionsType,
  type IGetCompetitionLeadersParams,
  type IGetCompetitionsParams,
  type IGetUserCompetitionsParams,
} from './api/types';
import { CompetitionServiceEvent } from './competitionEvents';
import { createCompetitionModel, createCompetitionParticipantModel } from './competitionModel';
import type { ICompetitionModel, ICompetitionParticipantModel, ICompetitionService } from './types';

export { CompetitionServiceEvent };

/** The server took the join but the entry can't be found afterwards; says the default wording. */
export class CompetitionJoinError extends CustomError {
  constructor() {
    super(DEFAULT_ERROR_MESSAGE);
    this.name = 'CompetitionJoinError';
  }
}

export interface ICompetitionServiceDeps {
  api?: typeof CompetitionApi;
  position?: Pick<IGeoposition, 'getCurrentCoords'>;
  /** Whether the position may be read without asking the climber. */
  positionAllowed?: () => Promise<boolean>;
  /** A uniform number in [0, 1). */
  random?: () => number;
  /** The signed-in user's id; fails when nobody is signed in. */
  userId?: () => string;
}

const time = (date: Date | undefined): number => (date instanceof Date ? date.getTime() : 0);

/** Available: the latest start first; equal starts keep the server's order. */
const byLatestStart = (a: ICompetitionModel, b: ICompetitionModel): number =>
  time(b.startsAt) - time(a.startsAt);

/**
 * Completed: grouped by main gym in the locale's order of name then id, the later end first within a
 * gym; competitions without a main gym last, in the server's order.
 */
function byGymThenLatestEnd(a: ICompetitionModel, b: ICompetitionModel): number {
  const gymA = a.location;
  const gymB = b.location;
  if (!gymA && !gymB) return 0;
  if (!gymA) return 1;
  if (!gymB) return -1;
  if (gymA.objectId === gymB.objectId) return time(b.endsAt) - time(a.endsAt);
  return `${gymA.name ?? ''}${gymA.objectId}`.localeCompare(`${gymB.name ?? ''}${gymB.objectId}`);
}

/** The competition operations of the app: records, sorted lists, the promoted pick and joining. */
export class CompetitionService extends EventEmitter implements ICompetitionService {
  // Server refusals say why; a row that can't be converted is only reported.
  private readonly errors = new ErrorService([{ error: ParseClientError }]);
  private readonly api: typeof CompetitionApi;
  private readonly position: Pick<IGeoposition, 'getCurrentCoords'>;
  private readonly positionAllowed: () => Promise<boolean>;
  private readonly random: () => number;
  private readonly userId: () => string;
  private readonly joins = new Map<string, Promise<ICompetitionParticipantModel>>();

  constructor(deps: ICompetitionServiceDeps = {}) {
    super();
    this.api = deps.api ?? CompetitionApi;
    this.position = deps.position ?? sharedGeoposition;
    this.positionAllowed = deps.positionAllowed ?? (() => PermissionsService.check(PermissionType.LOCATION));
    this.random = deps.random ?? Math.random;
    this.userId = deps.userId ?? (() => requireSignedInUserId());
  }

  /** Records of the rows; a row that can't be converted is reported and left out. */
  createCompetitionModels(rows: unknown): ICompetitionModel[] {
    const models: ICompetitionModel[] = [];
    for (const row of Array.isArray(rows) ? rows : []) {
      try {
        models.push(createCompetitionModel(row));
      } catch (error) {
        this.errors.handle(error, () => {});
      }
    }
    return models;
  }

  async fetchCompetition(competitionId: string): Promise<ICompetitionModel> {
    return createCompetitionModel(await this.api.getCompetition(competitionId));
  }

  /**
   * Enters the signed-in user and announces the entry. An entry that already exists (a retry after
   * an answer that got lost) is used as it is, so no second one is made.
   */
  joinCompetition(
    competitionId: string,
    email: string,
    division?: number,
  ): Promise<ICompetitionParticipantModel> {
    // A second join of the same competition while one runs waits for that one instead of racing it.
    const running = this.joins.get(competitionId);
    if (running) return running;
    const join = this.join(competitionId, email, division).finally(() => this.joins.delete(competitionId));
    this.joins.set(competitionId, join);
    return join;
  }

  private async join(
    competitionId: string,
    email: string,
    division?: number,
  ): Promise<ICompetitionParticipantModel> {
    const userId = this.userId();
    let entry = await this.fetchCompetitionParticipant(competitionId);
    if (!entry) {
      await this.api.joinCompetition({ competitionId, email, division, userId });
      try {
        entry = await this.fetchCompetitionParticipant(competitionId);
      } catch {
        // The entry is on the server: one more look before the failure reaches the climber.
        entry = await this.fetchCompetitionParticipant(competitionId);
      }
    }
    if (!entry) throw new CompetitionJoinError();
    this.emit(CompetitionServiceEvent.JOINED, entry);
    return entry;
  }

  async fetchCompetitionParticipant(
    competitionId: string,
  ): Promise<ICompetitionParticipantModel | undefined> {
    const row = await this.api.getParticipant({ userId: this.userId(), competitionId });
    return row ? createCompetitionParticipantModel(row) : undefined;
  }

  async fetchActiveParticipants(userId: string, gymId?: string): Promise<ICompetitionParticipantModel[]> {
    const rows = await this.api.getActiveParticipants(userId, gymId);
    return (Array.isArray(rows) ? rows : []).map((row) => createCompetitionParticipantModel(row));
  }

  /**
   * Promotions come unasked (Home, the logging flow): they use the position only when it is already
   * allowed, so they never bring up a permission question of their own.
   */
  async fetchPromotedCompetitions(): Promise<ICompetitionModel[]> {
    const coords = (await this.positionAllowed().catch(() => false)) ? await this.coords() : undefined;
    return this.createCompetitionModels(await this.api.getPromotedCompetitions(coords ?? {}));
  }

  async fetchRandomPromotedCompetition(): Promise<ICompetitionModel | undefined> {
    const list = await this.fetchPromotedCompetitions();
    if (list.length === 0) return undefined;
    const index = Math.min(list.length - 1, Math.max(0, Math.floor(this.random() * list.length)));
    return list[Number.isNaN(index) ? 0 : index];
  }

  async fetchCompetitions(params: IGetCompetitionsParams = {}): Promise<ICompetitionModel[]> {
    return this.createCompetitionModels(await this.api.getCompetitions(params));
  }

  async fetchUserCompetitions(params: IGetUserCompetitionsParams = {}): Promise<ICompetitionModel[]> {
    const asked = { ...params };
    if (asked.type === GetCompetitionsType.Available) asked.geoposition = await this.coords();
    const list = this.createCompetitionModels(await this.api.getUserCompetitions(asked));
    if (asked.type === GetCompetitionsType.Available) return [...list].sort(byLatestStart);
    if (asked.type === GetCompetitionsType.Completed) return [...list].sort(byGymThenLatestEnd);
    return list;
  }

  async fetchCompetitionClimb(competitionClimbId: string): Promise<IGymClimbModel> {
    const row = await this.api.getCompetitionClimb(competitionClimbId);
    const route = row?.route;
    if (!route || typeof route !== 'object') {
      throw new TypeError(`[fetchCompetitionClimb] ${competitionClimbId} has no climb`);
    }
    const climb = createGymClimbModel(route as IRawGymClimb);
    climb.competitions = [createCompetitionModel(row.competition as ParseRawRecord)];
    return climb;
  }

  /** {latitude, longitude}, or nothing: no position is no failure. */
  private async coords(): Promise<{ latitude: number; longitude: number } | undefined> {
    try {
      const coords = await this.position.getCurrentCoords();
      return coords ? { latitude: coords.latitude, longitude: coords.longitude } : undefined;
    } catch {
      return undefined;
    }
  }
}

/** Leaderboard pages of competitions. */
export class CompetitionLeaderService {
  constructor(private readonly api: typeof CompetitionLeaderApi = CompetitionLeaderApi) {}

  /** The list controller's own paging fields (`limit`, `skip`) stay here; the server pages by `paginator`. */
  async fetchLeaders(params: IGetCompetitionLeadersParams): Promise<ILeaderBoardModel> {
    const { competitionId, division, paginator } = params;
    return createLeaderBoardModel(await this.api.getAll({ competitionId, division, paginator }));
  }
}
