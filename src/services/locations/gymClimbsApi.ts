import AppConfig from '../../core/config/AppConfig';
import { createPointer, EntryService, ParseEntryClass, type ReceivedEntry } from '../../core/server';
import { escapeRegex } from '../../core/utils/StringUtils';
import { AppParametersService } from '../../reference/service/AppParametersService';
import type { IRawClimbingGrade } from '../../reference/types/raw';
import { orderedKeys } from '../../reference/utils/orderedMap';
import type { IRawGymClimb } from '../gymClimbs/types';
import { assertObjectIds } from '../interactions/objectId';

type Where = Record<string, unknown>;

/** A hold colour as the filters pick it. */
export interface IGymClimbFilterColor {
  name?: string;
  color?: string;
}

/** The filter of the gym-climb lists. */
export interface IGetClimbsFilter {
  /** A grade system's id. */
  gradeId?: string;
  /** One grade id, or a list of two read as a range. */
  gradeIndex?: string | string[];
  gymAreaId?: string;
  /** Option ids the climb must allow. */
  modifiers?: string[];
  /** Climbs set since then. */
  certainDate?: Date | string | { __type: 'Date'; iso: string };
  search?: string;
  colors?: IGymClimbFilterColor[];
  order?: string;
}

/** The grade-and-colour filter of the filter sheet. */
export interface IGetClimbsFilterNew {
  grades?: Pick<IRawClimbingGrade, 'pid' | 'id'>[];
  colors?: IGymClimbFilterColor[];
  search?: string;
  competitionClimbsOnly?: boolean;
}

export interface IGetClimbsParams {
  /** One gym, several, or none (no condition on the gym). */
  gymId?: string | string[];
  disciplineId?: string;
  filter?: IGetClimbsFilter;
  filterNew?: IGetClimbsFilterNew;
  skip?: number;
  limit?: number;
  order?: string;
  keys?: string;
  include?: string;
  /** Only the climbs entered in this competition, unless it counts every climb. */
  competitionId?: string;
  competitionUsesAllClimbs?: boolean;
  /** Grades whose name matched the search; the location service fills it in. */
  gradesBySearch?: Pick<IRawClimbingGrade, 'pid' | 'id'>[];
}

export interface IGetGymClimbRate {
  gymClimbId: string;
  userId: string;
}

/** A "RateRoute" row: a climber's stars and suggested grade for a gym climb. */
export interface IRawGymClimbRate {
  objectId: string;
  value?: number;
  suggestedGradeId?: string;
  suggestedGradeIndex?: string;
  [field: string]: unknown;
}

export const GYM_CLIMB_INCLUDE = 'media,setter,setters,gymArea,gymArea.gymArea,gym,gym.photo,circuitGrade';
const ONE_GYM_CLIMB_INCLUDE = 'media,setter,setters,gymArea,gymArea.gymArea,gym.photo,circuitGrade';

const uidOf = (grade: Pick<IRawClimbingGrade, 'pid' | 'id'>) => `${grade.pid}-${grade.id}`;

/**
 * The grade ids of a range of the system: walked in the system's key order, disabled grades left
 * out; each bound is taken and flips whether the grades after it are taken. So two bounds give
 * both and everything between them in either order, and one bound (or two equal ones) gives it
 * and every later grade. Further elements are ignored; a bound that is disabled or unknown is
 * never met.
 */
export function gradeRange(gradeSystemId: string, bounds: string[]): string[] {
  const data = AppParametersService.getClimbingGradeSystem(gradeSystemId)?.data;
  const [first, second] = bounds.map(String);
  const taken: string[] = [];
  let inside = false;
  for (const id of orderedKeys(data)) {
    if (data?.[id]?.disabled === true) continue;
    if (id === first || id === second) {
      taken.push(id);
      inside = !inside;
    } else if (inside) taken.push(id);
  }
  return taken;
}

/**
 * Rows whose pointer (or list of pointers) names a row of the subquery. `$exists` keeps a subquery
 * without hits from matching the rows that have no such pointer, which a server on Postgres does
 * for the empty `$in` it turns that subquery into.
 */
const inQuery = (className: string, where: Where) => ({ $exists: true, $inQuery: { where, className } });

function colorAlternatives(colors: IGymClimbFilterColor[]): Where[] {
  return colors.flatMap(({ name, color }) => [
    { colorName1: name },
    { color1: color },
    { colorName2: name },
    { color2: color },
    { circuitGrade: inQuery(ParseEntryClass.CIRCUIT_GRADE, { $or: [{ name }, { color }] }) },
  ]);
}

function searchAlternatives(search: string): Where[] {
  const pattern = () => ({ $regex: escapeRegex(search), $options: 'i' });
  return [
    { circuitGrade: inQuery(ParseEntryClass.CIRCUIT_GRADE, { name: pattern() }) },
    { setters: inQuery(ParseEntryClass.ROUTE_SETTER, { name: pattern() }) },
    { gymArea: inQuery(ParseEntryClass.GYM_AREA, { name: pattern() }) },
    { name: pattern() },
    { colorName1: pattern() },
    { colorName2: pattern() },
  ];
}

