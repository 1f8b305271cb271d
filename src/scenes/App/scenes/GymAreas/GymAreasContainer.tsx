/*
 * Keeps the state of the gym areas screen and connects it to the filter sheet and the gym's climb
 * summaries. One search text is shared by both tabs, while each tab has its own stored filter; the
 * two are merged per tab and passed down as the filter its list uses. Pressing the filter button
 * loads the summaries if needed, opens the sheet for the tab on show, and stores the answer for
 * that tab.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import type { IBubbleClimbItem } from '../../../../components/BubbleClimbs';
import { openGymClimbsFilter } from '../../../../components/GymClimbsFilter/openGymClimbsFilter';
import { createScreenErrorService } from '../../../../core/errors/screenErrors';
import { GymAreasTabScreens } from '../../../../core/navigation';
import { ParseClientError } from '../../../../core/server';
import { runWithSpinner } from '../../../../kit/Spinner';
import { DisciplineId } from '../../../../reference/ids';
import type { IGymClimbModel } from '../../../../services/gymClimbs/types';
import type { ILocalClimbing } from '../../../../services/locations/gymClimbs';
import { LocationService } from '../../../../services/locations/LocationService';
import type { IGymAreaModel } from '../../../../services/locations/records.types';
import { GymAreas } from './GymAreas';
import { filterNewOf, hasStoredFilter, type IGymAreasFilter, storedFilterOf } from './gymAreasFilters';

export interface IGymAreasContainerProps {
  gymId: string;
  title?: string;
  onClose?: () => void;
  onBack?: () => void;
  onQr?: () => void;
  onAddClimbsManually?: () => void;
  competitionId?: string;
  competitionUsesAllClimbs?: boolean;
  onLogClimb?: (climb: IGymClimbModel) => void;
  onClimbArea?: (area: IGymAreaModel, climbs: IGymClimbModel[]) => void;
  onClimbsListInit?: (empty: boolean) => void;
  selectedGymClimbs?: IBubbleClimbItem[];
  onAdd?: () => void;
  onSelectClimb?: (climb: IBubbleClimbItem) => void;
}

/**
 * Both summaries are held together, so the cache is either complete or absent.
 */
interface IGymClimbing {
  bouldering: ILocalClimbing;
  routes: ILocalClimbing;
}

// A server refusal reads as the default alert; a lost connection says so in its own words.
const errorService = createScreenErrorService([{ error: ParseClientError, showDefaultMessage: true }]);
/**
 * An error the service doesn't recognise still ends in the default alert, so no failure passes
 * silently.
 */
const reportFailure = (error: unknown) =>
  errorService.handle(error, (_error, service, handled) => {
    if (!handled) service.alert(error, { error: Error, showDefaultMessage: true });
  });

/** Holds the search text, each tab's filter and the tab on show; opens the filter sheet. */
export function GymAreasContainer(props: IGymAreasContainerProps) {
  const { gymId, competitionId, competitionUsesAllClimbs, onLogClimb, onClimbArea, onClimbsListInit } = props;
  const [filterBouldering, setFilterBouldering] = useState<IGymAreasFilter | undefined>();
  const [filterRoutes, setFilterRoutes] = useState<IGymAreasFilter | undefined>();
  const [activeTabDisciplineId, setActiveTabDisciplineId] = useState<string>(DisciplineId.BOULDERING);
  const [search, setSearch] = useState<string | undefined>();
  // Loaded at the first opening of the filter and kept for the screen's life.
  const gymClimbing = useRef<IGymClimbing | undefined>(undefined);
  // A ref changes at once, without waiting for a render, so a second press during loading or while
  // the sheet is open is dropped.
  const opening = useRef(false);

  // Memoised so the tab gets the same filter object until its own filter or the search changes; a
  // new search changes both tabs' objects.
  const boulderingFilterNew = useMemo(
    () => filterNewOf(filterBouldering, search),
    [filterBouldering, search],
  );
  const routesFilterNew = useMemo(() => filterNewOf(filterRoutes, search), [filterRoutes, search]);
  const filterCurrent =
    activeTabDisciplineId === DisciplineId.BOULDERING ? boulderingFilterNew : routesFilterNew;

  // Any tab other than Bouldering is treated as routes.
  const onTabPress = useCallback((tab: GymAreasTabScreens) => {
    setActiveTabDisciplineId(
      tab === GymAreasTabScreens.Bouldering ? DisciplineId.BOULDERING : DisciplineId.ROUTES,
    );
  }, []);

  const onSearch = useCallback((text: string) => setSearch(text), []);

  const openFilter = useCallback(async () => {
    if (opening.current) return;
    opening.current = true;
    try {
      // The tab is fixed at the press, so the answer goes to the tab the sheet was opened for,
      // even if another is on show by then.
      const disciplineId = activeTabDisciplineId;
      const bouldering = disciplineId === DisciplineId.BOULDERING;
      const stored = bouldering ? filterBouldering : filterRoutes;
      // The ref is set only after both requests succeed. If either fails, it stays undefined, the
      // alert is shown, and the next press loads both again.
      if (!gymClimbing.current) {
        try {
          gymClimbing.current = await runWithSpinner(async () => {
            const boulderingClimbing = await LocationService.getClimbing({
              gymId,
              disciplineId: DisciplineId.BOULDERING,
            });
            const routesClimbing = await LocationService.getClimbing({
              gymId,
              disciplineId: DisciplineId.ROUTES,
            });
            return { bouldering: boulderingClimbing, routes: routesClimbing };
          });
        } catch (error) {
          reportFailure(error);
          return;
        }
      }
      // Empty lists replace missing ones, so the sheet is given arrays either way.
      const summary = bouldering ? gymClimbing.current.bouldering : gymClimbing.current.routes;
      const selection = await openGymClimbsFilter({
        disciplineId,
        availableGrades: summary?.grades ?? [],
        availableColors: summary?.colors ?? [],
        competitionClimbsOnly: stored?.competitionClimbsOnly,
        selectedGrades: stored?.grades,
        selectedColors: stored?.colors,
      });
      // Closed without applying: the tab keeps its filter.
      if (!selection) return;
      // The selection is converted to its stored form first; one with nothing chosen clears the
      // filter and the dot.
      (bouldering ? setFilterBouldering : setFilterRoutes)(storedFilterOf(selection));
    } finally {
      // Runs on every way out, including the early returns after a failure or a closed sheet;
      // otherwise the button would stay dead.
      opening.current = false;
    }
  }, [activeTabDisciplineId, filterBouldering, filterRoutes, gymId]);

  // The dot follows the filter of the tab on show, so it can change on a tab press without any
  // filter being edited.
  return (
    <GymAreas
      title={props.title}
      onClose={props.onClose}
      onBack={props.onBack}
      onQr={props.onQr}
      onAddClimbsManually={props.onAddClimbsManually}
      selectedGymClimbs={props.selectedGymClimbs}
      onAdd={props.onAdd}
      onSelectClimb={props.onSelectClimb}
      gymId={gymId}
      competitionId={competitionId}
      competitionUsesAllClimbs={competitionUsesAllClimbs}
      onLogClimb={onLogClimb}
      onClimbArea={onClimbArea}
      onClimbsListInit={onClimbsListInit}
      filterBouldering={boulderingFilterNew}
      filterRoutes={routesFilterNew}
      filterActive={hasStoredFilter(filterCurrent)}
      onSearch={onSearch}
      onFilterPress={openFilter}
      onTabPress={onTabPress}
    />
  );
}
