import { EventEmitter } from '../../core/events/EventEmitter';
import { InternetConnectionError } from '../../core/http';
import { showPopUpMessage } from '../../core/registry/tell';
import { DEFAULT_SERVER_ERROR_MESSAGE } from '../../core/server';
import { UnexpectedAnswerError } from '../interactions/errors';
import { PARTNERS_BLOCKED_CODES, PartnersApi } from './PartnersApi';
import { type PartnerRequestAction, PartnersEvents } from './partnerEnums';
import {
  buildPartnerRows,
  createPartnerModel,
  createPartnerRequestModel,
  PartnerShapeError,
  reportPartnersIssue,
} from './partnerModels';
import type {
  IClimbingPartnersService,
  IPartnerModel,
  IPartnerRequestModel,
  IPartnersListParams,
  IPartnersPageParams,
} from './types';

export const PARTNERS_ALERT_TITLE = 'Pellaro Partners';

const BLOCKED_CODES: ReadonlySet<unknown> = new Set(PARTNERS_BLOCKED_CODES);

const isRow = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The server's "blocked" answer: one of its two codes with a message of its own to show (the
 * client's stand-in for a missing message is none).
 */
export function isPartnersBlockedError(error: unknown): error is { code: string; message: string } {
  if (!isRow(error) && !(error instanceof Error)) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  if (!BLOCKED_CODES.has(code) || typeof message !== 'string') return false;
  const text = message.trim();
  return text !== '' && text !== DEFAULT_SERVER_ERROR_MESSAGE;
}

/** A read gives its empty answer; what went wrong, unless offline or blocked, goes to crash reporting. */
function reportReadFailure(error: unknown, blocked: boolean): void {
  if (blocked || error instanceof InternetConnectionError) return;
  reportPartnersIssue(error);
}

function pageRows(operation: string, answer: unknown): unknown[] {
  const list = isRow(answer) ? answer.list : undefined;
  if (Array.isArray(list)) return list;
  reportPartnersIssue(new PartnerShapeError(operation, undefined, 'no list in the answer'));
  return [];
}

/** A single answer must be an object: a write that can't be read back fails with a readable message. */
function recordOf<T>(operation: string, answer: unknown, build: (raw: unknown) => T): T {
  if (!isRow(answer)) throw new UnexpectedAnswerError(operation);
  return build(answer);
}

/**
 * Partner profiles and requests of the signed-in climber. Nothing is cached. Reads never fail;
 * writes pass their errors on. Every change is announced once its answer is a record, before the
 * caller gets it, with the status the server answered.
 */
export class PartnersServiceClass extends EventEmitter implements IClimbingPartnersService {
  constructor() {
    super();
    // Handed out like the other operations (a list's page function), so bound like them.
    this.getPartnersRequests = this.getPartnersRequests.bind(this);
  }

  blockedWarning = (error: unknown, silent = false): boolean => {
    if (!isPartnersBlockedError(error)) return false;
    // Any partners read may meet it, on whatever screen: the root shows it.
    if (!silent) showPopUpMessage(error.message, PARTNERS_ALERT_TITLE, undefined, { highlightUrls: true });
    return true;
  };

  /** Runs a read; a failure shows the blocked message (unless `silent`) and gives `empty`. */
  private async read<T, E>(run: () => Promise<T>, empty: E, silent = false): Promise<T | E> {
    try {
      return await run();
    } catch (error) {
      reportReadFailure(error, this.blockedWarning(error, silent));
      return empty;
    }
  }

  getPartners = (params: IPartnersListParams = {}): Promise<IPartnerModel[]> =>
    this.read(async () => {
      const answer = await PartnersApi.getPartners(params);
      return buildPartnerRows(pageRows('getPartners', answer), createPartnerModel);
    }, []);

  getPartner = (id: string): Promise<IPartnerModel | undefined> =>
    this.read(
      async () => recordOf('getPartner', await PartnersApi.getPartner(id), createPartnerModel),
      undefined,
    );

