import AppConfig from '../../core/config/AppConfig';
import { CustomError } from '../../core/errors/CustomError';
import { ErrorService } from '../../core/errors/ErrorService';
import { EventEmitter, reportListenerError } from '../../core/events/EventEmitter';
import { HttpError, InternetConnectionError } from '../../core/http/errors';
import {
  type BatchResult,
  EntryService,
  ParseClient,
  ParseClientError,
  ParseEntryClass,
  RestMethod,
} from '../../core/server';
import { NoUserError } from '../../core/user/NoUserError';
import { DAY_IN_MILLISECONDS } from '../../core/utils/DateUtils';
import dayjs from '../../core/utils/dayjs';
import { isRecord } from '../../core/utils/guards';
import { timedPromise } from '../../core/utils/PromiseUtils';
import { getMediaService } from '../media/getMediaService';
import type { IMediaObject } from '../media/mediaObject.types';
import { MediaSizeType } from '../media/mediaObject.types';
import { getUserService } from '../user/getUserService';
import type { IUserModel } from '../user/types';
import { ClimbApi } from './ClimbApi';
import { ClimbEvents } from './ClimbEvents';
import { createClimbModel } from './climbModel';
import type {
  IClimbForm,
  IClimbListPage,
  IClimbLogFilter,
  IClimbModel,
  IRawClimb,
  IRawClimbTagUser,
  IUsedStylesParams,
  MediaUploadCallback,
} from './types';

/** A created or updated climb is read back no sooner than this, so the server's triggers have run. */
export const CLIMB_READ_BACK_DELAY = 500;

/** The style id that stands for every climb done without attempts. */
export const COMPLETIONS_STYLE_ID = 'completions';

const DAY_LIMIT_INCLUDE = 'media,route,competition,competition.banner,user.photo,sys_location';

const LAST_SESSION_INCLUDE = [
  'session.media',
  'session.user.photo',
  'session.location.photo',
  'session.climbs',
  'session.climbs.media',
  'session.climbs.route',
  'session.climbs.circuitGrade',
  'session.climbs.competition',
  'session.climbs.workout.badge',
  'session.climbs.workoutClimb',
  'session.climbs.workoutParticipant',
  'session.climbs.competition.banner',
].join(',');

const GRAPH_DAY_FORMAT = 'YYYY/MM/DD';

/**
 * How long a count of today's climbs answers the day-limit check: long enough for the look-up made
 * as logging opens to serve its post, short enough that another phone's climbs are soon counted.
 */
export const DAY_COUNT_FRESH_MS = 60_000;

interface IKeptDayCount {
  owner: string;
  day: string;
  at: number;
  count: Promise<number>;
}

/** The server answered a climb call with something other than what the app expects. */
export class UnexpectedClimbAnswerError extends CustomError {
  constructor(operation: string) {
    super(`[${operation}] the server's answer could not be read`);
    this.name = 'UnexpectedClimbAnswerError';
  }
}

/** The form's fields that a climb row takes as they are. */
function rowFields(form: IClimbForm) {
  return {
    attempts: form.attempts,
    hangs: form.hangs,
    name: form.name,
    description: form.description,
    type: form.type,
    gradeId: form.gradeId,
    gradeIndex: form.gradeIndex,
    gradeName: form.gradeName,
    gradeValue: form.gradeValue,
    options: form.options,
    style: form.style,
    commitmentGradeId: form.commitmentGradeId,
    commitmentGradeIndex: form.commitmentGradeIndex,
    commitmentGradeName: form.commitmentGradeName,
    lengthMeasurement: form.lengthMeasurement,
    eventDate: form.eventDate,
    pitches: form.pitches,
    pitchRange: form.pitchRange,
    length: form.length,
    cruxPitches: form.cruxPitches,
    nonCruxPitches: form.nonCruxPitches,
    sustainmentId: form.sustainmentId,
    gymClimb: form.gymClimb,
    competition: form.competition,
  };
}

