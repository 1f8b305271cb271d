/*
 * Holds the state of the climb list screen: the chosen filters, the counted climb log and the open
 * filter sheet. An applied filter becomes the selection at once, then the log is fetched under it,
 * and only a successful log reloads the list. A failure restores the previous selection instead.
 * `sequence` and `mounted` guard what happens after each wait, so a late answer changes nothing.
 * The list's first page is left to the controller, so opening the screen asks for the log alone.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FilterSliderModal, type IDefaultFilter } from '../../../../components/FilterSliderModal';
import { CONNECTION_ERROR_ENTRIES, ErrorService } from '../../../../core/errors';
import { reportListenerError } from '../../../../core/events/EventEmitter';
import { RouteParam, readRouteParams } from '../../../../core/navigation/routeParams';
import { ParseClientError } from '../../../../core/server';
import PopUpSlider from '../../../../kit/BottomSliderPopUp';
import type { IPopUpPopUpSliderInstance } from '../../../../kit/BottomSliderPopUp/types';
import { type BaseListController, ParseEntryListController } from '../../../../kit/ListController';
import { AppParametersService } from '../../../../reference/service/AppParametersService';
import { availableFilters } from '../../../../services/climbLog/availableFilters';
import type {
  IClimbListScreenParams,
  ISelectedFilters,
} from '../../../../services/climbLog/climbListNavigation';
import { fetchClimbLog } from '../../../../services/climbLog/climbLogRequests';
import { countClimbs, countsAttempts, type IClimbLogCount } from '../../../../services/climbLog/countClimbs';
import type { IFilterStyle } from '../../../../services/climbLog/filterTypes';
import { ClimbListContainerView } from './ClimbList';
import {
  climbLogRequest,
  listParamsOfSelection,
  selectionOfApplied,
  selectionOfFilter,
} from './climbListFilter';

export const CLIMB_LIST_FILTER_IDENTIFIER = 'climb list filter';

export interface IClimbListContainerProps {
  route?: { params?: IClimbListScreenParams };
}

const isAttemptStyle = (styleId: string) => AppParametersService.isAttemptStyle(styleId);

// A list pushed without a controller (an old link) shows an empty list rather than failing.
const emptyController = () => new ParseEntryListController<any, any>(async () => []);

/**
 * A controller has to offer `reload`, because `updateFilter` calls it after an applied filter.
 */
const CLIMB_LIST_PARAMS = {
  controller: RouteParam.record<BaseListController<any, any>>(({ reload }) => typeof reload === 'function'),
  availableStyles: RouteParam.list<IFilterStyle>(),
};

/** Reads the pushed parameters once; a new set of parameters is a new screen. */
function readParams(params: IClimbListScreenParams | undefined) {
  const { controller = emptyController(), availableStyles = [] } = readRouteParams(params, CLIMB_LIST_PARAMS);
  // The checked values come after the spread so that they replace the raw ones from the route.
  return { ...params, controller, availableStyles };
}

const EMPTY_LOG: IClimbLogCount = { score: 0, climbs: 0, bars: [] };

