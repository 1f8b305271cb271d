/*
 * Keeps one applied filter for the browse screen and shows the chips, cards and collections that
 * follow from it. Route params, chip taps, the filter sheet and favourite events all end in
 * setFilter, which stores the filter in a ref, rebuilds the chips, clears the old content and then
 * calls refreshContent. That loads creators, groups and favourites side by side and puts them into
 * state together. Both steps await, so each checks afterwards that the screen is still mounted and
 * that no newer run has begun.
 */
import { randomUUID } from 'expo-crypto';
import { useCallback, useEffect, useRef, useState } from 'react';
import { hideIndoorWorkoutsFeedAd } from '../../../../../components/AdvertisingBlock';
import { mergeRecentChips } from '../../../../../components/FilterSheet';
import { isConnectionFailure } from '../../../../../core/errors/screenErrors';
import { reportListenerError } from '../../../../../core/events/EventEmitter';
import { NavigationService } from '../../../../../core/navigation';
import { readRouteParams } from '../../../../../core/navigation/routeParams';
import { isPlainRecord } from '../../../../../core/utils/guards';
import { isEmptyArraysInObject } from '../../../../../core/utils/ObjectUtils';
import type { ToolTipHideSetter } from '../../../../../kit/ToolTip';
import {
  convertFilterToKeyValues,
  convertKeyValuesToFilter,
  type FilterKeyValue,
} from '../../../../../services/academy';
import {
  getIndoorWorkoutsService,
  type IIndoorWorkoutGroupModel,
  type IIndoorWorkoutModel,
  type IIndoorWorkoutsFilter,
  IndoorWorkoutsEvents,
  navigateToIndoorWorkout,
  navigateToIndoorWorkoutGroup,
  navigateToMyPrivateIndoorWorkouts,
  navigateToProClimberIndoorWorkouts,
} from '../../../../../services/indoorWorkouts';
import { getUserService } from '../../../../../services/user/getUserService';
import { safeSignedInUser } from '../../../../../services/user/signedInUser';
import type { IUserModel } from '../../../../../services/user/types';
import { openIndoorWorkoutsFilter } from '../components/IndoorWorkoutsFilter';
import { isIndoorWorkoutsFilterSet } from '../IndoorWorkoutGroup';
import {
  buildCollections,
  CHIP_FIELDS,
  climberShortName,
  exclusiveCreatorChips,
  favoriteWorkoutCard,
  filterAfterFavorites,
  filterKeyAdditional,
  filterKeyLabel,
  type GroupCardData,
  type IWorkoutCollection,
  OWN_WORKOUTS_CARD,
  ownWorkoutsCard,
  proClimberCard,
  RECENT_FILTER_KEYS,
  RECENT_FILTER_KEYS_LIMIT,
  readRouteFilter,
  WHOLE_LIST_FIELDS,
  withoutClimbers,
} from './browseContent';
import { IndoorWorkouts } from './IndoorWorkouts';

interface IBrowseState {
  filter?: IIndoorWorkoutsFilter;
  isFiltered: boolean;
  filterKeys?: FilterKeyValue[];
  /**
   * Undefined, like collections below, means not loaded yet; an empty array is a finished load
   * without results.
   */
  cards?: GroupCardData[];
  collections?: IWorkoutCollection[];
  loadFailed: boolean;
}

interface ILoad<T> {
  list: T[];
  failed: boolean;
}

/**
 * Throws instead of returning undefined, so that a missing service inside load counts as a failed
 * list.
 */
function service() {
  const found = getIndoorWorkoutsService();
  if (!found) throw new Error('[IndoorWorkouts] no indoor-workouts service');
  return found;
}

/** A failed load is an empty list; a lost connection is expected, anything else is reported. */
async function load<T>(run: () => Promise<T[]>): Promise<ILoad<T>> {
  try {
    // Calling run inside the try also catches a throw before its first await. An answer that is no
    // array becomes an empty list without counting as failed.
    const list = await run();
    return { list: Array.isArray(list) ? list : [], failed: false };
  } catch (error) {
    if (!isConnectionFailure(error)) reportListenerError(error);
    return { list: [], failed: true };
  }
}

const BROWSE_PARAMS = { filter: readRouteFilter };

const paramsFilterOf = (params: unknown): IIndoorWorkoutsFilter | undefined =>
  isPlainRecord(params) ? readRouteParams(params, BROWSE_PARAMS).filter : undefined;

