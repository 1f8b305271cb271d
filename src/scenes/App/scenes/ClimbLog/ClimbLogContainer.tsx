/*
 * Loads and holds the climb log of one climber or location and turns header picks, filter choices
 * and bar taps into requests or navigation. On mount it asks for the used disciplines, then for
 * the used styles of the chosen one, which decide the default styles, and last for the log itself.
 * Each later change enters this chain at the point it affects. Every kind of request has a running
 * number, checked after each wait, so that a late answer or one arriving after unmount changes
 * nothing.
 */
import { PureComponent } from 'react';
import { FilterSliderModal, type IDefaultFilter } from '../../../../components/FilterSliderModal';
import type { IFilterItem } from '../../../../components/HeaderFilter';
import { createScreenErrorService } from '../../../../core/errors';
import { PeriodFilterValues } from '../../../../core/server/enums';
import { ParseClientError } from '../../../../core/server/ParseClientError';
import type { IPopUpPopUpSliderInstance } from '../../../../kit/BottomSliderPopUp';
import { PopUpSlider } from '../../../../kit/BottomSliderPopUp';
import type { BarRecord } from '../../../../kit/PureBarChart';
import type { IClimbingDisciplineModel } from '../../../../reference';
import { AppParametersService } from '../../../../reference/service/AppParametersService';
import {
  countClimbs,
  countsAttempts,
  fetchClimbLog,
  fetchUsedStyleIds,
  type IClimbLogEntry,
} from '../../../../services/climbLog';
import { DisciplinesService } from '../../../../services/climbs/DisciplinesService';
import { navigateToClimbsListLog } from '../ClimbList';
import { ClimbLog } from './ClimbLog';
import {
  EMPTY_SELECTION,
  getClimbLogFilters,
  getDefaultFilteredStyles,
  getDisciplineFilters,
  getPeriodFilter,
  type IClimbLogSelection,
  isAttemptsOnlyAnswer,
} from './climbLogFilters';
import type { IClimbLogParams } from './navigation';

export const CLIMB_LOG_FILTER_IDENTIFIER = 'climb log filter';

export interface IClimbLogContainerProps {
  route?: { params?: IClimbLogParams };
}

interface State {
  period: string;
  periodFilters: IFilterItem[];
  disciplineId?: string;
  /**
   * Unset until used disciplines have been found; a period change then has to look for them
   * instead of asking for a log.
   */
  disciplineFilters?: IFilterItem[];
  selectedFilters: IClimbLogSelection;
  log: BarRecord[];
  climbs: number;
  score: number;
  loading: boolean;
}

const isAttemptStyle = (styleId: string): boolean => AppParametersService.isAttemptStyle(styleId);

type RequestKind = 'disciplines' | 'styles' | 'log';

/** A climber's or a location's climbs by grade, for one discipline and period. */
export class ClimbLogContainer extends PureComponent<IClimbLogContainerProps, State> {
  /**
   * Read once in the constructor, so the owner stays the same for the life of the screen.
   */
  private readonly params: IClimbLogParams;
  private readonly errors = createScreenErrorService([{ error: ParseClientError, showDefaultMessage: true }]);
  private slider?: IPopUpPopUpSliderInstance;
  private mounted = false;
  // Filters may change faster than the server answers: only the latest request of a kind applies.
  private readonly sequence: Record<RequestKind, number> = { disciplines: 0, styles: 0, log: 0 };

  constructor(props: IClimbLogContainerProps) {
    super(props);
    this.params = props.route?.params ?? {};
    // Only a route without parameters starts the period list from the current time. Parameters
    // that lack the field pass undefined on.
    const buildLogFrom = props.route?.params ? this.params.buildLogFrom : Date.now();
    this.state = {
      period: this.params.period ? String(this.params.period) : PeriodFilterValues.ALL_TIME,
      periodFilters: getPeriodFilter(buildLogFrom),
      selectedFilters: EMPTY_SELECTION,
      log: [],
      climbs: 0,
      score: 0,
      loading: true,
    };
  }

  componentDidMount(): void {
    this.mounted = true;
    void this.updateDisciplines(this.params.disciplineId);
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.slider?.close();
    this.slider = undefined;
  }

  /**
   * Takes a new number for the kind and returns a check that holds only while it is the latest and
   * the screen is mounted. After two log requests the counter is 2, so the first check compares 2
   * with 1 and fails. Calling this without keeping the check simply outdates whatever is running.
   */
  private next(kind: RequestKind): () => boolean {
    this.sequence[kind] += 1;
    const ticket = this.sequence[kind];
    return () => this.mounted && this.sequence[kind] === ticket;
  }

  private readonly report = (error: unknown): void => {
    // The alert is only for errors the service has not already dealt with, so that one failure
    // isn't shown twice.
    this.errors.handle(error, (failure, service, handled) => {
      if (!handled) service.alert(failure);
    });
  };

