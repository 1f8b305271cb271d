/*
 * Shows the awards of one climber or gym for a chosen period, with the rows that explain the
 * selected award. The route's parameters are read once and supply the first period, award list and
 * selection; changing the award loads new rows, and changing the period loads a new award list and
 * then its rows. Two counters number the requests, so a late answer to an older one is ignored. A
 * ref mirrors the state on screen, letting the callbacks read current values while keeping their
 * identity between renders.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { createScreenErrorService } from '../../../../core/errors';
import { NavigationService } from '../../../../core/navigation';
import { type ParamCheck, RouteParam, readRouteParams } from '../../../../core/navigation/routeParams';
import { ParseClientError } from '../../../../core/server';
import { AwardType } from '../../../../core/server/enums';
import {
  PREDEFINED_TIME_RANGE_FILTER_LIST,
  type TimeFilterOption,
} from '../../../../core/utils/TimeFilterOptions';
import { runWithSpinner } from '../../../../kit/Spinner';
import { SpinnerStyles } from '../../../../kit/Spinner/types';
import { AwardService, AwardsOwnerType, AwardsPeriod, type IAwardModel } from '../../../../services/awards';
import { navigateToUserProfile } from '../../../../services/profiles/profileNavigation';
import { getWorkoutApi } from '../../../../services/workouts';
import { navigateToClimbLog } from '../ClimbLog/navigation';
import { navigateToLocationProfile, navigateToPlaces } from '../Places/navigation';
import { AwardsDetailed } from './AwardsDetailed';
import {
  type IAwardDetailedListItem,
  type IDetailedListActions,
  rowsOfChallenge,
  rowsOfExpandedList,
  rowsOfWorkoutRuns,
} from './detailedList';
import type { IAwardsDetailedParams } from './navigation';

/** The award types whose list the server expands. */
const EXPANDED_TYPES: ReadonlySet<string> = new Set([
  AwardType.LOCAL,
  AwardType.TRAVELER,
  AwardType.WORLD_TRAVELER,
  AwardType.LOCATIONS_COUNT,
  AwardType.CLIMBS_COUNT,
  AwardType.DISCIPLINES_COUNT,
  AwardType.MOST_DAYS_CLIMBED,
  AwardType.DISCIPLINE,
  AwardType.GRADE,
  AwardType.STYLE,
]);

/**
 * Built once at module level, so rows from different loads share the same handlers. The two
 * profile openers return promises that nobody waits for, hence the void.
 */
const ACTIONS: IDetailedListActions = {
  openLocation: (locationId) => void navigateToLocationProfile({ locationId }),
  openUser: (userId) => void navigateToUserProfile({ userId }),
  openClimbLog: (request) => navigateToClimbLog(request),
};

// Only the server's own refusals come with the default sentence; connection failures say what they are.
const periodErrors = createScreenErrorService([{ error: ParseClientError, showDefaultMessage: true }]);

// A period or owner other than the year or a location is the month or a user.
const AWARDS_DETAILED_PARAMS = {
  period: ((value) => (value === AwardsPeriod.YEAR ? value : undefined)) as ParamCheck<AwardsPeriod>,
  ownerType: ((value) =>
    value === AwardsOwnerType.LOCATION ? value : undefined) as ParamCheck<AwardsOwnerType>,
  ownerId: RouteParam.text,
  awardId: RouteParam.text,
  periodFilterOptions: RouteParam.list<TimeFilterOption>(),
  awards: RouteParam.list<IAwardModel>(),
};

/** The route's parameters, each checked; missing ones are those of a user's month. */
export function readAwardsDetailedParams(given: unknown): IAwardsDetailedParams {
  // These defaults replace undefined alone: an ownerId given as an empty text stays empty, and
  // awardId may stay undefined, which later selects the first award.
  const {
    period = AwardsPeriod.MONTH,
    ownerType = AwardsOwnerType.USER,
    ownerId = '',
    awardId,
    periodFilterOptions = [],
    awards = [],
  } = readRouteParams(given, AWARDS_DETAILED_PARAMS);
  return {
    period,
    ownerType,
    ownerId,
    awardId,
    periodFilterOptions:
      periodFilterOptions.length > 0 ? periodFilterOptions : PREDEFINED_TIME_RANGE_FILTER_LIST,
    awards,
  };
}

