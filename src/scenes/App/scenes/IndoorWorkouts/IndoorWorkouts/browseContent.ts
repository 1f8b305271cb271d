import { type ParamCheck, RouteParam, readRouteParams } from '../../../../../core/navigation/routeParams';
import { isPlainRecord } from '../../../../../core/utils/guards';
import type { SmartImageSource } from '../../../../../kit/SmartImage';
import type { FilterKeyValue } from '../../../../../services/academy';
import {
  type IIndoorWorkoutGroupModel,
  type IIndoorWorkoutModel,
  type IIndoorWorkoutsFilter,
  MY_WORKOUTS_LABEL,
} from '../../../../../services/indoorWorkouts';
import type { IUserModel } from '../../../../../services/user/types';

export const RECENT_FILTER_KEYS = 'recent-indoorWorkouts-filter-keys';
export const RECENT_FILTER_KEYS_LIMIT = 10;
/** The fields that make chips, in this order of the chips row. */
export const CHIP_FIELDS = [
  'climbersIds',
  'type',
  'difficulty',
  'bodyParts',
  'equipmentUsed',
  'ids',
] as const;
/** One chip stands for the whole list of favourite ids. */
export const WHOLE_LIST_FIELDS = ['ids'] as const;
export const FAVORITE_ONLY_LABEL = 'Favorite Only';
export const UNKNOWN_CLIMBER_LABEL = 'Climber';
export const OWN_WORKOUTS_DESCRIPTION = 'Create your own hangboard workouts and track your progress';
export const DEFAULT_GROUP_CARD_IMAGE = require('../../../../../assets/mountains.jpg');

export const CollectionNames = {
  FAVORITES: 'Favourite Workouts',
  EQUIPMENT: 'Equipment you use',
  BODY_PARTS: 'Body part specific',
  ALL: 'All Collections',
} as const;

/** The payload that tells the own-workouts card from the climbers' cards. */
export const OWN_WORKOUTS_CARD = 'ownWorkouts';

/** What one card of a row draws, and the record behind it. */
export interface GroupCardData<V = unknown> {
  image?: SmartImageSource;
  title?: string;
  subtitle?: string;
  description?: string;
  color?: string;
  value: V;
  payload?: typeof OWN_WORKOUTS_CARD;
}

export interface IWorkoutCollection {
  name: string;
  cards: GroupCardData[];
}

const rangeEnd = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;
const texts = RouteParam.list(RouteParam.filledText);
const range: ParamCheck<NonNullable<IIndoorWorkoutsFilter['duration']>> = (value) =>
  Array.isArray(value) ? [rangeEnd(value[0]), rangeEnd(value[1])] : undefined;

const ROUTE_FILTER_PARAMS = {
  climbersIds: texts,
  type: texts,
  difficulty: texts,
  bodyParts: texts,
  equipmentUsed: texts,
  ids: texts,
  duration: range,
  exerciseCount: range,
  privateOnly: RouteParam.flag,
};

/**
 * The route's filter as far as it is one: lists of texts, ranges of numbers and `privateOnly`. It can
 * come from a link, so anything else is dropped rather than sent into a query.
 */
export function readRouteFilter(raw: unknown): IIndoorWorkoutsFilter | undefined {
  return isPlainRecord(raw) ? readRouteParams(raw, ROUTE_FILTER_PARAMS) : undefined;
}

const mediumOf = (media: { medium?: string } | null | undefined): SmartImageSource =>
  media?.medium ? { uri: media.medium } : undefined;

/** A climber's short name: the first name, else the username. */
export const climberShortName = (climber: Pick<IUserModel, 'firstName' | 'username'>): string =>
  climber.firstName || climber.username || '';

export function ownWorkoutsCard(user: IUserModel): GroupCardData<IUserModel> {
  return {
    image: mediumOf(user.photo) ?? (user.photo?.icon as SmartImageSource),
    title: MY_WORKOUTS_LABEL,
    subtitle: '',
    description: OWN_WORKOUTS_DESCRIPTION,
    value: user,
    payload: OWN_WORKOUTS_CARD,
  };
}

export function proClimberCard(climber: IUserModel): GroupCardData<IUserModel> {
  return {
    image:
      mediumOf(climber.coverImage) ??
      mediumOf(climber.photo) ??
      (climber.coverImage?.icon as SmartImageSource),
    title: climber.name || climber.username,
    subtitle: climber.proClimberSpecialization,
    description: climber.proClimberNote,
    value: climber,
  };
}

export function groupCard(group: IIndoorWorkoutGroupModel): GroupCardData<IIndoorWorkoutGroupModel> {
  return {
    image: mediumOf(group.photo) ?? DEFAULT_GROUP_CARD_IMAGE,
    title: group.name,
    description: group.description,
    value: group,
  };
}

