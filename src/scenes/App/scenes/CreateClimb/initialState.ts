/*
 * Turns the untyped params of the create-climb route into the state its modal starts from.
 * `readCreateClimbParams` either accepts the params as a whole or refuses them with a problem
 * text, and `buildInitialState` then fills a session from what was accepted, or an empty one when
 * there is nothing. `opensGymClimbsAtOnce` and `firstStepOf` read the same checked params to
 * decide where the modal opens. Discipline and grade system ids are looked up in
 * `AppParametersService` at the moment of the call, so the outcome depends on the reference data
 * held then.
 */
import { CreateClimbScreens } from '../../../../core/navigation/RouteNames';
import { isRecord } from '../../../../core/utils/guards';
import { AppParametersService } from '../../../../reference';
import { DisciplineId } from '../../../../reference/ids';
import { convertFlatListToBubbleClimbs, type IBubbleClimbModel } from '../../../../services/climbs';
import type { IGymClimbModel } from '../../../../services/gymClimbs/types';
import type { ILocationModel } from '../../../../services/locations/records.types';
import { newUUID } from '../../../../services/media/uuid';
import type { ICreateClimbModalParams } from './createClimbModal.types';
import type { ICreateClimbState, ICurrentlyEditClimb } from './types';

/** The params of the modal's route, once checked: what the container reads of them. */
export interface ICreateClimbNavParams
  extends Omit<ICreateClimbModalParams, 'climbs' | 'gymClimb' | 'location'> {
  climbs?: IBubbleClimbModel[];
  gymClimb?: IGymClimbModel;
  location?: ILocationModel;
}

export interface IReadParams {
  /** Undefined: opened without params (or with params that could not be read). */
  params: ICreateClimbNavParams | undefined;
  /** Why the params were refused; the modal then opens an empty climb on the discipline step. */
  problem?: string;
}

const knownDiscipline = (id: unknown): boolean =>
  typeof id === 'string' && !!AppParametersService.getClimbingDiscipline(id);

/**
 * A lookup that throws counts as an unknown system, so callers get a plain false and can refuse
 * the params or fall back to a default.
 */
const knownGradeSystem = (id: unknown): boolean => {
  if (typeof id !== 'string') return false;
  try {
    return !!AppParametersService.getClimbingGradeSystem(id);
  } catch {
    return false;
  }
};

/**
 * The enum's values as a runtime set, because a `screen` param arrives as an arbitrary string.
 */
const STEPS = new Set<string>(Object.values(CreateClimbScreens));

/**
 * An id left undefined passes, so a climb without a discipline or grade is accepted; a null id is
 * refused as unknown. `position` counts from zero: a bad second climb is reported as "climb 1".
 */
function climbProblem(climb: unknown, position: number): string | undefined {
  if (!isRecord(climb)) return `climb ${position} is not a record`;
  if (climb.disciplineId !== undefined && !knownDiscipline(climb.disciplineId))
    return `climb ${position} has the unknown discipline "${String(climb.disciplineId)}"`;
  if (climb.gradeId !== undefined && !knownGradeSystem(climb.gradeId))
    return `climb ${position} has the unknown grade system "${String(climb.gradeId)}"`;
  return undefined;
}

/**
 * Stops at the first problem found. Null means "not given" for `location` and `date` alone; a null
 * `climbs`, `disciplineId` or `screen` is refused.
 */
function paramsProblem(raw: Record<string, any>): string | undefined {
  if (raw.climbs !== undefined) {
    if (!Array.isArray(raw.climbs)) return '`climbs` is not a list';
    for (const [position, climb] of raw.climbs.entries()) {
      const problem = climbProblem(climb, position);
      if (problem) return problem;
    }
  }
  if (raw.disciplineId !== undefined && !knownDiscipline(raw.disciplineId))
    return `unknown discipline "${String(raw.disciplineId)}"`;
  if (raw.gymClimb !== undefined) {
    if (!isRecord(raw.gymClimb) || typeof raw.gymClimb.objectId !== 'string')
      return '`gymClimb` is not a gym climb';
    if (raw.gymClimb.disciplineId !== undefined && !knownDiscipline(raw.gymClimb.disciplineId))
      return `the gym climb has the unknown discipline "${String(raw.gymClimb.disciplineId)}"`;
  }
  if (raw.location !== undefined && raw.location !== null && !isRecord(raw.location))
    return '`location` is not a record';
  // An unparsable value gives a Date whose time is NaN: "soon" is refused, while 0 is the epoch
  // and passes.
  if (raw.date !== undefined && raw.date !== null && Number.isNaN(new Date(raw.date).getTime()))
    return '`date` is not a date';
  if (raw.screen !== undefined && !(typeof raw.screen === 'string' && STEPS.has(raw.screen)))
    return `unknown first step "${String(raw.screen)}"`;
  return undefined;
}

