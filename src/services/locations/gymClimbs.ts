import AppConfig from '../../core/config/AppConfig';
import { reportListenerError } from '../../core/events/EventEmitter';
import { ParseEntryClass, type ParseRawRecord } from '../../core/server';
import { NoUserError } from '../../core/user/NoUserError';
import { isRecord } from '../../core/utils/guards';
import { escapeRegex } from '../../core/utils/StringUtils';
import type { IClimbingDisciplineModel } from '../../reference';
import { AppParametersService } from '../../reference/service/AppParametersService';
import type { IRawClimbingGrade } from '../../reference/types/raw';
import { orderedValues, ownEntry } from '../../reference/utils/orderedMap';
import { getCompetitionApi } from '../competitions/competitionApi';
import { getCompetitionService } from '../competitions/competitionService';
import type { ICompetitionModel } from '../competitions/types';
import { createGymClimbModel } from '../gymClimbs/createGymClimbModel';
import type { IGymClimbModel, IRawGymClimb } from '../gymClimbs/types';
import { interactionService } from '../interactions/InteractionService';
import { getMediaService } from '../media/getMediaService';
import type { IMediaModel } from '../media/types';
import { getUserAccess } from '../user/getUserAccess';
import { requireSignedInUserId } from '../user/signedInUser';
import type { IGetClimbsParams, IGymClimbFilterColor, IRawGymClimbRate } from './gymClimbsApi';
import { LocationApi } from './LocationApi';
import type { IRawGymArea } from './records.types';

/** What a gym offers for filtering its climbs. */
export interface ILocalClimbing {
  disciplines: IClimbingDisciplineModel[];
  grades: IRawClimbingGrade[];
  /** The raw "GymArea" rows, sub-areas and their parent areas alike. */
  areas: IRawGymArea[];
  colors: Required<IGymClimbFilterColor>[];
}

export interface ISetClimbRate {
  gymClimbId: string;
  /** Stars, 1 to 5; none sends the suggested grade alone. */
  value?: number;
  suggestedGradeId?: string;
  suggestedGradeIndex?: string;
}

const CLIMBING_KEYS =
  'type,gradeId,gradeIndex,value,gymArea,color1,color2,colorName1,colorName2,circuitGrade';
const CLIMBING_INCLUDE = 'gymArea,gymArea.gymArea,circuitGrade';

type Row = Record<string, unknown>;

const isText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;
const byText = (a: string, b: string) => a.localeCompare(b);

/** Every grade of every system whose name holds the search text, in the systems' order. */
export function gradesMatching(search: string): IRawClimbingGrade[] {
  const pattern = new RegExp(escapeRegex(search), 'i');
  const systems = orderedValues(AppParametersService.getParameters().climbing.grades);
  return systems.flatMap((system) =>
    orderedValues(system?.data).filter((grade) => isText(grade?.name) && pattern.test(grade.name)),
  );
}

/**
 * A record for each row, in place; a row that can't be read (no gym, setters or a known discipline)
 * leaves an empty slot and is reported, so that the page goes on and keeps its length.
 */
function gymClimbSlotsOf(rows: unknown): (IGymClimbModel | null)[] {
  return (Array.isArray(rows) ? rows : []).map((row) => {
    if (row === null || row === undefined) return null;
    try {
      return createGymClimbModel(row as IRawGymClimb);
    } catch (error) {
      const id = isRecord(row) && isText(row.objectId) ? row.objectId : 'without id';
      reportListenerError(new Error(`[getClimbs] unreadable gym climb ${id}: ${messageOf(error)}`));
      return null;
    }
  });
}

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));
const filled = <T>(slots: (T | null)[]): T[] => slots.filter((slot): slot is T => slot !== null);