  /** Nothing also when the climber has no partner profile. */
  getMyProfile = (): Promise<IPartnerModel | undefined> =>
    this.read(
      async () => recordOf('getMyProfile', await PartnersApi.getMyProfile(), createPartnerModel),
      undefined,
    );

  getPartnerRequest = (id: string): Promise<IPartnerRequestModel | undefined> =>
    this.read(
      async () =>
        recordOf('getPartnerRequest', await PartnersApi.getPartnerRequest(id), createPartnerRequestModel),
      undefined,
    );

  /** Silent when blocked: null with `nullWhenBlocked`, else an empty list like any failure. */
  getPartnersRequests(params?: IPartnersPageParams): Promise<IPartnerRequestModel[]>;
  getPartnersRequests(
    params: IPartnersPageParams | undefined,
    nullWhenBlocked: boolean,
  ): Promise<IPartnerRequestModel[] | null>;
  async getPartnersRequests(
    params: IPartnersPageParams = {},
    nullWhenBlocked = false,
  ): Promise<IPartnerRequestModel[] | null> {
    try {
      const answer = await PartnersApi.getPartnersRequests(params);
      return buildPartnerRows(pageRows('getPartnersRequests', answer), createPartnerRequestModel);
    } catch (error) {
      const blocked = this.blockedWarning(error, true);
      reportReadFailure(error, blocked);
      return blocked && nullWhenBlocked ? null : [];
    }
  }

  /** True only on the server's blocked answer; offline or any other failure reads as not blocked. */
  isMyProfileBlocked = async (): Promise<boolean> =>
    (await this.getPartnersRequests({ limit: 1 }, true)) === null;

  /** Creating announces an update: listeners of the own profile hear one event for both. */
  createMyProfile = async (data: Record<string, unknown>): Promise<IPartnerModel> => {
    const profile = recordOf('createMyProfile', await PartnersApi.createMyProfile(data), createPartnerModel);
    this.emit(PartnersEvents.MY_PROFILE_UPDATED, profile);
    return profile;
  };

  /** A blocked answer shows its message; with `nullWhenBlocked` it gives null instead of failing. */
  updateMyProfile = async (
    data: Record<string, unknown>,
    nullWhenBlocked = false,
  ): Promise<IPartnerModel | null> => {
    let answer: unknown;
    try {
      answer = await PartnersApi.updateMyProfile(data);
    } catch (error) {
      if (this.blockedWarning(error) && nullWhenBlocked) return null;
      throw error;
    }
    const profile = recordOf('updateMyProfile', answer, createPartnerModel);
    this.emit(PartnersEvents.MY_PROFILE_UPDATED, profile);
    return profile;
  };

  createPartnerRequest = async (partnerId: string): Promise<IPartnerRequestModel> => {
    const answer = await PartnersApi.createPartnerRequest(partnerId);
    const request = recordOf('createPartnerRequest', answer, createPartnerRequestModel);
    this.emit(PartnersEvents.REQUEST_CREATED, { partnerId, id: request.objectId, status: request.status });
    return request;
  };

  updatePartnerRequest = async (id: string, action: PartnerRequestAction): Promise<IPartnerRequestModel> => {
    const answer = await PartnersApi.updatePartnerRequest(id, action);
    const request = recordOf('updatePartnerRequest', answer, createPartnerRequestModel);
    this.emit(PartnersEvents.REQUEST_UPDATED, { id, status: request.status });
    return request;
  };

  blockPartner = async (id: string, block: boolean): Promise<void> => {
    await PartnersApi.blockPartner(id, block);
    if (block) this.emit(PartnersEvents.PROFILE_BLOCKED, { id, status: true });
    else this.emit(PartnersEvents.PROFILE_UNBLOCKED, { id, status: false });
  };
}

export const PartnersService = new PartnersServiceClass();
