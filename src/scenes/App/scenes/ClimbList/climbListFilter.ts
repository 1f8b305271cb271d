import type { IDefaultFilter } from '../../../../components/FilterSliderModal';
import type {
  IClimbLogSelectedFilter,
  ISelectedFilters,
} from '../../../../services/climbLog/climbListNavigation';
import type { IClimbLogFilters } from '../../../../services/user/UserApi';

export const EMPTY_SELECTION: ISelectedFilters = {
  disciplineId: '',
  pitches: '',
  styles: [],
  modifiers: [],
  pitchRanges: [],
};

const list = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

/** The screen's selection as the climb log handed it over. */
export function selectionOfFilter(filter: IClimbLogSelectedFilter | undefined): ISelectedFilters {
  if (!filter) return { ...EMPTY_SELECTION };
  return {
    disciplineId: filter.disciplineId || '',
    pitches: filter.pitches || '',
    styles: list(filter.styleIds),
    modifiers: list(filter.modifier),
    pitchRanges: list(filter.pitchRange),
  };
}

/** What the climb filter hands back, as the screen's selection; the discipline stays. */
export function selectionOfApplied(current: ISelectedFilters, applied: IDefaultFilter): ISelectedFilters {
  return {
    disciplineId: current.disciplineId,
    styles: [...applied.styleIds],
    modifiers: [...applied.modifiersIds],
    pitchRanges: [...applied.pitchRangeIds],
    pitches: applied.pitches[0] || undefined,
  };
}

/** Styles, modifiers, pitch ranges, and 1 for the pitches; "" when nothing is chosen. */
export function filterBadge(selection: ISelectedFilters): string {
  const count =
    selection.styles.length +
    selection.modifiers.length +
    selection.pitchRanges.length +
    (selection.pitches ? 1 : 0);
  return count > 0 ? String(count) : '';
}

const nonEmpty = (values: string[]): string[] | undefined => (values.length > 0 ? values : undefined);

export interface ILogPosition {
  period?: string | number;
  gradeId?: string;
  gradeIndex?: string;
}

/** The climb-log request of one bar under the selection; empty lists are left out. */
export function climbLogRequest(position: ILogPosition, selection: ISelectedFilters): IClimbLogFilters {
  return {
    period: position.period || 'all',
    gradeId: position.gradeId,
    gradeIndex: position.gradeIndex,
    pitches: selection.pitches || undefined,
    disciplineId: selection.disciplineId || undefined,
    styleId: nonEmpty(selection.styles),
    modifier: nonEmpty(selection.modifiers),
    pitchRange: nonEmpty(selection.pitchRanges),
  };
}

/** The list's parameters under the selection. */
export function listParamsOfSelection(selection: ISelectedFilters): Record<string, unknown> {
  return {
    pitches: selection.pitches || undefined,
    styleId: nonEmpty(selection.styles),
    pitchRange: nonEmpty(selection.pitchRanges),
    modifier: nonEmpty(selection.modifiers),
  };
}
