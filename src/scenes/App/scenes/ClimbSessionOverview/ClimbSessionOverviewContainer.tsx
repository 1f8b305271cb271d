/*
 * Keeps one climb session as an index plus the filter applied to it, and passes the resulting
 * climbs, bars and totals to ClimbSessionOverview. Filter changes go through updateFilterParams,
 * which merges them into the state, gets a cached or fresh result from overviewOf and hands its
 * climbs to the feed controller too. Deletes and session updates replace the unfiltered feedClimbs
 * field instead and then call resetContent, since the index must be rebuilt before a filter can
 * run on the new climbs. Deleting the last climb leaves the screen.
 */
import { PureComponent } from 'react';
import type { IDefaultFilter } from '../../../../components/FilterSliderModal';
import { NavigationService } from '../../../../core/navigation';
import { ParseEntryListController } from '../../../../kit/ListController';
import { AppParametersService } from '../../../../reference/service/AppParametersService';
import { getClimbSessionService } from '../../../../services/climbSessions/ClimbSessionService';
import { ClimbSessionEvents } from '../../../../services/climbSessions/types';
import { ClimbEvents } from '../../../../services/climbs/ClimbEvents';
import { ClimbService } from '../../../../services/climbs/ClimbService';
import { createFeedEntryModel } from '../../../../services/feed';
import { OfflineModeEvents } from '../../../../services/offlineMode';
import { getOfflineModeService } from '../../../../services/offlineMode/OfflineModeService';
import { ClimbSessionOverview } from './ClimbSessionOverview';
import {
  filterSessionClimbs,
  type IDisciplineChoice,
  type ISessionBar,
  type ISessionClimb,
  type ISessionFilter,
  type ISessionIndex,
  type ISessionOverview,
  indexSessionClimbs,
  initialFilter,
} from './sessionOverviewModel';

/** Updates of a session come in bursts; only the last one of a burst is read. */
export const UPDATE_DEBOUNCE_MS = 500;
/** Filters whose results are kept for the content shown: a bar tapped back and forth filters once. */
const RESULTS_KEPT = 8;

interface ISessionRecord {
  objectId?: string;
  location?: unknown;
  climbs?: ISessionClimb[];
  [field: string]: unknown;
}

export interface IClimbSessionOverviewParams {
  climbSession?: ISessionRecord;
}

export interface IClimbSessionOverviewContainerProps {
  route?: { params?: IClimbSessionOverviewParams };
}

interface IContentEvent {
  climbSession?: ISessionRecord;
  action?: string;
  sessionId?: string;
}

interface IDeleteEvent {
  climbId?: string;
  uuid?: string;
}

/**
 * The index describes the whole session and changes with its content; the climbs, bars and totals
 * are what filterParams yields when run over that index.
 */
interface State {
  filterParams: ISessionFilter;
  feedClimbs: ISessionClimb[];
  grades: ISessionBar[];
  score: number;
  climbsCount: number;
  index: ISessionIndex<ISessionClimb>;
}

type Listener = (payload: any) => void;
interface IEventSource {
  addEventListener(event: string, listener: Listener): void;
  removeEventListener(event: string, listener: Listener): void;
}

/**
 * A missing session or a climbs field that is no array gives an empty list, and null entries are
 * dropped, so toFeedClimbs receives objects alone.
 */
const climbsOf = (session: ISessionRecord | undefined): ISessionClimb[] =>
  Array.isArray(session?.climbs)
    ? session.climbs.filter((climb) => !!climb && typeof climb === 'object')
    : [];

/**
 * A climb without createdAt counts as time 0 and so sorts before those dated after 1970.
 */
const byCreation = (a: ISessionClimb, b: ISessionClimb): number =>
  new Date(a.createdAt ?? 0).getTime() - new Date(b.createdAt ?? 0).getTime();

/** A feed entry may carry its record as `target`; the climb is what a delete names. */
const climbOfEntry = (entry: ISessionClimb): ISessionClimb =>
  entry.target && typeof entry.target === 'object' ? (entry.target as ISessionClimb) : entry;

/**
 * When both sides have a uuid it decides alone: a climb with uuid 'u1' and objectId 'c1' does not
 * match a delete of 'u2' and 'c1'. Otherwise the ids are compared, and the check for an objectId
 * keeps two undefined ids from counting as a match.
 */
const matchesDeleted = (entry: ISessionClimb, payload: IDeleteEvent): boolean => {
  const climb = climbOfEntry(entry);
  if (climb.uuid && payload.uuid) return climb.uuid === payload.uuid;
  return !!climb.objectId && climb.objectId === payload.climbId;
};