/** Gives each record with an area photo a copy of its area holding that photo; one request a page. */
async function attachAreaPhotos(records: IGymClimbModel[]): Promise<void> {
  const ids = [...new Set(records.map((record) => record.gymArea?.photoId).filter(isText))];
  const mediaService = getMediaService();
  if (ids.length === 0 || !mediaService) return;
  const medias = await mediaService.getMedias(ids);
  const byId = new Map<string, IMediaModel>();
  for (const media of Array.isArray(medias) ? medias : []) {
    if (isRecord(media) && isText(media.objectId) && !byId.has(media.objectId))
      byId.set(media.objectId, media);
  }
  for (const record of records) {
    const area = record.gymArea;
    if (!area || !isText(area.photoId)) continue;
    const { photo: _stale, ...rest } = area;
    const photo = byId.get(area.photoId);
    record.gymArea = photo ? { ...rest, photo } : rest;
  }
}

/**
 * Sets on each climb the competitions it counts for: those it is entered in, then those of its gym
 * that count any climb. Climbs are changed in place; the same list comes back.
 */
export async function attachGymClimbsCompetitions(
  climbs: IGymClimbModel[],
  competitions?: ICompetitionModel[],
): Promise<IGymClimbModel[]> {
  if (!Array.isArray(climbs) || climbs.length === 0) return climbs;
  if (competitions) {
    for (const climb of climbs) climb.competitions = [...competitions];
    return climbs;
  }
  const service = getCompetitionService();
  const competitionApi = getCompetitionApi();
  // The gym of the first climb stands for all: right for the lists of one gym, which is every caller.
  const gymId = climbs[0].gym?.objectId;
  const [anyClimb, rows] = await Promise.all([
    service && gymId ? service.fetchCompetitions({ forAnyClimb: true, gymId }) : [],
    competitionApi
      ? competitionApi.api.getCompetitionClimbs({ gymClimbId: climbs.map((climb) => climb.objectId) })
      : [],
  ]);
  const forAnyClimb = (Array.isArray(anyClimb) ? anyClimb : []).filter(isRecord);
  const entries = (Array.isArray(rows) ? rows : []).filter(
    (row) => isRecord(row) && isText(row.routeObjectId) && isRecord(row.competition),
  );
  for (const climb of climbs) {
    const own = entries
      .filter((row) => row.routeObjectId === climb.objectId)
      .map(
        (row) =>
          competitionApi?.createCompetitionModel(row.competition as ParseRawRecord) as ICompetitionModel,
      );
    const all = [...own, ...forAnyClimb];
    if (all.length > 0) climb.competitions = all;
  }
  return climbs;
}

const countsForAny = (records: IGymClimbModel[]) =>
  records.filter((record) => (record.competitions?.length ?? 0) > 0);

/** One gym climb with its area photo and competitions. */
export async function getClimb(gymClimbId: string): Promise<IGymClimbModel> {
  const { data } = await LocationApi.getGymClimb(gymClimbId);
  const record = createGymClimbModel(data);
  await attachAreaPhotos([record]);
  const [attached] = await attachGymClimbsCompetitions([record]);
  return attached;
}

/**
 * A page of gym climbs with area photos and competitions, one slot a server row: a row that can't
 * be read, or that the filter's competition rule drops, is an empty slot. Paged lists count the
 * slots, so that the next page starts after the whole page and a short page means the end.
 */
export async function getClimbsPage(params: IGetClimbsParams): Promise<(IGymClimbModel | null)[]> {
  const search = params.filterNew?.search;
  const matched = search ? gradesMatching(search) : [];
  const rows = await LocationApi.getClimbs({
    ...params,
    gradesBySearch: matched.length > 0 ? matched : undefined,
  });
  const slots = gymClimbSlotsOf(rows);
  const records = filled(slots);
  await attachAreaPhotos(records);
  const onlyCounted = params.filterNew?.competitionClimbsOnly === true;

  if (params.competitionId) {
    const competition = await getCompetitionService()?.fetchCompetition?.(params.competitionId);
    if (!isRecord(competition)) return slots;
    await attachGymClimbsCompetitions(records, [competition]);
  } else {
    await attachGymClimbsCompetitions(records);
  }
  if (!onlyCounted) return slots;
  const counted = new Set(countsForAny(records));
  return slots.map((slot) => (slot && counted.has(slot) ? slot : null));
}

/** A page of gym climbs with area photos and competitions; rows that can't be read are left out. */
export async function getClimbs(params: IGetClimbsParams): Promise<IGymClimbModel[]> {
  return filled(await getClimbsPage(params));
}