const targetIdOf = (row: IRawClimbTagUser): string | undefined =>
  isRecord(row?.target) && typeof row.target.objectId === 'string' ? row.target.objectId : undefined;

/** The climbs of one user or one location: creating, reading, listing, tagging and removing them. */
export class ClimbServiceClass extends EventEmitter {
  readonly errorService = new ErrorService([
    { error: ParseClientError },
    { error: InternetConnectionError },
    { error: HttpError },
  ]);

  private handleError = (error: unknown): void => {
    // Only reported for other errors: they carry nothing to tell the climber.
    this.errorService.handle(error, () => undefined);
  };

  private currentUser(): IUserModel {
    const service = getUserService();
    if (!service) throw new NoUserError('[getUser] no user service');
    return service.getUser();
  }

  private tagUsers(userIds: string[], climbId: string): Promise<unknown> {
    const service = getUserService();
    if (!service) throw new NoUserError('[tagUsers] no user service');
    return service.tagUsers(userIds, ParseEntryClass.CLIMB, climbId);
  }

  /** Starts the upload without waiting and lets the caller follow it. */
  private startUpload(medias: IMediaObject[] | undefined, climbId: string, onMedia?: MediaUploadCallback) {
    if (!medias?.length) return;
    const upload = this.uploadMedias(medias, climbId);
    if (!onMedia) return;
    try {
      onMedia(upload);
    } catch (error) {
      reportListenerError(error);
    }
  }

  private async readBack(climbId: string): Promise<IClimbModel> {
    const row = await timedPromise(ClimbApi.getClimb(climbId), CLIMB_READ_BACK_DELAY);
    return createClimbModel(row);
  }

  async createClimb(
    form: IClimbForm,
    sessionId?: string,
    onMedia?: MediaUploadCallback,
  ): Promise<IClimbModel> {
    const user = this.currentUser();
    // No media ids (they are attached after the upload) and no circuit grade.
    const reply = await this.changingDayCount(() =>
      ClimbApi.createClimb({ ...rowFields(form), sessionId, userId: user.objectId }),
    );
    const climbId = isRecord(reply) ? reply.objectId : undefined;
    if (typeof climbId !== 'string' || !climbId) throw new UnexpectedClimbAnswerError('createClimb');
    if (form.taggedUserIds?.length) await this.tagUsers(form.taggedUserIds, climbId);
    this.startUpload(form.medias, climbId, onMedia);
    const climb = await this.readBack(climbId);
    const payload = { climb, climbId, action: 'create' };
    this.emit(ClimbEvents.CREATE, payload);
    this.emit(ClimbEvents.DONE, payload);
    return climb;
  }

  async updateClimb(form: IClimbForm, climbId: string, onMedia?: MediaUploadCallback): Promise<IClimbModel> {
    const mediaIds = form.medias?.length
      ? form.medias.map((media) => media.objectId).filter((id): id is string => !!id)
      : undefined;
    // A new date may move the climb into today or out of it.
    await this.changingDayCount(() => ClimbApi.updateClimb(climbId, { ...rowFields(form), mediaIds }));

    const rows = await ClimbApi.getClimbTagUsers(climbId);
    const tagRows = Array.isArray(rows) ? rows : [];
    const wanted = form.taggedUserIds ?? [];
    const tagged = new Set(tagRows.map(targetIdOf).filter((id) => id !== undefined));
    const toTag = wanted.filter((id) => !tagged.has(id));
    if (toTag.length) await this.tagUsers(toTag, climbId);
    const toUntag = tagRows.filter((row) => {
      const target = targetIdOf(row);
      return target === undefined || !wanted.includes(target);
    });
    if (toUntag.length) await this.untag(toUntag);

    this.startUpload(form.medias, climbId, onMedia);
    const climb = await this.readBack(climbId);
    const payload = { climb, climbId, action: 'update' };
    this.emit(ClimbEvents.UPDATE, payload);
    this.emit(ClimbEvents.DONE, payload);
    return climb;
  }

