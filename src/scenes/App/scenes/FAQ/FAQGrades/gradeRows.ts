/*
 * Works out what the grade table shows, without any rendering: the systems it opens with and the
 * text of its rows. Both parts read the app parameters, which may lack a system, a grade or a
 * translation, so lookups are checked and gaps become a dash or a fallback. The ids chosen at the
 * start are later resolved to systems by the caller, which passes those in to get the rows.
 */
import {
  AppParametersService,
  DisciplineId,
  type IClimbingDisciplineModel,
  type IRawClimbingGrade,
  type IRawClimbingGradeSystem,
} from '../../../../../reference';

export const NO_VALUE = ' - ';
export const VALUE_SEPARATOR = ' / ';

export interface IFAQGradeRow {
  /** The grade's `pid`, "-" and `id`. */
  key: string;
  primary: string;
  converted: string;
  values: string;
}

/**
 * Zero gives "0", while NaN, infinities and values that are not numbers give an empty text.
 */
const numberText = (value: unknown): string =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

/**
 * Follows the grade's translation to an id in the other system and then to the grade itself; a gap
 * at either step means no counterpart. The own-property checks keep an id such as "constructor"
 * from matching something inherited.
 */
function convertedOf(
  grade: IRawClimbingGrade,
  converted: IRawClimbingGradeSystem,
): IRawClimbingGrade | undefined {
  // With the same system in both columns a grade is its own counterpart and needs no translation.
  if (grade.pid === converted.id) return grade;
  const translation = grade.translation;
  if (!translation || typeof translation !== 'object' || !Object.hasOwn(translation, converted.id))
    return undefined;
  const id = translation[converted.id];
  return typeof id === 'string' && converted.data && Object.hasOwn(converted.data, id)
    ? converted.data[id]
    : undefined;
}

/** A row per listed grade of the primary system, beside its counterpart and the repeat values. */
export function buildGradeRows(
  primary: IRawClimbingGradeSystem,
  converted: IRawClimbingGradeSystem,
): IFAQGradeRow[] {
  return AppParametersService.getClimbingSystemsGrades(primary.id).map((grade) => {
    const match = convertedOf(grade, converted);
    // The dash stays whenever there is no counterpart, even if the grade itself has a value.
    let values = NO_VALUE;
    if (match) {
      values = numberText(grade.value);
      // The second value is added only for a grade of another system with a finite value other
      // than 0. So 9.5 beside 10 reads "9.5 / 10", while 2 beside 0 reads just "2".
      if (
        match.pid !== grade.pid &&
        typeof match.value === 'number' &&
        match.value !== 0 &&
        numberText(match.value)
      ) {
        values += `${VALUE_SEPARATOR}${numberText(match.value)}`;
      }
    }
    return {
      key: `${grade.pid}-${grade.id}`,
      primary: grade.name,
      converted: match?.name ?? NO_VALUE,
      values,
    };
  });
}

export interface IFAQGradesStart {
  discipline?: IClimbingDisciplineModel;
  /** The discipline's grade systems that the app parameters hold, in the discipline's order. */
  systemIds: string[];
  /**
   * Undefined when no default is known and the discipline has no usable system.
   */
  primaryGradeSystemId?: string;
  convertedGradeSystemId?: string;
}

const CONVERTED_DEFAULT: Readonly<Record<string, string>> = { [DisciplineId.ROUTES]: 'french' };
const CONVERTED_FALLBACK = 'font';

/**
 * The table a screen opens with. A system the parameters lack is never picked: the default falls
 * back to the discipline's first system, the converted column to the first other one.
 */
export function startValues(
  disciplineId: string | undefined,
  defaultGrades: Record<string, string>,
): IFAQGradesStart {
  // An absent or unknown id leads to bouldering; if that is missing as well, the start is empty.
  const discipline =
    (disciplineId ? AppParametersService.getClimbingDiscipline(disciplineId) : undefined) ??
    AppParametersService.getClimbingDiscipline(DisciplineId.BOULDERING);
  if (!discipline) return { systemIds: [] };
  const systemIds = (Array.isArray(discipline.grades) ? discipline.grades : []).filter(
    (id) => typeof id === 'string' && !!AppParametersService.getClimbingGradeSystem(id),
  );
  const chosen = Object.hasOwn(defaultGrades, discipline.id) ? defaultGrades[discipline.id] : undefined;
  // Looks in the app parameters only, so a default or wanted system may be one that the
  // discipline's own list does not contain.
  const known = (id: string | undefined): id is string =>
    !!id && !!AppParametersService.getClimbingGradeSystem(id);
  const primaryGradeSystemId = known(chosen) ? chosen : systemIds[0];
  const wanted = Object.hasOwn(CONVERTED_DEFAULT, discipline.id)
    ? CONVERTED_DEFAULT[discipline.id]
    : CONVERTED_FALLBACK;
  // With a single usable system there is no other one to find, and the primary is repeated in both
  // columns.
  const convertedGradeSystemId = known(wanted)
    ? wanted
    : (systemIds.find((id) => id !== primaryGradeSystemId) ?? primaryGradeSystemId);
  return { discipline, systemIds, primaryGradeSystemId, convertedGradeSystemId };
}