  private get owner(): { userId?: string; locationId?: string } {
    const { userId, locationId } = this.params;
    // The climber wins when both ids are given. With neither, the result is empty and no
    // disciplines are requested.
    return userId ? { userId } : locationId ? { locationId } : {};
  }

  getUsedDisciplines = async (): Promise<IClimbingDisciplineModel[]> => {
    const { userId, locationId } = this.owner;
    if (!userId && !locationId) return [];
    const ids = await DisciplinesService.getUsedDisciplines({
      userId,
      gymId: locationId,
      period: this.state.period,
    });
    const known = AppParametersService.getParameters().climbing.disciplines;
    // Ids that the parameters don't know are dropped, and hasOwn keeps inherited property names
    // from matching. The order is kept, as the first discipline becomes the default.
    return ids.flatMap((id) => (Object.hasOwn(known, id) ? [known[id]] : []));
  };

  isAttemptsOnly = async (disciplineId: string): Promise<boolean> => {
    const styleIds = await fetchUsedStyleIds({
      disciplineId,
      periodFilter: this.state.period,
      userId: this.owner.userId,
      gymId: this.owner.locationId,
    });
    return isAttemptsOnlyAnswer(styleIds);
  };

  updateDisciplines = async (disciplineId?: string): Promise<void> => {
    const current = this.next('disciplines');
    let disciplines: IClimbingDisciplineModel[];
    try {
      disciplines = await this.getUsedDisciplines();
    } catch (error) {
      if (!current()) return;
      // After the alert, a failure goes on as an empty list: the log is cleared and the veil
      // lifted.
      this.report(error);
      disciplines = [];
    }
    if (!current()) return;
    if (disciplines.length === 0) {
      // Outdates a log request that may still be running, which would otherwise put its numbers
      // over these zeros.
      this.next('log');
      this.setState({ score: 0, climbs: 0, log: [], loading: false });
      return;
    }
    // A discipline given by the route or the header goes before the first used one.
    const chosen = disciplineId || disciplines[0].id;
    const attemptsOnly = await this.attemptsOnlyOrReport(chosen, current);
    if (attemptsOnly === undefined) return;
    // The log request reads period, discipline and styles from the state, so it starts in the
    // callback, once they are stored.
    this.setState(
      {
        disciplineFilters: getDisciplineFilters(disciplines),
        disciplineId: chosen,
        selectedFilters: { ...EMPTY_SELECTION, styleIds: getDefaultFilteredStyles(chosen, attemptsOnly) },
      },
      () => void this.updateClimbLogData(),
    );
  };

  /** Undefined when the answer is stale or failed; a failure is shown and the veil lifted. */
  private async attemptsOnlyOrReport(
    disciplineId: string,
    current: () => boolean,
  ): Promise<boolean | undefined> {
    // Two checks guard this answer: the caller's, for its disciplines request, and this one, for
    // the styles. If either is outdated, the caller must stop, and undefined is kept apart from
    // false for that reason.
    const styles = this.next('styles');
    try {
      const attemptsOnly = await this.isAttemptsOnly(disciplineId);
      return current() && styles() ? attemptsOnly : undefined;
    } catch (error) {
      if (!current() || !styles()) return undefined;
      // A running log request is outdated too, so it can't change the log once the veil is lifted.
      // Discipline, styles and the previous log stay as they were.
      this.next('log');
      this.report(error);
      this.setState({ loading: false });
      return undefined;
    }
  }

  getClimbLogData = async (): Promise<IClimbLogEntry[]> => {
    const { period, disciplineId, selectedFilters } = this.state;
    const filters = {
      period,
      disciplineId: disciplineId ?? '',
      styleId: selectedFilters.styleIds,
      modifier: selectedFilters.modifiers,
      pitchRange: selectedFilters.pitchRanges,
      pitches: selectedFilters.pitches[0],
    };
    return fetchClimbLog({ ...this.owner, ...filters });
  };

  updateClimbLogData = async (): Promise<void> => {
    const current = this.next('log');
    this.setState({ loading: true });
    // Taken before the wait, from the same styles the request is sent with, so the entries are
    // counted by the selection they were asked for.
    const countAttempts = countsAttempts(this.state.selectedFilters.styleIds, isAttemptStyle);
    try {
      const entries = await this.getClimbLogData();
      if (!current()) return;
      const { score, climbs, bars } = countClimbs(entries, countAttempts);
      this.setState({ score, climbs, log: bars as BarRecord[], loading: false });
    } catch (error) {
      if (!current()) return;
      // Score, climbs and bars are left alone, so the previous log shows again when the veil is
      // lifted.
      this.report(error);
      this.setState({ loading: false });
    }
  };