  /** Deletes the tag rows in one batch; a delete the server refused fails the whole step. */
  private async untag(rows: IRawClimbTagUser[]): Promise<void> {
    const results: BatchResult[] = await ParseClient.batch(
      rows.map((row) => ({
        method: RestMethod.DELETE,
        path: `/1/classes/${ParseEntryClass.TAG_USER}/${encodeURIComponent(row.objectId)}`,
      })),
    );
    const failed = (Array.isArray(results) ? results : []).find(
      (result): result is { error: { code: number; error: string } } => isRecord(result) && 'error' in result,
    );
    if (failed) throw ParseClientError.fromServer(failed.error?.code ?? 0, failed.error?.error);
  }

  /** Uploads the media and attaches them to the climb; resolves with the ids kept. Never rejects. */
  async uploadMedias(medias: IMediaObject[], climbId: string): Promise<string[] | undefined> {
    try {
      this.currentUser();
      const mediaService = getMediaService();
      if (!mediaService) throw new CustomError('[uploadMedias] no media service');
      const mediaIds = await mediaService.uploadMedias(
        medias,
        ParseEntryClass.CLIMB,
        climbId,
        MediaSizeType.POST,
      );
      await ClimbApi.updateClimb(climbId, { mediaIds });
      return mediaIds;
    } catch (error) {
      this.handleError(error);
      return undefined;
    }
  }

  /** Whether today's climbs, with the ones about to be added, reach the day's limit. */
  async checkIsDayLimitReached(climbsToAdd = 0): Promise<boolean> {
    const count = await this.todaysClimbCount();
    const adding = Number.isFinite(climbsToAdd) ? climbsToAdd : 0;
    return count + adding >= AppConfig.CLIMBS_PER_DAY;
  }

  /**
   * Asks for today's count ahead of a check that is about to come (the logging entry's, the post's),
   * so that the check waits for no round trip. A failure is left to the check, which asks again.
   */
  warmDayCount(): void {
    try {
      this.todaysClimbCount().catch(() => undefined);
    } catch {
      // No climber signed in: the check itself says so.
    }
  }

  /** The climber's own writes change the count: the next check asks the server again. */
  forgetDayCount(): void {
    this.dayCount = undefined;
  }

  private dayCount: IKeptDayCount | undefined;

  /** A write of climbs: a count asked for while it is under way may miss it, so it goes after too. */
  async changingDayCount<T>(write: () => Promise<T>): Promise<T> {
    this.forgetDayCount();
    try {
      return await write();
    } finally {
      this.forgetDayCount();
    }
  }

  /** The server's count of the climber's climbs today, kept a short while and per climber and day. */
  private todaysClimbCount(): Promise<number> {
    const owner = this.currentUser().objectId;
    const now = dayjs();
    const day = now.startOf('day').toISOString();
    const kept = this.dayCount;
    if (kept && kept.owner === owner && kept.day === day && Date.now() - kept.at < DAY_COUNT_FRESH_MS)
      return kept.count;
    const count = (async () => {
      const rows = await ClimbApi.getClimbs({
        userId: owner,
        startDateISO: day,
        endDateISO: now.endOf('day').toISOString(),
        include: DAY_LIMIT_INCLUDE,
        count: 1,
      });
      return Array.isArray(rows) ? rows.length : 0;
    })();
    const entry = { owner, day, at: Date.now(), count };
    this.dayCount = entry;
    count.catch(() => {
      if (this.dayCount === entry) this.dayCount = undefined;
    });
    return count;
  }