export function favoriteWorkoutCard(workout: IIndoorWorkoutModel): GroupCardData<IIndoorWorkoutModel> {
  const type = String(workout.type ?? '').replace(/_/g, ' ');
  return {
    image: mediumOf(workout.media),
    title: workout.name,
    description: workout.difficulty ? `${type} / ${workout.difficulty}` : type,
    color: workout.color,
    value: workout,
  };
}

const filled = (list: unknown): boolean => Array.isArray(list) && list.length > 0;

/** The four collections in their order, those without cards left out. */
export function buildCollections(
  favoriteCards: GroupCardData[],
  groups: IIndoorWorkoutGroupModel[],
): IWorkoutCollection[] {
  const collections: IWorkoutCollection[] = [
    { name: CollectionNames.FAVORITES, cards: favoriteCards },
    {
      name: CollectionNames.EQUIPMENT,
      cards: groups.filter((group) => filled(group.equipmentUsed)).map(groupCard),
    },
    {
      name: CollectionNames.BODY_PARTS,
      cards: groups.filter((group) => filled(group.bodyParts)).map(groupCard),
    },
    { name: CollectionNames.ALL, cards: groups.map(groupCard) },
  ];
  return collections.filter((collection) => collection.cards.length > 0);
}

const isOwnChipOf = (
  userId: string | undefined,
  key: string,
  value: unknown,
  filter?: IIndoorWorkoutsFilter,
) => key === 'climbersIds' && !!userId && value === userId && filter?.privateOnly === true;

/** The chip's text: see the chip rules of the browse screen. */
export function filterKeyLabel(
  key: string,
  value: unknown,
  filter: IIndoorWorkoutsFilter | undefined,
  userId: string | undefined,
  climberNames: ReadonlyMap<string, string>,
): string | undefined {
  if (key === 'ids') return FAVORITE_ONLY_LABEL;
  if (key !== 'climbersIds') return undefined;
  if (isOwnChipOf(userId, key, value, filter)) return MY_WORKOUTS_LABEL;
  return (typeof value === 'string' && climberNames.get(value)) || UNKNOWN_CLIMBER_LABEL;
}

/** Only the own-workouts chip sets a further field: `privateOnly`. */
export function filterKeyAdditional(
  key: string,
  value: unknown,
  filter: IIndoorWorkoutsFilter | undefined,
  userId: string | undefined,
): Record<string, unknown> | undefined {
  return isOwnChipOf(userId, key, value, filter) ? { privateOnly: true } : undefined;
}

const isOnCreatorChip = (chip: FilterKeyValue) => !chip.disabled && chip.key === 'climbersIds';
const isOwnChip = (chip: FilterKeyValue, userId: string | undefined) =>
  isOnCreatorChip(chip) && !!userId && chip.value === userId && chip.additionalFilters?.privateOnly === true;
const isProChip = (chip: FilterKeyValue) => isOnCreatorChip(chip) && !chip.additionalFilters?.privateOnly;

/**
 * Own workouts and pro climbers' workouts never go together: switching a pro-climber chip on
 * switches the own chip off, and the other way round. Gives the chips with their new states.
 */
export function exclusiveCreatorChips(
  chips: FilterKeyValue[],
  switchedOn: FilterKeyValue[],
  userId: string | undefined,
): FilterKeyValue[] {
  let switchOff: ((chip: FilterKeyValue) => boolean) | undefined;
  if (switchedOn.some(isProChip)) switchOff = (chip) => isOwnChip(chip, userId);
  else if (switchedOn.some((chip) => isOwnChip(chip, userId))) switchOff = isProChip;
  if (!switchOff) return chips;
  const off = switchOff;
  return chips.map((chip) => (off(chip) ? { ...chip, disabled: true } : chip));
}

/** After a favourite changed: a favourites-only filter follows the favourites, dropped with the last. */
export function filterAfterFavorites(
  filter: IIndoorWorkoutsFilter | undefined,
  favoriteIds: string[],
): IIndoorWorkoutsFilter {
  const next: IIndoorWorkoutsFilter = { ...(filter ?? {}) };
  if (filled(filter?.ids) && favoriteIds.length) next.ids = [...favoriteIds];
  else delete next.ids;
  return next;
}

/** A copy of the filter (an empty one for none) for the creators' screens, which pick the creator. */
export function withoutClimbers(filter: IIndoorWorkoutsFilter | undefined): IIndoorWorkoutsFilter {
  const { climbersIds: _climbersIds, ...rest } = filter ?? {};
  return rest;
}