const lookupGrade = (gradeSystemId: string, gradeId: string) => {
  try {
    return AppParametersService.getClimbingGrade(gradeSystemId, gradeId);
  } catch {
    // A grade system the parameters don't know draws its bar without name or colour.
    return undefined;
  }
};

/** One posted (or offline-made) session as a small climb log with its climbs below. */
export class ClimbSessionOverviewContainer extends PureComponent<IClimbSessionOverviewContainerProps, State> {
  private readonly session?: ISessionRecord;
  /**
   * The session's climbs before filtering; the field of the same name in the state holds those
   * that pass the filter.
   */
  private feedClimbs: ISessionClimb[];
  /**
   * Set when the last climb is deleted and not reset, so later events can neither go back a second
   * time nor refill the list.
   */
  private needToClose = false;
  private updateTimer?: ReturnType<typeof setTimeout>;
  private subscriptions: Array<() => void> = [];
  private results?: {
    index: ISessionIndex<ISessionClimb>;
    byFilter: Map<string, ISessionOverview<ISessionClimb>>;
  };
  readonly feedController: ParseEntryListController<ISessionClimb>;

  constructor(props: IClimbSessionOverviewContainerProps) {
    super(props);
    this.session = props.route?.params?.climbSession;
    // Must come before init(), which builds the index from this field.
    this.feedClimbs = this.toFeedClimbs(climbsOf(this.session), this.session?.location);
    // One page holds every climb that passes the filter (what the feed's own reloads fetch).
    this.feedController = new ParseEntryListController<ISessionClimb>(async () => this.state.feedClimbs);
    this.state = this.init();
  }

  /**
   * init() leaves the bars empty and the totals at zero, so an update without changes computes
   * them for the initial filter. Old subscriptions are removed first, so that a repeated mount
   * cannot register a listener twice.
   */
  componentDidMount(): void {
    this.unsubscribe();
    this.updateFilterParams({});
    this.subscribe(ClimbService, ClimbEvents.DELETE, this.onUserDeletedClimb);
    this.subscribe(getOfflineModeService(), OfflineModeEvents.DELETE_CLIMB, this.onUserDeletedClimb);
    this.subscribe(getClimbSessionService(), ClimbSessionEvents.UPDATE, this.onUserGeneratedContent);
  }

  componentWillUnmount(): void {
    this.unsubscribe();
    // A timer still waiting would otherwise read the update and set state after the unmount.
    if (this.updateTimer) clearTimeout(this.updateTimer);
    this.updateTimer = undefined;
  }

  private subscribe(source: IEventSource | undefined, event: string, listener: Listener): void {
    if (!source) return;
    source.addEventListener(event, listener);
    // The closure keeps the very source and listener that were registered, so the removal reaches
    // the same object whatever a service getter returns later.
    this.subscriptions.push(() => source.removeEventListener(event, listener));
  }

  private unsubscribe(): void {
    for (const remove of this.subscriptions) remove();
    this.subscriptions = [];
  }

  private toFeedClimbs(climbs: readonly ISessionClimb[], location: unknown): ISessionClimb[] {
    return climbs.map(
      (climb) => createFeedEntryModel({ entry: climb, location: location as never }) as ISessionClimb,
    );
  }

  init(): State {
    const index = indexSessionClimbs(this.feedClimbs, AppParametersService.getParameters().climbing);
    return {
      index,
      filterParams: initialFilter(index.disciplineOptions),
      feedClimbs: this.feedClimbs,
      grades: [],
      score: 0,
      climbsCount: 0,
    };
  }

  /**
   * An empty object applies the current filter again. The state must already hold the index of the
   * current content, which is why resetContent waits before calling this.
   */
  updateFilterParams = (changes: Partial<ISessionFilter>): void => {
    const filterParams = { ...this.state.filterParams, ...changes };
    const result = this.overviewOf(this.state.index, filterParams);
    this.setState({ filterParams, ...result });
    // In place and in the same drawing as the totals: the cards of climbs that stay are kept.
    this.feedController.setItems(result.feedClimbs);
  };

  /**
   * Results belong to one index object, so a new index from init() drops them together. The key
   * keeps the order of the ids: styles ['10','20'] and ['20','10'] take two entries. A hit returns
   * the same object with the same bars array, which lets the memoized chart stay as it is.
   */
  private overviewOf(index: ISessionIndex<ISessionClimb>, filter: ISessionFilter) {
    if (this.results?.index !== index) this.results = { index, byFilter: new Map() };
    const { byFilter } = this.results;
    const key = JSON.stringify([filter.disciplineId, filter.gradeKey, filter.styleIds, filter.modifiersIds]);
    let result = byFilter.get(key);
    if (!result) {
      result = filterSessionClimbs(index, filter, lookupGrade);
      // A Map iterates in insertion order, so the first key is the oldest one added. With 8
      // results kept, the ninth filter removes the first, even if that one was read again since.
      if (byFilter.size >= RESULTS_KEPT) byFilter.delete(byFilter.keys().next().value as string);
      byFilter.set(key, result);
    }
    return result;
  }