/** The entry screen of the indoor workouts: creators, recent filter chips and collections. */
export function IndoorWorkoutsContainer({ route }: { route?: { params?: unknown } }) {
  // Read once, and only when no route prop is given; the object then stays the same, so the params
  // effect does not run again for it.
  const [fallbackParams] = useState(() => (route ? undefined : NavigationService.getParams()));
  const params = route ? route.params : fallbackParams;
  const [user] = useState(safeSignedInUser);
  // Fixed at mount: params that arrive later change the filter but not whether onboarding shows.
  const [openedWithFilter] = useState(() => paramsFilterOf(params) !== undefined);
  const [state, setState] = useState<IBrowseState>({ isFiltered: false, loadFailed: false });

  // Filled by refreshContent and read when setFilter builds labels; a climber missing here gets
  // the general label.
  const climberNames = useRef(new Map<string, string>()).current;
  const refreshUuid = useRef('');
  // A ref, so callbacks and event listeners read the current filter without being recreated. It is
  // set before the chips are merged and can therefore be ahead of state.filter.
  const applied = useRef<IIndoorWorkoutsFilter | undefined>(undefined);
  const applying = useRef(0);
  const mounted = useRef(true);
  const hideTooltip = useRef<ToolTipHideSetter | undefined>(undefined);
  const filterOpen = useRef(false);
  const userId = user?.objectId;

  // Favourite ids replace any ids in the filter while its other fields still narrow the result: {
  // ids: ['w1'], type: ['power'] } with favourites w1 and w2 asks for both ids of type power.
  // Without favourites no workouts are queried.
  const getFavoriteCards = useCallback(async (filter: IIndoorWorkoutsFilter): Promise<GroupCardData[]> => {
    const ids = await service().getFavoriteIndoorWorkoutIds();
    if (!ids.length) return [];
    const workouts = await service().getIndoorWorkouts({ filter: { ...filter, ids } });
    return workouts.map(favoriteWorkoutCard);
  }, []);

  const refreshContent = useCallback(async () => {
    const filter = applied.current ?? {};
    const userService = getUserService();
    // The three loads start before the await below, so they run in parallel, and since load turns
    // a failure into a result, one failing does not discard the others.
    const creators = load<IUserModel>(async () => {
      // With privateOnly set, pro climbers are left out, and this counts as an empty list, not a
      // failure.
      if (filter.privateOnly) return [];
      if (!userService) throw new Error('[IndoorWorkouts] no user service');
      return userService.getProClimbers(filter.climbersIds, true, true);
    });
    const groups = load<IIndoorWorkoutGroupModel>(() =>
      service().getIndoorWorkoutGroupsFilteredByWorkouts(filter),
    );
    const favorites = load<GroupCardData>(() => getFavoriteCards(filter));
    // Marks this run as the latest. If refresh A is still waiting when B starts, A later finds B's
    // token and drops its results, so slow answers for an old filter cannot overwrite newer ones.
    const token = randomUUID();
    refreshUuid.current = token;
    const [climbers, groupList, favoriteCards] = await Promise.all([creators, groups, favorites]);
    if (!mounted.current || refreshUuid.current !== token) return;

    for (const climber of climbers.list) climberNames.set(climber.objectId, climberShortName(climber));
    // The own card comes first and needs just a signed-in user, so it shows even when the climbers
    // failed to load.
    const cards = [...(user ? [ownWorkoutsCard(user)] : []), ...climbers.list.map(proClimberCard)];
    // Merges into the previous state to keep the filter and chips. One failed list sets loadFailed
    // while the lists that did arrive are still shown.
    setState((previous) => ({
      ...previous,
      cards,
      collections: buildCollections(favoriteCards.list, groupList.list),
      loadFailed: climbers.failed || groupList.failed || favoriteCards.failed,
    }));
  }, [climberNames, getFavoriteCards, user]);

  const setFilter = useCallback(
    async (filter: IIndoorWorkoutsFilter | undefined, force = false) => {
      // Compares by identity, so a new object with equal contents is applied again.
      if (!force && filter === applied.current) return;
      applied.current = filter;
      // Two quick calls take numbers 1 and 2; when the first one's merge resolves, 1 no longer
      // equals 2 and it stops before touching the state.
      const attempt = ++applying.current;
      const chips = convertFilterToKeyValues(
        filter,
        CHIP_FIELDS,
        WHOLE_LIST_FIELDS,
        (key, value, given) => filterKeyLabel(key, value, given, userId, climberNames),
        (key, value, given) => filterKeyAdditional(key, value, given, userId),
      );
      const filterKeys = await mergeRecentChips(RECENT_FILTER_KEYS, chips, RECENT_FILTER_KEYS_LIMIT);
      if (!mounted.current || attempt !== applying.current) return;
      // Replaces the whole state, so cards found with the previous filter do not stand under the
      // new chips while loading.
      setState({
        filter,
        isFiltered: isIndoorWorkoutsFilterSet(filter),
        filterKeys,
        cards: undefined,
        collections: undefined,
        loadFailed: false,
      });
      await refreshContent();
    },
    [climberNames, refreshContent, userId],
  );

  const onFavorite = useCallback(async () => {
    try {
      const ids = await service().getFavoriteIndoorWorkoutIds();
      // filterAfterFavorites returns a new object, which passes the identity check in setFilter;
      // the favourites row is thus reloaded even when the filter has no ids.
      await setFilter(filterAfterFavorites(applied.current, ids));
    } catch (error) {
      reportListenerError(error);
    }
  }, [setFilter]);

  useEffect(() => {
    // Set again here because the cleanup clears it, and an effect that runs a second time would
    // otherwise leave every later result ignored.
    mounted.current = true;
    hideIndoorWorkoutsFeedAd();
    const events = getIndoorWorkoutsService();
    // One function for both events, kept so that the cleanup removes exactly what was added, from
    // the same service instance.
    const listener = () => {
      onFavorite();
    };
    events?.addEventListener(IndoorWorkoutsEvents.FAVORITE_WORKOUT, listener);
    events?.addEventListener(IndoorWorkoutsEvents.UN_FAVORITE_WORKOUT, listener);
    return () => {
      mounted.current = false;
      events?.removeEventListener(IndoorWorkoutsEvents.FAVORITE_WORKOUT, listener);
      events?.removeEventListener(IndoorWorkoutsEvents.UN_FAVORITE_WORKOUT, listener);
    };
  }, [onFavorite]);

  // Opening the screen again with other params (a goal's type, or none) applies them afresh.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a change of the params applies
  useEffect(() => {
    // Force matters on a first opening without a filter: the new and the applied value are both
    // undefined, and setFilter would return before loading anything.
    setFilter(paramsFilterOf(params), true);
  }, [params]);

  const onFilterKeyValues = useCallback(
    (chips: FilterKeyValue[], switchedOn: FilterKeyValue[]) => {
      // May be the very array passed in when nothing has to be switched off, hence the copy on the
      // next line.
      const next = exclusiveCreatorChips(chips, switchedOn, userId);
      setFilter(convertKeyValuesToFilter([...next], applied.current, WHOLE_LIST_FIELDS));
    },
    [setFilter, userId],
  );

  const onFilterPress = useCallback(async () => {
    hideTooltip.current?.(true);
    if (filterOpen.current) return;
    // Set before the await, so a second press cannot open another sheet.
    filterOpen.current = true;
    try {
      // Remembered because a favourite event may replace applied.current while the sheet is open;
      // the result has to be compared with what the sheet received.
      const given = applied.current;
      const result = await openIndoorWorkoutsFilter(given);
      // Left without applying: the sheet hands back what it was given.
      if (result === given || (!result && isEmptyArraysInObject(given as Record<string, unknown>))) return;
      await setFilter(result);
    } catch (error) {
      reportListenerError(error);
    } finally {
      // Runs after the early return and after an error too; otherwise one cancelled sheet would
      // block the button.
      filterOpen.current = false;
    }
  }, [setFilter]);

  const onClimberPress = useCallback((value: unknown, card: GroupCardData) => {
    const filter = withoutClimbers(applied.current);
    // Both kinds of creator card hold a user as value, so the payload decides. It is checked
    // first, as the own card would also yield an objectId below.
    if (card.payload === OWN_WORKOUTS_CARD) {
      navigateToMyPrivateIndoorWorkouts({ filter });
      return;
    }
    const climberId = (value as IUserModel | undefined)?.objectId;
    if (climberId) navigateToProClimberIndoorWorkouts({ filter, climberId }).catch(reportListenerError);
  }, []);

  // The cast holds for cards made by groupCard; a favourite card carries a workout in the same
  // field.
  const onGroupPress = useCallback((card: GroupCardData) => {
    navigateToIndoorWorkoutGroup({
      filter: applied.current,
      group: card.value as IIndoorWorkoutGroupModel,
    }).catch(reportListenerError);
  }, []);

  const onWorkoutPress = useCallback((workout: IIndoorWorkoutModel) => {
    navigateToIndoorWorkout({ workoutId: workout.objectId }).catch(reportListenerError);
  }, []);

  const onTooltipInit = useCallback((hide: ToolTipHideSetter) => {
    hideTooltip.current = hide;
  }, []);

  const onRetryPress = useCallback(() => {
    // Calls refreshContent directly, since setFilter without force would return early for the
    // unchanged filter. Clearing the content first brings back the not-loaded state.
    setState((previous) => ({ ...previous, cards: undefined, collections: undefined, loadFailed: false }));
    refreshContent();
  }, [refreshContent]);

  return (
    <IndoorWorkouts
      filterKeys={state.filterKeys}
      isFiltered={state.isFiltered}
      cards={state.cards}
      collections={state.collections}
      loadFailed={state.loadFailed}
      showOnboarding={!openedWithFilter}
      onFilterKeyValues={onFilterKeyValues}
      onFilterPress={onFilterPress}
      onRetryPress={onRetryPress}
      onClimberCardPress={onClimberPress}
      onGroupCardPress={onGroupPress}
      onWorkoutCardPress={onWorkoutPress}
      onTooltipInit={onTooltipInit}
    />
  );
}