const filled = (colors: IGymClimbFilterColor[] | undefined): IGymClimbFilterColor[] =>
  Array.isArray(colors) ? colors : [];

const dateCondition = (value: NonNullable<IGetClimbsFilter['certainDate']>) => {
  if (value instanceof Date) return { __type: 'Date', iso: value.toISOString() };
  if (typeof value === 'string') return { __type: 'Date', iso: value };
  return value;
};

/** The `where` of a gym-climb query. */
export function gymClimbsWhere(params: IGetClimbsParams): Where {
  const { gymId, disciplineId, filter, filterNew, competitionId, competitionUsesAllClimbs } = params;
  const where: Where = { status: 'active', cond: { $ne: 'disabled' } };

  if (typeof gymId === 'string' && gymId) where.gym = createPointer(ParseEntryClass.LOCATION, gymId);
  else if (Array.isArray(gymId) && gymId.length > 0) {
    where.gym = { $in: gymId.map((id) => createPointer(ParseEntryClass.LOCATION, id)) };
  }

  if (disciplineId) where.type = disciplineId;

  if (competitionId && !competitionUsesAllClimbs) {
    where.objectId = {
      $select: {
        query: {
          className: ParseEntryClass.COMPETITION_CLIMB,
          where: {
            disabled: false,
            cond: { $ne: 'disabled' },
            competition: createPointer(ParseEntryClass.COMPETITION, competitionId),
          },
          order: '-updatedAt',
          limit: AppConfig.PARSE_MAX_LIMIT,
          skip: 0,
        },
        key: 'routeObjectId',
      },
    };
  }

  if (filter) {
    const { gradeId, gradeIndex, gymAreaId, modifiers, certainDate, search } = filter;
    if (gradeId && gradeIndex !== undefined && gradeIndex !== null && gradeIndex !== '') {
      where.gradeId = gradeId;
      where.gradeIndex = Array.isArray(gradeIndex) ? { $in: gradeRange(gradeId, gradeIndex) } : gradeIndex;
    }
    if (gymAreaId) {
      where.gymArea = inQuery(ParseEntryClass.GYM_AREA, {
        $or: [{ objectId: gymAreaId }, { gymArea: createPointer(ParseEntryClass.GYM_AREA, gymAreaId) }],
      });
    }
    if (modifiers) where.excludeOptions = { $nin: modifiers };
    if (certainDate) where.startsAt = { $gte: dateCondition(certainDate) };
    const colors = filled(filter.colors);
    if (search || colors.length > 0) {
      where.$or = [...colorAlternatives(colors), ...(search ? searchAlternatives(search) : [])];
    }
  }

  if (filterNew) {
    const { grades, search, gradesBySearch } = { ...filterNew, gradesBySearch: params.gradesBySearch };
    if (Array.isArray(grades) && grades.length > 0) where.gradeUid = { $in: grades.map(uidOf) };
    const colors = filled(filterNew.colors);
    if (search || colors.length > 0) {
      const alternatives = colorAlternatives(colors);
      if (search) {
        alternatives.push(...searchAlternatives(search));
        if (gradesBySearch) alternatives.push({ gradeUid: { $in: gradesBySearch.map(uidOf) } });
      }
      where.$or = alternatives;
    }
  }

  return where;
}

/** The server calls of a gym's set climbs (class "Route"); each answers the server's raw rows. */
export const GymClimbsApi = {
  getClimbs(params: IGetClimbsParams): Promise<IRawGymClimb[]> {
    const { skip, limit, keys, order, include, filter } = params;
    return EntryService.queryEntry<IRawGymClimb>(ParseEntryClass.GYM_CLIMB, {
      where: gymClimbsWhere(params),
      skip,
      limit,
      keys,
      order: order || (filter ? filter.order : undefined) || '-createdAt',
      include: include || GYM_CLIMB_INCLUDE,
    });
  },

  /** The id may come from a scanned code or a link: anything but an object id is refused unsent. */
  async getGymClimb(gymClimbId: string): Promise<ReceivedEntry<IRawGymClimb>> {
    assertObjectIds('getGymClimb', gymClimbId);
    return EntryService.getEntry<IRawGymClimb>(ParseEntryClass.GYM_CLIMB, gymClimbId, {
      include: ONE_GYM_CLIMB_INCLUDE,
    });
  },

  async getGymClimbRate({ gymClimbId, userId }: IGetGymClimbRate): Promise<IRawGymClimbRate | undefined> {
    const [row] = await EntryService.queryEntry<IRawGymClimbRate>(ParseEntryClass.GYM_CLIMB_RATE, {
      where: {
        target: createPointer(ParseEntryClass.GYM_CLIMB, gymClimbId),
        person: createPointer(ParseEntryClass.USER, userId),
      },
      limit: 1,
    });
    return row ?? undefined;
  },
};