  /** The newest climb of the last hours that belongs to a session, with that whole session. */
  async getLastClimbWithSession(disciplineIds: string[]): Promise<IRawClimb | undefined> {
    const user = this.currentUser();
    const since = Date.now() - AppConfig.USER_RECENT_SESSION_IN_HOURS * 3600000;
    const rows = await ClimbApi.getClimbs({
      userId: user.objectId,
      climbingTypes: disciplineIds,
      startDateISO: new Date(since).toISOString(),
      withSession: true,
      withoutWorkout: true,
      keys: 'session',
      order: '-createdAt',
      limit: 1,
      include: LAST_SESSION_INCLUDE,
    });
    return Array.isArray(rows) ? rows[0] : undefined;
  }

  /** Attempts per local day of the last `days` days, the oldest first and today last. */
  async fetchMonthClimbsGraphData(userId: string, days = 0): Promise<number[]> {
    if (!(days > 0)) return [];
    const rows = await ClimbApi.getClimbs({
      userId,
      startDateISO: new Date(Date.now() - days * DAY_IN_MILLISECONDS).toISOString(),
      include: '',
      keys: 'eventDate,attempts',
      order: '-createdAt',
    });
    const sums = new Map<string, number>();
    for (const row of Array.isArray(rows) ? rows : []) {
      const iso = row?.eventDate?.iso;
      if (typeof iso !== 'string') continue;
      const day = dayjs(iso);
      if (!day.isValid()) continue;
      const label = day.format(GRAPH_DAY_FORMAT);
      sums.set(label, (sums.get(label) ?? 0) + (row.attempts || 1));
    }
    const now = dayjs();
    const result: number[] = [];
    for (let back = days - 1; back >= 0; back -= 1) {
      result.push(sums.get(now.subtract(back, 'day').format(GRAPH_DAY_FORMAT)) ?? 0);
    }
    return result;
  }

  isFetchUserClimbList(filter: IClimbLogFilter): boolean {
    return !!filter?.userId;
  }

  /** One page of the climb log; a row that can't be converted is reported and left out. */
  async fetchClimbList(filter: IClimbLogFilter): Promise<IClimbListPage> {
    const owner = this.isFetchUserClimbList(filter)
      ? { ownerClassName: ParseEntryClass.USER, ownerObjectId: filter.userId as string }
      : { ownerClassName: ParseEntryClass.LOCATION, ownerObjectId: filter.locationId as string };
    const { styleId } = filter;
    const onlyCompletions =
      styleId === COMPLETIONS_STYLE_ID || (Array.isArray(styleId) && styleId.includes(COMPLETIONS_STYLE_ID));
    const styleChoice = onlyCompletions
      ? { noAttempts: true, style: undefined }
      : { noAttempts: undefined, style: filter.styleId };
    const reply = await ClimbApi.getClimbList({ ...filter, ...owner, ...styleChoice });
    if (!isRecord(reply) || !Array.isArray(reply.result)) {
      throw new UnexpectedClimbAnswerError('fetchClimbList');
    }
    const list: IClimbModel[] = [];
    for (const row of reply.result) {
      try {
        list.push(createClimbModel(row));
      } catch (error) {
        this.handleError(error);
      }
    }
    return { list, paginator: reply.paginator };
  }

  async fetchClimb(climbId: string): Promise<IClimbModel> {
    return createClimbModel(await ClimbApi.getClimb(climbId));
  }

  fetchUsedStyles(params: IUsedStylesParams) {
    return ClimbApi.getUsedStyles(params);
  }

  /** Removes the climb; the reply's `sessions` lists the sessions removed with it. */
  async removeClimb(climbId: string): Promise<unknown> {
    const reply = await this.changingDayCount(() => EntryService.removeEntry(ParseEntryClass.CLIMB, climbId));
    this.emit(ClimbEvents.DELETE, { climbId, action: 'delete' });
    return reply;
  }

  importClimbs(data: unknown): Promise<unknown> {
    return this.changingDayCount(() => ClimbApi.importClimbs(data));
  }
}

/** The one climb service, made when the climb feature is first loaded. */
export const ClimbService = new ClimbServiceClass();
