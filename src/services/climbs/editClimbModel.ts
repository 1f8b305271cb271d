import { ParseEntryClass } from '../../core/server';
import { getTimeString } from '../../core/utils/DateUtils';
import { isRecord } from '../../core/utils/guards';
import { createMediaModel } from '../media/createMediaModel';
import { ParseMediaKind } from '../media/ParseMediaKind';
import type { RawMediaInput } from '../media/types';
import { getOfflineModeService } from '../offlineMode/OfflineModeService';
import { getUserService } from '../user/getUserService';
import type { IUserModel } from '../user/types';
import type { ITagUsersOptions } from '../user/UserApi';
import type { IEditClimbModel, IEditMediaItem } from './editClimbs.types';
import type { IClimbModel } from './types';

/** A climb record, an edit climb, or a climb the phone kept. */
export type EditClimbSource = Partial<IClimbModel> | IEditClimbModel;

type Fields = Record<string, unknown>;

const nonEmptyList = (value: unknown): value is unknown[] => Array.isArray(value) && value.length > 0;

/** The fields that pass from a climb to its edit climb as they are. */
const COPIED_FIELDS = [
  'uuid',
  'objectId',
  'name',
  'description',
  'disciplineId',
  'styleId',
  'gradeId',
  'gradeIndex',
  'gradeValue',
  'gradeName',
  'attempts',
  'hangs',
  'options',
  'pitches',
  'pitchRange',
  'lengthMeasurement',
  'length',
  'cruxPitches',
  'nonCruxPitches',
  'sustainmentId',
  'commitmentGradeId',
  'commitmentGradeIndex',
  'commitmentGradeName',
  'gymClimb',
  'workoutSetName',
] as const;

/**
 * The media items of stored media (records or raw rows). The item is named after its origin so
 * that the save recognises it as one already on the server.
 */
export function createEditMediaItems(media: unknown): IEditMediaItem[] {
  if (!Array.isArray(media)) return [];
  return media.map((entry) => {
    const record = createMediaModel(
      isRecord(entry) ? (entry as RawMediaInput) : undefined,
      ParseMediaKind.MEDIA,
    );
    return {
      objectId: record.objectId,
      uri: record.origin,
      type: record.type,
      name: `climbMedia${record.origin}`,
      thumbnail: record.origin,
    };
  });
}

/**
 * The users tagged on a server row; undefined when they can't be read (no user service, offline,
 * a failed read), which the callers treat as "nothing more known".
 */
export async function readTagUsers(
  className: string,
  ids: string[],
  options?: ITagUsersOptions,
): Promise<IUserModel[] | undefined> {
  try {
    if (getOfflineModeService()?.isOfflineModeTurnedOn) return undefined;
    const service = getUserService();
    if (!service) return undefined;
    const users = await service.getTagUsers(className, ids, options);
    return Array.isArray(users) ? users : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The editable form of a climb. The tags come from the server only when the climb carries none and
 * is on the server; a failed read leaves the climb's own list. Never rejects.
 */
export async function createEditClimbModel(climb: EditClimbSource): Promise<IEditClimbModel> {
  const source: Fields = isRecord(climb) ? climb : {};
  const edit: IEditClimbModel = { taggedUsers: [], medias: [] };
  const fields: Fields = edit;
  for (const field of COPIED_FIELDS) {
    if (source[field] !== undefined) fields[field] = source[field];
  }

  // Lists find a climb's competition by its record: whenever one of the two is set, both are, and a
  // full record is never replaced by the pointer.
  const competition = source.competition ?? source.competitionObject;
  if (competition !== undefined) {
    edit.competition = competition as IEditClimbModel['competition'];
    edit.competitionObject = (source.competitionObject ??
      competition) as IEditClimbModel['competitionObject'];
  }

  const timeSpent = source.workoutTimeSpent;
  if (typeof timeSpent === 'number' && Number.isFinite(timeSpent) && timeSpent > 0) {
    edit.workoutClimbingTime = getTimeString(timeSpent);
  } else if (typeof source.workoutClimbingTime === 'string') {
    edit.workoutClimbingTime = source.workoutClimbingTime;
  }

  const workoutSet = isRecord(source.workoutClimb) ? source.workoutClimb.set : source.workoutSet;
  if (typeof workoutSet === 'number') edit.workoutSet = workoutSet;

  edit.medias = nonEmptyList(source.medias)
    ? (source.medias as IEditMediaItem[])
    : createEditMediaItems(source.media);

  const ownTags = Array.isArray(source.taggedUsers) ? (source.taggedUsers as IUserModel[]) : [];
  edit.taggedUsers = ownTags;
  const objectId = source.objectId;
  if (ownTags.length === 0 && typeof objectId === 'string' && objectId) {
    edit.taggedUsers = (await readTagUsers(ParseEntryClass.CLIMB, [objectId])) ?? ownTags;
  }
  return edit;
}