/** The award of that id, else the first: a selection never points outside the list. */
const indexOfAward = (awards: readonly IAwardModel[], awardId: string | undefined): number =>
  Math.max(0, awardId ? awards.findIndex((award) => award.innerId === awardId) : 0);

/** The header: the climber's own awards, else the owner's name as the first award carries it. */
export function awardsDetailedTitle(
  awards: readonly IAwardModel[],
  selected: IAwardModel | undefined,
  ownerType: AwardsOwnerType,
): string {
  // A gym's award does not count as the climber's own here even when isMine is set; its title goes
  // on to the owner's name.
  if (selected?.isMine && !selected.belongToLocation) return 'Your Awards';
  // The name comes from the first award and not the selected one, so it holds still while the
  // selection moves. With an empty list there is no name to read, and the title is plain "Awards".
  const first = awards[0];
  const owner = ownerType === AwardsOwnerType.LOCATION ? first?.location?.name : first?.user?.name;
  return owner ? `${owner}'s Awards` : 'Awards';
}

/**
 * Picks the source of the rows by the award's type: the server's expanded list, the award itself
 * for a challenge, or the finished runs of a workout. An empty array clears the list on screen,
 * while undefined tells getDetailedList to leave the present rows alone.
 */
async function loadDetailedList(award: IAwardModel): Promise<IAwardDetailedListItem[] | undefined> {
  const type = award.type ?? '';
  if (EXPANDED_TYPES.has(type)) {
    // The list is asked for the gym when the award belongs to one and carries its location,
    // otherwise for the climber who holds the award.
    const owner =
      award.belongToLocation && award.location
        ? { objectId: award.location.objectId, className: AwardsOwnerType.LOCATION }
        : { objectId: award.user.objectId, className: AwardsOwnerType.USER };
    return rowsOfExpandedList(award, await AwardService.getAwardDetailedList(award, owner), ACTIONS);
  }
  if (type === AwardType.CHALLENGE) return rowsOfChallenge(award, ACTIONS);
  if (type === AwardType.WORKOUT) {
    // Without extraInfo the runs cannot be asked for, because it is the second argument of the
    // request below.
    if (!award.extraInfo) return undefined;
    const api = getWorkoutApi();
    if (!api) return [];
    return rowsOfWorkoutRuns(
      await api.getCompletedParticipants(award.user.objectId, award.extraInfo),
      ACTIONS,
    );
  }
  return [];
}

export interface IAwardsDetailedContainerProps {
  route?: { params?: unknown };
}