  /**
   * A new period keeps the chosen styles and other filters. A new discipline resets them, because
   * the defaults depend on the styles used in it.
   */
  onFilterChange = async (key: 'period' | 'disciplineId', item: IFilterItem): Promise<void> => {
    const value = item.value === undefined || item.value === null ? '' : String(item.value);
    if (key === 'period') {
      // The follow-up runs after the new period is stored, since both requests read it from the
      // state.
      this.setState({ period: value, loading: true }, () => {
        if (this.state.disciplineFilters) void this.updateClimbLogData();
        else void this.updateDisciplines();
      });
      return;
    }
    // An empty discipline is ignored before loading is set; otherwise the veil would stay up with
    // no request to lift it.
    if (!value) return;
    this.setState({ loading: true });
    if (!this.state.disciplineFilters) {
      void this.updateDisciplines(value);
      return;
    }
    // Shares the counter with the disciplines request, so a second pick outdates a first one still
    // waiting for its styles.
    const current = this.next('disciplines');
    const attemptsOnly = await this.attemptsOnlyOrReport(value, current);
    if (attemptsOnly === undefined) return;
    this.setState(
      {
        disciplineId: value,
        selectedFilters: { ...EMPTY_SELECTION, styleIds: getDefaultFilteredStyles(value, attemptsOnly) },
      },
      () => void this.updateClimbLogData(),
    );
  };

  onApplyFilterPress = ({ styleIds, modifiersIds, pitchRangeIds, pitches }: IDefaultFilter): void => {
    // The lists are copied so the state doesn't share arrays with the filter, and at most one
    // pitches value is kept, the only one a request carries.
    this.setState(
      {
        selectedFilters: {
          styleIds: [...styleIds],
          modifiers: [...modifiersIds],
          pitchRanges: [...pitchRangeIds],
          pitches: pitches.slice(0, 1),
        },
      },
      () => void this.updateClimbLogData(),
    );
    this.slider?.close();
    this.slider = undefined;
  };

  onFilterSetupPress = async (): Promise<void> => {
    // An earlier filter is closed before a new one opens, so this screen keeps hold of one slider
    // at a time.
    this.slider?.close();
    this.slider = undefined;
    const { styleList, modifiersList, pitchRangeList, pitchesList } = getClimbLogFilters(
      this.state.disciplineId,
    );
    const { selectedFilters } = this.state;
    try {
      const slider = await PopUpSlider.open({
        identifier: CLIMB_LOG_FILTER_IDENTIFIER,
        accessibilityLabel: 'Filter',
        swipeToClose: true,
        disableSafeView: true,
        content: (
          <FilterSliderModal
            styleList={styleList}
            modifiersList={modifiersList}
            pitchRangeList={pitchRangeList}
            pitchesList={pitchesList}
            selectedStyle={selectedFilters.styleIds}
            selectedModifier={selectedFilters.modifiers}
            selectedPitchRange={selectedFilters.pitchRanges}
            selectedPitches={selectedFilters.pitches}
            onPressApplyFilters={this.onApplyFilterPress}
          />
        ),
      });
      // The screen may be gone by the time the slider has opened. The unmount could not close it
      // then, so it is closed here.
      if (this.mounted) this.slider = slider;
      else slider?.close();
    } catch (error) {
      this.report(error);
    }
  };

  navigateToClimbList = (bar: BarRecord): void => {
    const entry = (bar as { data?: IClimbLogEntry }).data;
    // A bar without a log entry or grade has no climbs to look up, so the tap does nothing.
    if (!entry?.grade) return;
    const { period, disciplineId, selectedFilters } = this.state;
    const pitches = selectedFilters.pitches[0];
    // The names shift here: the grade's pid goes out as gradeId and its own id as gradeIndex, for
    // example hueco and 0V3.
    const gradeId = entry.grade.pid ?? '';
    const gradeIndex = entry.grade.id ?? '';
    void navigateToClimbsListLog({
      ...this.owner,
      gradeId,
      gradeIndex,
      disciplineId,
      periodFilter: period,
      pitches,
      identifier: 'log',
      filter: {
        period,
        disciplineId,
        gradeId,
        gradeIndex,
        styleIds: selectedFilters.styleIds,
        modifier: selectedFilters.modifiers,
        pitchRange: selectedFilters.pitchRanges,
        pitches,
      },
    });
  };

  render() {
    const {
      loading,
      climbs,
      score,
      log,
      period,
      disciplineId,
      periodFilters,
      disciplineFilters,
      selectedFilters,
    } = this.state;
    // An unset discipline becomes an empty string and unset disciplines an empty list, which keeps
    // the discipline wheel hidden.
    return (
      <ClimbLog
        loading={loading}
        climbs={climbs}
        score={score}
        log={log}
        period={period}
        discipline={disciplineId ?? ''}
        periodFilters={periodFilters}
        disciplineFilters={disciplineFilters ?? []}
        onFilterChange={this.onFilterChange}
        onBarPress={this.navigateToClimbList}
        onFilterSetupPress={this.onFilterSetupPress}
        selectedFilters={{ disciplineId: disciplineId ?? '', ...selectedFilters }}
      />
    );
  }
}

export default ClimbLogContainer;