/** The disciplines, grades, areas and colours among a gym's climbs, one climb per grade. */
export async function getClimbing(params: IGetClimbsParams): Promise<ILocalClimbing> {
  const rows = await LocationApi.getClimbs({
    ...params,
    keys: CLIMBING_KEYS,
    include: CLIMBING_INCLUDE,
    limit: AppConfig.PARSE_MAX_LIMIT,
  });
  const { climbing } = AppParametersService.getParameters();

  // One row per grade; a grade the app doesn't know can't be offered, so its rows are skipped.
  const kept: { row: Row; grade: IRawClimbingGrade }[] = [];
  const seenGrades = new Set<string>();
  for (const row of Array.isArray(rows) ? rows : []) {
    if (!isRecord(row)) continue;
    const uid = `${row.gradeId}-${row.gradeIndex}`;
    if (seenGrades.has(uid)) continue;
    seenGrades.add(uid);
    const system = isText(row.gradeId) ? ownEntry(climbing.grades, row.gradeId) : undefined;
    const grade = isText(row.gradeIndex) ? ownEntry(system?.data, row.gradeIndex) : undefined;
    if (grade) kept.push({ row, grade });
  }

  const disciplines = new Map<string, IClimbingDisciplineModel>();
  const areas = new Map<string, IRawGymArea>();
  const colors: Required<IGymClimbFilterColor>[] = [];
  const seenColors = new Set<string>();
  const addColor = (name: unknown, color: unknown) => {
    if (!isText(name) || !isText(color)) return;
    const key = JSON.stringify([name, color]);
    if (seenColors.has(key)) return;
    seenColors.add(key);
    colors.push({ name, color });
  };
  const addArea = (area: unknown) => {
    if (isRecord(area) && isText(area.objectId) && !areas.has(area.objectId)) {
      areas.set(area.objectId, area as IRawGymArea);
    }
  };

  for (const { row } of kept) {
    const discipline = isText(row.type) ? ownEntry(climbing.disciplines, row.type) : undefined;
    if (discipline && !disciplines.has(discipline.id)) disciplines.set(discipline.id, discipline);
    addArea(row.gymArea);
    if (isRecord(row.gymArea)) addArea(row.gymArea.gymArea);
    addColor(row.colorName1, row.color1);
    addColor(row.colorName2, row.color2);
    if (isRecord(row.circuitGrade)) addColor(row.circuitGrade.name, row.circuitGrade.color);
  }

  return {
    disciplines: [...disciplines.values()].sort((a, b) => byText(String(a.id), String(b.id))),
    grades: kept.map(({ grade }) => grade).sort((a, b) => byText(`${a.pid}-${a.id}`, `${b.pid}-${b.id}`)),
    areas: [...areas.values()].sort((a, b) => byText(a.name ?? '', b.name ?? '')),
    colors,
  };
}

/** The signed-in climber's rating of the climb, or nothing. */
export function getClimbRate(gymClimbId: string): Promise<IRawGymClimbRate | undefined> {
  return LocationApi.getGymClimbRate({ gymClimbId, userId: requireSignedInUserId() });
}

export interface IGymClimbRated {
  data: unknown;
  currentUserRate?: number;
}

/** Rates the climb; `rated` hears of it once the server took the rating. */
export async function setClimbRate(
  { gymClimbId, value, suggestedGradeId, suggestedGradeIndex }: ISetClimbRate,
  rated: (event: IGymClimbRated) => void,
): Promise<unknown> {
  const data = await interactionService.rate({
    value,
    suggestedGradeId,
    suggestedGradeIndex,
    targetClassName: ParseEntryClass.GYM_CLIMB,
    targetId: gymClimbId,
  });
  rated({ data, currentUserRate: value });
  return data;
}

export function setClimbFeedback(message: string, gymClimbId: string, origin?: string): Promise<unknown> {
  const service = getUserAccess();
  if (!service) return Promise.reject(new NoUserError("[getUser] can't get user because user is null"));
  return service.sendFeedback(message, origin, {
    objectId: gymClimbId,
    className: ParseEntryClass.GYM_CLIMB,
  });
}