/** The route's params, checked for shape: they come from the entry functions and from app links. */
export function readCreateClimbParams(raw: unknown): IReadParams {
  if (raw === undefined || raw === null) return { params: undefined };
  if (!isRecord(raw)) return { params: undefined, problem: 'the params are not a record' };
  // React Navigation puts a nested navigator's own keys in; none is a param of the modal.
  const { params: _nested, initial: _initial, ...given } = raw;
  // Params holding nothing but the navigator's own keys count as no params, so the modal takes the
  // empty-session branch of `buildInitialState`.
  if (Object.keys(given).length === 0) return { params: undefined };
  const problem = paramsProblem(given);
  // One bad field drops all the params; nothing is half applied.
  if (problem) return { params: undefined, problem };
  return { params: given as ICreateClimbNavParams };
}

export interface IUserGradeConfig {
  defaultGrades?: Record<string, unknown>;
}

function firstSystemOf(disciplineId: string): string | undefined {
  try {
    return AppParametersService.getClimbingDiscipline(disciplineId)?.grades?.[0];
  } catch {
    return undefined;
  }
}

/** The user's system for the discipline when the reference data knows it, else the discipline's first. */
export function defaultGradeSystem(
  disciplineId: string,
  config?: IUserGradeConfig | null,
): string | undefined {
  // The user's choice is untyped, so it is used only after `knownGradeSystem` has confirmed it; a
  // missing or unknown one falls to the discipline's first system.
  const named = isRecord(config?.defaultGrades) ? config.defaultGrades[disciplineId] : undefined;
  return knownGradeSystem(named) ? (named as string) : firstSystemOf(disciplineId);
}

export function defaultGradeSystems(config?: IUserGradeConfig | null) {
  return {
    currentRoutesGradeId: defaultGradeSystem(DisciplineId.ROUTES, config),
    currentBoulderingGradeId: defaultGradeSystem(DisciplineId.BOULDERING, config),
  };
}

/**
 * Clock and id source can be passed in to get a repeatable state; left out, the system time and
 * `newUUID` are used.
 */
export interface IInitialStateDeps {
  now?: () => Date;
  newUuid?: () => string;
  userConfig?: IUserGradeConfig | null;
}

/**
 * A new object on each call, so two states don't share one `data` record.
 */
const emptyClimb = (): ICurrentlyEditClimb => ({ data: {} as IBubbleClimbModel, index: null });

const toDate = (value: unknown): Date | undefined =>
  value === undefined || value === null ? undefined : new Date(value as string);

/**
 * Null means that no climb is being edited. A combined session gets an empty climb only for an
 * edit that isn't new indoor. Otherwise a given `climbs` list, even an empty one, means null, and
 * so does a new indoor session not marked outdoor; what remains starts with an empty climb.
 */
function climbInEditing(p: ICreateClimbNavParams): ICurrentlyEditClimb | null {
  if (p.combined) {
    if (p.isNewIndoor) return null;
    return p.isEdit ? emptyClimb() : null;
  }
  if (Array.isArray(p.climbs)) return null;
  if (p.isNewIndoor && !p.isOutdoor) return null;
  return emptyClimb();
}

/**
 * Looks at the first climb of the discipline only: if that one has no `gradeId`, later climbs
 * aren't consulted.
 */
