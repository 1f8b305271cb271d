import { CONNECTION_ERROR_ENTRIES, ErrorService } from '../../core/errors';
import { navigateWithSpinner } from '../../core/navigation/navigateWithSpinner';
import { AppScreens } from '../../core/navigation/RouteNames';
import { ParseEntryClass } from '../../core/server/enums';
import { ParseClientError } from '../../core/server/ParseClientError';
import { timedPromise } from '../../core/utils/PromiseUtils';
import { getLabelByValue, PREDEFINED_TIME_FILTER_LIST } from '../../core/utils/TimeFilterOptions';
import { type BaseListController, ParseEntryListController } from '../../kit/ListController';
import type { ListResponse } from '../../kit/ListController/types';
import { AppParametersService } from '../../reference/service/AppParametersService';
import type { IClimbLogFilter } from '../climbs/types';
import { fetchUserChallengeClimbs } from '../competitions/challengeClimbs';
import { feedService } from '../feed/FeedService';
import { postService } from '../posts/PostService';
import { filterStyles } from './availableFilters';
import { fetchUsedStyleIds } from './climbLogRequests';
import type { IFilterStyle } from './filterTypes';

declare module '../../core/navigation/appStackParams' {
  interface AppStackParamList {
    [AppScreens.ClimbList]: IClimbListScreenParams;
  }
}

/** The climb log's selection handed to the list of one of its bars. */
export interface IClimbLogSelectedFilter {
  /** "day", "week", "month", "all" or a four-digit year. */
  period?: string | number;
  /** The grade system's id. */
  gradeId?: string;
  /** The grade's id in that system. */
  gradeIndex?: string;
  disciplineId?: string;
  styleIds?: string[];
  modifier?: string[];
  pitchRange?: string[];
  /** "highest grade", or none for all pitches. */
  pitches?: string;
}

/** The climb list's current selection. */
export interface ISelectedFilters {
  /** "" when none. */
  disciplineId: string;
  pitches?: string;
  styles: string[];
  modifiers: string[];
  pitchRanges: string[];
}

/** What the climb list screen is opened with. */
export interface IClimbListScreenParams {
  title?: string;
  subTitle?: string;
  controller?: BaseListController<any, any>;
  showOptions?: boolean;
  /** No climb log: no chart, no counts. */
  hideClimbLog?: boolean;
  filter?: IClimbLogSelectedFilter;
  availableStyles?: IFilterStyle[];
  userId?: string;
  locationId?: string;
  identifier?: string;
}

interface ITitles {
  title?: string;
  subTitle?: string;
  showOptions?: boolean;
}

export interface IClimbsListLogParams extends ITitles {
  userId?: string;
  locationId?: string;
  gradeId: string;
  gradeIndex: string;
  disciplineId?: string;
  periodFilter?: string | number;
  /** One style id or a list. */
  styleId?: string | string[];
  modifier?: string[];
  pitches?: string;
  filter?: IClimbLogSelectedFilter;
  identifier?: string;
}

export interface IClimbsListParams extends ITitles {
  list: unknown[];
}

export interface IAttachedClimbsParams extends ITitles {
  postId: string;
}

export interface IUserChallengeClimbsParams extends ITitles {
  participantId: string;
}

export const CLIMBS_PAGE_SIZE = 10;

// The server's own refusals show its words; a lost connection, a time-out or an unreadable answer
// say so too, so that a tap never ends without one.
const openerErrors = new ErrorService([
  { error: ParseClientError },
  ...CONNECTION_ERROR_ENTRIES,
  { error: Error, showDefaultMessage: true },
]);

/** A loader that stays where it is, with a message, when preparing the screen fails. */
const orStay =
  <P, R>(load: (params: P) => R | Promise<R>) =>
  async (params: P): Promise<R | false> => {
    try {
      return await load(params);
    } catch (error) {
      openerErrors.handle(error, () => undefined);
      return false;
    }
  };
/** A given list still takes a moment, so that the list's loading state doesn't flicker. */
export const GIVEN_LIST_DELAY = 200;
export const LIST_OF_CLIMBS = 'List of Climbs';
export const CHALLENGE_CLIMBS = 'Challenge Climbs';

const nameOf = (find: () => { name?: string } | undefined): string | undefined => {
  try {
    return find()?.name || undefined;
  } catch {
    // A system the app parameters don't hold names nothing.
    return undefined;
  }
};

/** Grade system, grade and discipline names, the missing ones left out. */
export function climbsListLogTitle({
  gradeId,
  gradeIndex,
  disciplineId,
}: Pick<IClimbsListLogParams, 'gradeId' | 'gradeIndex' | 'disciplineId'>): string {
  return [
    nameOf(() => AppParametersService.getClimbingGradeSystem(gradeId)),
    nameOf(() => AppParametersService.getClimbingGrade(gradeId, gradeIndex)),
    disciplineId ? nameOf(() => AppParametersService.getClimbingDiscipline(disciplineId)) : undefined,
  ]
    .filter(Boolean)
    .join(' | ');
}

/** The period's label, else the period itself (a year), as text. */
export function periodSubTitle(periodFilter: string | number | undefined): string | undefined {
  if (periodFilter === undefined || periodFilter === null || periodFilter === '') return undefined;
  return getLabelByValue(periodFilter, PREDEFINED_TIME_FILTER_LIST) || String(periodFilter);
}