/** The detailed awards of a climber or a gym for one period, opened on one award. */
export function AwardsDetailedContainer({ route }: IAwardsDetailedContainerProps) {
  // Read in a state initializer, so it happens on the first render alone; later route changes do
  // not alter the owner or the filter options. NavigationService steps in when the route brings no
  // params.
  const [params] = useState(() => readAwardsDetailedParams(route?.params ?? NavigationService.getParams()));
  const [awards, setAwards] = useState(params.awards);
  const [currentAwardIndex, setCurrentAwardIndex] = useState(() =>
    indexOfAward(params.awards, params.awardId),
  );
  const [periodFilter, setPeriodFilter] = useState<string>(params.period);
  const [detailedList, setDetailedList] = useState<IAwardDetailedListItem[]>([]);
  // Goes up by one with each newly loaded award list, telling the view that the list was replaced;
  // moving between awards leaves it as it is.
  const [listKey, setListKey] = useState(0);
  // The selection that a detailed list answers for; an answer for an older one is dropped.
  const selection = useRef(0);
  // Numbers the period changes as selection numbers the detail requests. Picking one period and
  // then another gives changes 1 and 2, and the answer to 1 no longer matches.
  const periodChange = useRef(0);
  // The latest values for callbacks that are not rebuilt with each state change. Each render
  // refreshes it, and onPeriodFilterChange also writes to it directly where waiting for a render
  // would be too late.
  const shown = useRef({ awards, index: currentAwardIndex, period: periodFilter });
  shown.current = { awards, index: currentAwardIndex, period: periodFilter };

  const getDetailedList = useCallback((award: IAwardModel | undefined) => {
    // Counted before the check for an award, so that selecting nothing, as with an empty period,
    // still cancels an answer under way.
    const asked = ++selection.current;
    if (!award) return;
    // The copy carries the period on screen as periodName, which rowsOfExpandedList uses to choose
    // between "2024" and "August 2024". The award in the state stays unchanged.
    loadDetailedList({ ...award, periodName: shown.current.period }).then(
      (rows) => {
        if (rows && asked === selection.current) setDetailedList(rows);
      },
      // The list keeps its rows.
      () => undefined,
    );
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first list, once on mount
  useEffect(() => {
    getDetailedList(awards[currentAwardIndex]);
    // Moving both counters on makes answers that arrive after unmounting fail their comparison, so
    // they set no state and raise no alert.
    return () => {
      selection.current += 1;
      periodChange.current += 1;
    };
  }, []);

  const onAwardChange = useCallback(
    (index: number) => {
      const { awards: list, index: current } = shown.current;
      // The strip reports a tapped award at once and again on settling. Going from 1 to 2 it sends
      // 2 twice, and the second finds 2 already current, so the rows are not loaded again.
      if (index === current || index < 0 || index >= list.length) return;
      setCurrentAwardIndex(index);
      // Emptied before the request, so the former award's rows do not stand under the new one
      // while it loads.
      setDetailedList([]);
      getDetailedList(list[index]);
    },
    [getDetailedList],
  );

  const onPeriodFilterChange = useCallback(
    async (period: string) => {
      const before = shown.current;
      if (period === before.period) return;
      const change = ++periodChange.current;
      setPeriodFilter(period);
      // Written without waiting for the render, so a repeated pick of the same period stops at the
      // check above.
      shown.current = { ...before, period };
      await runWithSpinner(
        async () => {
          try {
            const list =
              params.ownerType === AwardsOwnerType.LOCATION
                ? await AwardService.fetchLocationAwards({ period, locationId: params.ownerId })
                : await AwardService.fetchUserAwards({ period, userId: params.ownerId });
            if (change !== periodChange.current) return;
            const previous = before.awards[before.index];
            // Keeps the place when the new list has an award of the same type there. From index 2,
            // a list of two awards, or another type at 2, leads back to 0.
            const index = list[before.index] && list[before.index].type === previous?.type ? before.index : 0;
            setAwards(list);
            setCurrentAwardIndex(index);
            setListKey((key) => key + 1);
            setDetailedList([]);
            // Must come before getDetailedList, which reads the period from here, and before any
            // tap, whose index is checked against this list.
            shown.current = { awards: list, index, period };
            getDetailedList(list[index]);
          } catch (error) {
            if (change !== periodChange.current) return;
            // Puts the filter back to the period it had before this change; the awards and rows
            // were not touched, since they are replaced only after a successful load.
            setPeriodFilter(before.period);
            shown.current = { ...shown.current, period: before.period };
            periodErrors.handle(error, (failure, service, handled) => {
              // Errors that periodErrors has no entry for still reach the user, through an alert
              // with the default message.
              if (!handled) service.alert(failure, { error: Error, showDefaultMessage: true });
            });
          }
        },
        { style: SpinnerStyles.FETCH_SPINNER },
      );
    },
    [params, getDetailedList],
  );

  const onShowPlaces = useCallback(() => navigateToPlaces(), []);

  return (
    <AwardsDetailed
      headerLabel={awardsDetailedTitle(awards, awards[currentAwardIndex], params.ownerType)}
      awards={awards}
      currentAwardIndex={currentAwardIndex}
      detailedList={detailedList}
      periodFilterOptions={params.periodFilterOptions as readonly TimeFilterOption[]}
      periodFilterValue={periodFilter}
      onPeriodFilterChange={onPeriodFilterChange}
      onAwardChange={onAwardChange}
      onShowPlaces={onShowPlaces}
      listKey={listKey}
    />
  );
}

export default AwardsDetailedContainer;