/** The climb list screen: the climb log of one bar with its filter, over the climbs as feed cards. */
export function ClimbListContainer({ route }: IClimbListContainerProps) {
  // The initializer runs once, which also keeps the fallback controller the same across renders.
  // `updateFilter` depends on `params`, so a fresh object on each render would run the effect and
  // ask for the log again each time.
  const [params] = useState(() => readParams(route?.params));
  const [selection, setSelection] = useState<ISelectedFilters>(() => selectionOfFilter(params.filter));
  const [log, setLog] = useState<IClimbLogCount>(EMPTY_LOG);
  const [loadingLog, setLoadingLog] = useState(!params.hideClimbLog);
  // Mirrors `selection` for the callbacks, which read the latest choice here without being rebuilt
  // on each change. `choose` writes both, so change the selection only through it.
  const selectionRef = useRef(selection);
  // Only the answer to the latest request is drawn, whichever comes back last.
  const sequence = useRef(0);
  const mounted = useRef(true);
  const slider = useRef<IPopUpPopUpSliderInstance | undefined>(undefined);
  const errors = useRef(
    new ErrorService([
      { error: ParseClientError },
      ...CONNECTION_ERROR_ENTRIES,
      { error: Error, showDefaultMessage: true },
    ]),
  ).current;

  const choose = useCallback((next: ISelectedFilters) => {
    selectionRef.current = next;
    setSelection(next);
  }, []);

  /**
   * Counts the log under a selection; once it is in, the list follows it. A failed log keeps the
   * counts, the bars, the list and the selection they were drawn with, and says so.
   */
  const updateFilter = useCallback(
    async (next: ISelectedFilters, previous: ISelectedFilters | undefined) => {
      if (params.hideClimbLog) return;
      // Each request takes the next number. If request 2 starts while 1 is pending, the answer to
      // 1 finds `sequence.current` at 2 and is dropped, whether it succeeded or failed.
      sequence.current += 1;
      const turn = sequence.current;
      const { userId, locationId, filter } = params;
      try {
        const entries = await fetchClimbLog({
          userId,
          locationId,
          ...climbLogRequest(
            { period: filter?.period, gradeId: filter?.gradeId, gradeIndex: filter?.gradeIndex },
            next,
          ),
        });
        if (!mounted.current || turn !== sequence.current) return;
        // The styles just requested decide the count: with an attempt style among them a row of 3
        // completions and 2 attempts counts 5, otherwise 3.
        setLog(countClimbs(entries, countsAttempts(next.styles, isAttemptStyle)));
        setLoadingLog(false);
        // `previous` is missing on the opening request, where the controller loads its own first
        // page; reloading here would fetch that page twice.
        if (previous) params.controller.reload(listParamsOfSelection(next));
      } catch (error) {
        if (!mounted.current || turn !== sequence.current) return;
        setLoadingLog(false);
        if (previous) choose(previous);
        errors.handle(error, () => undefined);
      }
    },
    [params, errors, choose],
  );

  useEffect(() => {
    // Set again on every run, because the cleanup clears it and an effect that runs anew would
    // otherwise drop all its answers.
    mounted.current = true;
    // The list loads its first page with the selection it was made with; only the log is asked here.
    void updateFilter(selectionRef.current, undefined);
    return () => {
      mounted.current = false;
      PopUpSlider.hide(slider.current);
      slider.current = undefined;
    };
  }, [updateFilter]);

  const onPressApplyFilter = useCallback(
    (applied: IDefaultFilter) => {
      const previous = selectionRef.current;
      const next = selectionOfApplied(previous, applied);
      // Chosen before the log answers, so a sheet reopened meanwhile starts from the new filters.
      // `previous` is read first, since it is what a failed log restores.
      choose(next);
      void updateFilter(next, previous);
      slider.current?.close();
      slider.current = undefined;
    },
    [choose, updateFilter],
  );

  const onPressFilterSetup = useCallback(() => {
    // Hides a sheet that is still up before opening the next, so the ref never has to track two.
    PopUpSlider.hide(slider.current);
    slider.current = undefined;
    const current = selectionRef.current;
    // The choices depend on the discipline of the current selection and on the styles handed over
    // by the opener.
    const choices = availableFilters(current.disciplineId, params.availableStyles);
    PopUpSlider.open({
      identifier: CLIMB_LIST_FILTER_IDENTIFIER,
      accessibilityLabel: 'Filter',
      swipeToClose: true,
      disableSafeView: true,
      content: (
        <FilterSliderModal
          styleList={choices.styleList}
          selectedStyle={current.styles}
          modifiersList={choices.modifiersList}
          selectedModifier={current.modifiers}
          pitchRangeList={choices.pitchRangeList}
          selectedPitchRange={current.pitchRanges}
          pitchesList={choices.pitchesList}
          selectedPitches={current.pitches ? [current.pitches] : []}
          onPressApplyFilters={onPressApplyFilter}
        />
      ),
    }).then((instance) => {
      // Opening is asynchronous: if the screen unmounted before the instance arrived, the cleanup
      // had nothing to hide, so the sheet is hidden here.
      if (mounted.current) slider.current = instance;
      else PopUpSlider.hide(instance);
    }, reportListenerError);
  }, [params, onPressApplyFilter]);

  return (
    <ClimbListContainerView
      log={params.hideClimbLog ? undefined : log.bars}
      loadingLog={loadingLog}
      score={log.score}
      climbs={log.climbs}
      title={params.title ?? ''}
      subTitle={params.subTitle}
      controller={params.controller}
      showOptions={params.showOptions}
      selectedFilters={selection}
      onPressFilterSetup={onPressFilterSetup}
    />
  );
}