const gradeSystemOfFirst = (climbs: IBubbleClimbModel[], disciplineId: string): string | undefined =>
  climbs.find((climb) => climb.disciplineId === disciplineId)?.gradeId;

/**
 * The state the modal opens with. Without params: an empty session with a new climb to build (so
 * the discipline step always has a climb to give its discipline to).
 */
export function buildInitialState(
  p: ICreateClimbNavParams | undefined,
  { now = () => new Date(), newUuid = newUUID, userConfig }: IInitialStateDeps = {},
): ICreateClimbState {
  const defaults = defaultGradeSystems(userConfig);
  if (!p) {
    return {
      climbs: [],
      sessionUuid: newUuid(),
      date: now(),
      oldSession: {},
      currentlyEditClimb: emptyClimb(),
      readyToPost: false,
      isWorkoutUsed: false,
      isGymClimbsUsed: false,
      ...defaults,
    };
  }
  const given = Array.isArray(p.climbs) ? p.climbs : [];
  // The list is copied, so adding to the state's `climbs` leaves the params' array alone, though
  // the climb objects are shared. `oldSession` keeps the values as they were passed, before
  // conversion or defaults. An explicit boolean `readyToPost` wins; without it, a session that
  // came with a `uuid` counts as ready.
  const state: ICreateClimbState = {
    climbs: p.isNewIndoor ? convertFlatListToBubbleClimbs(given) : [...given],
    location: p.location ?? (isRecord(p.gymClimb?.gym) ? p.gymClimb.gym : undefined),
    date: toDate(p.date) ?? now(),
    description: p.description,
    isBackuped: p.isBackuped,
    sessionMedias: p.sessionMedias as ICreateClimbState['sessionMedias'],
    sessionTaggedUsers: p.sessionTaggedUsers as ICreateClimbState['sessionTaggedUsers'],
    gymClimbsFilter: p.filter as ICreateClimbState['gymClimbsFilter'],
    gymClimbsTags: p.tags,
    sessionUuid: p.uuid ?? newUuid(),
    oldSession: {
      climbs: p.climbs,
      location: p.location,
      date: p.date,
      description: p.description,
      uuid: p.uuid,
    },
    readyToPost: typeof p.readyToPost === 'boolean' ? p.readyToPost : !!p.uuid,
    isWorkoutUsed: given.some((climb) => !!climb.workoutClimbingTime),
    isGymClimbsUsed: given.some((climb) => !!climb.gymClimb),
    currentlyEditClimb: climbInEditing(p),
    ...defaults,
  };
  // A session that already has climbs keeps its date as passed: without one the date becomes
  // undefined here, replacing the current time set above.
  if (given.length > 0) {
    state.climbSessionId = p.climbSessionId;
    state.date = toDate(p.date);
    state.description = p.description;
    const bouldering = gradeSystemOfFirst(given, DisciplineId.BOULDERING);
    const routes = gradeSystemOfFirst(given, DisciplineId.ROUTES);
    // The systems of the session's own climbs win over the user's defaults, which stay for a
    // discipline the session lacks.
    if (bouldering) state.currentBoulderingGradeId = bouldering;
    if (routes) state.currentRoutesGradeId = routes;
  }
  return state;
}

const hasActiveGymClimbs = (location: ILocationModel | undefined): boolean => {
  const place = location as (ILocationModel & Record<string, any>) | undefined;
  // A missing count turns into NaN, and NaN > 0 is false, so a place without counts has no active
  // climbs.
  return !!place && !place.isDisabled && !place.isClosed && Number(place.counts?.activeRoutesCount) > 0;
};

/** A combined session at a gym with climbs set opens the gym's climbs at once. */
export const opensGymClimbsAtOnce = (p: ICreateClimbNavParams | undefined, offlineMode: boolean): boolean =>
  !!p?.combined && !p.isOutdoor && !p.isNewIndoor && !offlineMode && hasActiveGymClimbs(p.location);

/** The step the modal opens on: the `screen` param, else the discipline step. */
export const firstStepOf = (p: ICreateClimbNavParams | undefined): CreateClimbScreens =>
  p?.screen && STEPS.has(p.screen) ? p.screen : CreateClimbScreens.DisciplineSelect;