  /** After a content change every filter starts again from its default. */
  private resetContent(): void {
    // The callback runs once the new state is applied; calling updateFilterParams straight after
    // setState could still read the old index and filter the former climbs.
    this.setState(this.init(), () => this.updateFilterParams({}));
  }

  /**
   * Grade and styles were chosen within the former discipline and are reset, while the modifiers
   * stay. The id may arrive as a number, and String() turns 3 into '3', the form the filter uses.
   */
  handleDisciplineChange = (disciplineId: string | number): void => {
    this.updateFilterParams({ disciplineId: String(disciplineId), gradeKey: '', styleIds: [] });
  };

  handleGradeChange = (bar?: { key?: unknown }): void => {
    this.updateFilterParams({ gradeKey: bar && typeof bar.key === 'string' ? bar.key : '', styleIds: [] });
  };

  /**
   * Discipline and grade stay as they are. The arrays are copied so that the state shares none
   * with the caller.
   */
  onPressApplyFilters = ({ styleIds, modifiersIds }: IDefaultFilter): void => {
    this.updateFilterParams({ styleIds: [...styleIds], modifiersIds: [...modifiersIds] });
  };

  onUserDeletedClimb = (payload: IDeleteEvent | undefined): void => {
    if (this.needToClose || !payload) return;
    const kept = this.feedClimbs.filter((entry) => !matchesDeleted(entry, payload));
    // An equal length means that the deleted climb is not in this session, so the chosen filters
    // are left alone.
    if (kept.length === this.feedClimbs.length) return;
    this.feedClimbs = kept;
    if (kept.length === 0) {
      this.needToClose = true;
      NavigationService.goBack();
      return;
    }
    this.resetContent();
  };

  /**
   * Each event restarts the wait: with events at 0, 300 and 600 ms, the third payload is read once
   * at 1100 ms.
   */
  private readonly onUserGeneratedContent = (payload: IContentEvent | undefined): void => {
    if (this.updateTimer) clearTimeout(this.updateTimer);
    this.updateTimer = setTimeout(() => {
      this.updateTimer = undefined;
      this.onUserUpdatedContent(payload);
    }, UPDATE_DEBOUNCE_MS);
  };

  onUserUpdatedContent = (payload: IContentEvent | undefined): void => {
    if (this.needToClose || !payload) return;
    const shownId = this.session?.objectId;
    const { sessionId, climbSession, action } = payload;
    // An event that names another session, by id or by its record, is ignored. One without a
    // sessionId goes on, but still needs a record with climbs to change anything.
    if (sessionId && sessionId !== shownId) return;
    if (climbSession && climbSession.objectId !== shownId) return;
    if (typeof action === 'string' && action.includes('delete')) return;
    const climbs = climbsOf(climbSession);
    // An update without climbs leaves the shown list in place; closing the screen is left to
    // onUserDeletedClimb.
    if (climbs.length === 0) return;
    // The sort works on a copy, since sort() reorders in place and the payload's array belongs to
    // its sender.
    this.feedClimbs = this.toFeedClimbs([...climbs].sort(byCreation), climbSession?.location);
    this.resetContent();
  };

  /**
   * The choices come from the index, not from the filtered result, so narrowing the list does not
   * take options away. The handlers are class fields with a fixed identity, which the memoized
   * header and callbacks below rely on.
   */
  render() {
    const { filterParams, index, grades, score, climbsCount } = this.state;
    return (
      <ClimbSessionOverview
        feedController={this.feedController}
        selectedModifier={filterParams.modifiersIds}
        selectedDiscipline={filterParams.disciplineId}
        disciplineOptions={index.disciplineOptions as IDisciplineChoice[]}
        onDisciplineFilterChange={this.handleDisciplineChange}
        climbsCount={climbsCount}
        score={score}
        bars={grades}
        onBarColumnPress={this.handleGradeChange}
        selectedStyle={filterParams.styleIds}
        styleList={index.styleList}
        modifiersList={index.modifiersList}
        onPressApplyFilters={this.onPressApplyFilters}
      />
    );
  }
}

export default ClimbSessionOverviewContainer;
