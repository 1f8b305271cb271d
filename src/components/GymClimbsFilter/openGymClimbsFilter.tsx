import { reportListenerError } from '../../core/events/EventEmitter';
import { isRecord } from '../../core/utils/guards';
import PopUpSlider from '../../kit/BottomSliderPopUp';
import { AppParametersService, DisciplineId } from '../../reference';
import type { IGetClimbsFilter, ILocalClimbing } from '../../services/locations';
import { getUserService } from '../../services/user';
import { GymClimbsFilter } from './GymClimbsFilter';
import type { GymClimbsFilterColor, GymClimbsFilterGrade, IGymClimbsFilterSelection } from './types';

export const GYM_CLIMBS_FILTER_TITLE = 'Filter by Grade or Color';
export const GYM_CLIMBS_FILTER_IDENTIFIER = 'filter by grade or color';
export const APPLY_FILTERS_LABEL = 'Apply Filters';

export interface IOpenGymClimbsFilterOptions {
  disciplineId?: string;
  gradeSystemId?: string;
  selectedColors?: GymClimbsFilterColor[];
  availableColors?: GymClimbsFilterColor[];
  selectedGrades?: GymClimbsFilterGrade[];
  /** The grades of one grade system when absent. */
  availableGrades?: GymClimbsFilterGrade[];
  competitionClimbsOnly?: boolean;
}

function userDefaultSystem(disciplineId: string): string | undefined {
  try {
    const system = getUserService()?.getUser().config?.defaultGrades?.[disciplineId];
    return typeof system === 'string' && system ? system : undefined;
  } catch {
    // Nobody signed in: the discipline's own system.
    return undefined;
  }
}

/** The grades of the given system, else the user's for the discipline, else the discipline's first. */
export function offeredGrades({
  disciplineId,
  gradeSystemId,
}: IOpenGymClimbsFilterOptions): GymClimbsFilterGrade[] {
  const system =
    gradeSystemId ||
    (disciplineId ? userDefaultSystem(disciplineId) : undefined) ||
    AppParametersService.getClimbingDiscipline(disciplineId || DisciplineId.BOULDERING)?.grades?.[0];
  if (!system) return [];
  try {
    return AppParametersService.getClimbingSystemsGrades(system);
  } catch (error) {
    // A system the app parameters don't hold has nothing to offer.
    reportListenerError(error);
    return [];
  }
}

/**
 * Opens the filter sheet. Resolves with the selection once "Apply Filters" is pressed; closed any
 * other way, it resolves with nothing and the caller keeps its filter.
 */
export function openGymClimbsFilter(
  options: IOpenGymClimbsFilterOptions = {},
): Promise<IGymClimbsFilterSelection | undefined> {
  const {
    selectedColors = [],
    availableColors = [],
    selectedGrades = [],
    competitionClimbsOnly = false,
  } = options;
  const availableGrades = options.availableGrades ?? offeredGrades(options);
  let latest: IGymClimbsFilterSelection = {
    competitionClimbsOnly,
    grades: selectedGrades,
    colors: selectedColors,
  };
  return new Promise((resolve) => {
    PopUpSlider.open({
      title: GYM_CLIMBS_FILTER_TITLE,
      identifier: GYM_CLIMBS_FILTER_IDENTIFIER,
      showCloseButton: true,
      swipeToClose: true,
      buttonLabel: APPLY_FILTERS_LABEL,
      onButtonPress: () => resolve(latest),
      // The button resolves first; this answers only the other ways out.
      onClose: () => resolve(undefined),
      content: (
        <GymClimbsFilter
          selectedColors={selectedColors}
          availableColors={availableColors}
          selectedGrades={selectedGrades}
          availableGrades={availableGrades}
          competitionClimbsOnly={competitionClimbsOnly}
          onChange={(selection) => {
            latest = selection;
          }}
        />
      ),
    }).then(
      (instance) => {
        if (!instance) resolve(undefined);
        // Closed by the host itself (no path of the sheet's own): nothing chosen either.
        else instance.popInstance?.onClosePromise.then(() => resolve(undefined));
      },
      (error) => {
        reportListenerError(error);
        resolve(undefined);
      },
    );
  });
}

export interface IGymClimbsFilterTag {
  value: 'gradeIndex' | 'color';
  label: string;
  color: string;
}

export interface IOpenFilterNewOptions<F extends IGetClimbsFilter> {
  disciplineId?: string;
  initialFilter?: F;
  localClimbing?: Partial<Pick<ILocalClimbing, 'grades' | 'colors'>>;
  onFilter?: (result: { tags: IGymClimbsFilterTag[]; filter: F }, disciplineId?: string) => void;
}

/** The grades a stored filter names: its system's records of its grade ids. */
export function gradesOfFilter(filter: IGetClimbsFilter | undefined): GymClimbsFilterGrade[] {
  const system = filter?.gradeId;
  const index = filter?.gradeIndex;
  if (!system || index === undefined || index === null || index === '') return [];
  const ids = Array.isArray(index) ? index : [index];
  const grades: GymClimbsFilterGrade[] = [];
  for (const id of ids) {
    try {
      const grade = AppParametersService.getClimbingGrade(system, String(id));
      if (grade) grades.push(grade);
    } catch {
      // A grade of a system the app no longer holds is left out.
    }
  }
  return grades;
}

/** The sheet's selection as tags and as the stored filter, with the caller's other fields kept. */
export function filterOfSelection<F extends IGetClimbsFilter>(
  selection: IGymClimbsFilterSelection,
  initialFilter: F,
): { tags: IGymClimbsFilterTag[]; filter: F } {
  const tags: IGymClimbsFilterTag[] = [
    ...selection.grades.map((grade) => ({
      value: 'gradeIndex' as const,
      label: grade.name,
      color: grade.color,
    })),
    ...selection.colors.map((color) => ({ value: 'color' as const, label: color.name, color: color.color })),
  ];
  const { gradeId: _gradeId, gradeIndex: _gradeIndex, ...rest } = initialFilter;
  const filter = { ...rest, colors: selection.colors } as F;
  if (selection.grades.length > 0) {
    filter.gradeId = selection.grades[0].pid;
    filter.gradeIndex = selection.grades.map((grade) => grade.id);
  }
  return { tags, filter };
}

/** The sheet in the calling form of the gym-climbs filter: a stored filter in, tags and a filter out. */
export async function openFilterNew<F extends IGetClimbsFilter>({
  disciplineId,
  initialFilter,
  localClimbing,
  onFilter,
}: IOpenFilterNewOptions<F>): Promise<void> {
  const start = (isRecord(initialFilter) ? initialFilter : {}) as F;
  const selection = await openGymClimbsFilter({
    disciplineId,
    selectedGrades: gradesOfFilter(start),
    availableGrades: Array.isArray(localClimbing?.grades) ? localClimbing.grades : [],
    availableColors: Array.isArray(localClimbing?.colors) ? localClimbing.colors : [],
    selectedColors: Array.isArray(start.colors)
      ? start.colors.filter((color): color is GymClimbsFilterColor => isRecord(color))
      : [],
    competitionClimbsOnly: false,
  });
  if (!selection) return;
  try {
    onFilter?.(filterOfSelection(selection, start), disciplineId);
  } catch (error) {
    reportListenerError(error);
  }
}