/** The filter's styles kept to those used; all used ones when the filter names none. */
function filterWithUsedStyles(
  filter: IClimbLogSelectedFilter | undefined,
  usedStyleIds: string[],
): IClimbLogSelectedFilter | undefined {
  if (!filter) return undefined;
  const styleIds = Array.isArray(filter.styleIds)
    ? filter.styleIds.filter((styleId) => usedStyleIds.includes(styleId))
    : [...usedStyleIds];
  return { ...filter, styleIds };
}

const nonEmpty = <T>(list: T[] | undefined): T[] | undefined => (list && list.length > 0 ? list : undefined);

/** The climbs of one bar of a climb log, behind the spinner. */
export async function beforeNavigateClimbsListLog(
  params: IClimbsListLogParams,
): Promise<IClimbListScreenParams> {
  const { userId, locationId, gradeId, gradeIndex, disciplineId, periodFilter, filter, showOptions } = params;
  const subTitle = params.subTitle || periodSubTitle(periodFilter);
  const title = params.title || climbsListLogTitle(params);
  const usedStyleIds = await fetchUsedStyleIds({
    userId,
    disciplineId,
    periodFilter,
    // The server reads the grade's index under this name.
    gradeId: gradeIndex,
    gradeSystemId: gradeId,
    gymId: locationId,
  });
  const screenFilter = filterWithUsedStyles(filter, usedStyleIds);
  // The list starts with the log's selection, so it loads once, not first unfiltered.
  const selection: Partial<IClimbLogFilter> = screenFilter
    ? {
        styleId: nonEmpty(screenFilter.styleIds),
        modifier: nonEmpty(screenFilter.modifier),
        pitchRange: nonEmpty(screenFilter.pitchRange),
        pitches: screenFilter.pitches || undefined,
      }
    : { styleId: params.styleId, modifier: params.modifier, pitches: params.pitches };
  const controller = new ParseEntryListController<any, any>(
    (request) => feedService.fetchFeedClimbs(request as IClimbLogFilter) as Promise<ListResponse>,
    CLIMBS_PAGE_SIZE,
    { userId, locationId, gradeId, gradeIndex, periodFilter, disciplineId, ...selection },
    true,
  );
  return {
    userId,
    locationId,
    filter: screenFilter,
    title,
    subTitle,
    showOptions,
    availableStyles: filterStyles(usedStyleIds),
    controller,
  };
}

export function navigateToClimbsListLog(params: IClimbsListLogParams): Promise<void> {
  return navigateWithSpinner({
    screen: AppScreens.ClimbList,
    params,
    beforeNavigate: orStay(beforeNavigateClimbsListLog),
    pushAsNewScreen: true,
  });
}

/** A list served whole, without a page size: it ends after that one page. */
function wholeListController(load: () => Promise<unknown[]>): BaseListController<any, any> {
  return new ParseEntryListController<any, any>(() => timedPromise(load(), GIVEN_LIST_DELAY));
}

export function beforeNavigateClimbsList({ list, title, subTitle, showOptions }: IClimbsListParams) {
  const climbs = Array.isArray(list) ? [...list] : [];
  return {
    title: title || LIST_OF_CLIMBS,
    subTitle,
    showOptions,
    hideClimbLog: true,
    controller: wholeListController(async () => climbs),
  };
}

export function navigateToClimbsList(params: IClimbsListParams): Promise<void> {
  return navigateWithSpinner({
    screen: AppScreens.ClimbList,
    params,
    beforeNavigate: orStay(beforeNavigateClimbsList),
    pushAsNewScreen: true,
  });
}

/** The climbs attached to a post; a post whose first attachment is no climb opens nothing. */
export async function beforeNavigateToAttachedClimbs({
  postId,
  title,
  subTitle,
  showOptions,
}: IAttachedClimbsParams): Promise<IClimbListScreenParams | false> {
  const post = await postService.fetchPost(postId);
  const attachments = Array.isArray(post.attachment) ? post.attachment : [];
  const first = attachments[0] as { className?: string } | undefined;
  if (first?.className !== ParseEntryClass.CLIMB) return false;
  return {
    title: title || LIST_OF_CLIMBS,
    subTitle,
    showOptions,
    hideClimbLog: true,
    controller: wholeListController(async () => attachments),
  };
}

export function navigateToAttachedClimbs(params: IAttachedClimbsParams): Promise<void> {
  return navigateWithSpinner({
    screen: AppScreens.ClimbList,
    params,
    beforeNavigate: orStay(beforeNavigateToAttachedClimbs),
    pushAsNewScreen: true,
  });
}

export function beforeNavigateChallengeClimbs({
  participantId,
  title,
  subTitle,
  showOptions,
}: IUserChallengeClimbsParams): IClimbListScreenParams {
  return {
    title: title || CHALLENGE_CLIMBS,
    subTitle,
    showOptions,
    hideClimbLog: true,
    controller: new ParseEntryListController<any, any>(
      ({ limit, skip }) => fetchUserChallengeClimbs({ participantId, limit, skip }),
      CLIMBS_PAGE_SIZE,
    ),
  };
}

export function navigateToUserChallengeClimbs(params: IUserChallengeClimbsParams): Promise<void> {
  return navigateWithSpinner({
    screen: AppScreens.ClimbList,
    params,
    beforeNavigate: orStay(beforeNavigateChallengeClimbs),
    pushAsNewScreen: true,
  });
}
