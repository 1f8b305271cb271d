import { AppConfig } from '../../core/config';
import { addS } from '../../core/utils/StringUtils';
import { ClimbingDisciplineOptions, ClimbingStyleId, DisciplineId } from '../../reference/ids';
import { AppParametersService } from '../../reference/service/AppParametersService';
import type { IRawClimbingGrade } from '../../reference/types/raw';
import type { IClimbingModifier, IClimbingStyle } from '../../reference/types/records';
import type { ICompetitionModel } from '../../services/competitions/types';
import type { IGymClimbModel } from '../../services/gymClimbs/types';
import { chosenOptionKeys } from './bubbleClimbKeys';
import type { IBubbleClimbResultItem } from './createBubbleClimbs.types';
import type { IStyle } from './styleList';
import type { IBubbleClimbItem } from './types';

export const SESSION_LIMIT_MESSAGE = 'Nice climbing! Log more in a new session :)';
export const attemptsLimitMessage = (max: number) => `${max} attempts per climb only`;
export const UNSURE_BUTTON_LABEL = 'What climb style?';

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isSet = (id: unknown): id is string => typeof id === 'string' && id !== '';

/** How many climbs a bubble stands for; one without a count stands for 1. */
export const countOf = (climb: IBubbleClimbItem | null | undefined): number =>
  climb && isNumber(climb.count) ? climb.count : 1;

/** The climbs of a list, each bubble counted by its count. */
export const sumOf = (climbs: readonly IBubbleClimbItem[] | null | undefined): number =>
  Array.isArray(climbs) ? climbs.reduce((sum, climb) => sum + countOf(climb), 0) : 0;

/** The style's maximum of attempts; none for the other entries. */
export const maxAttemptsOf = (style: IStyle | null | undefined): number | undefined => {
  const max = style && 'maxAttempts' in style ? style.maxAttempts : undefined;
  return isNumber(max) && max > 0 ? max : undefined;
};

/** The counter counts attempts for the attempts style alone. */
export const isAttemptsMode = (style: IStyle | null | undefined): boolean =>
  style?.id === ClimbingStyleId.ATTEMPTS;

export interface ILimitInput {
  style?: IStyle | null;
  count: number;
  climbToEdit?: IBubbleClimbItem | null;
  /** The bubbles counted for the session. */
  counted: readonly IBubbleClimbItem[];
}

/** Room left in the session; the bubble being changed gives its own climbs back. */
const sessionRoom = ({ climbToEdit, counted }: Omit<ILimitInput, 'count' | 'style'>): number =>
  (climbToEdit ? countOf(climbToEdit) : 0) + AppConfig.CLIMBS_PER_SESSION - sumOf(counted);

/** The counter's highest value: the style's maximum of attempts, else the room left in the session. */
export function counterLimit(input: Omit<ILimitInput, 'count'>): number {
  const max = maxAttemptsOf(input.style);
  if (isAttemptsMode(input.style) && max !== undefined) return max;
  return sessionRoom(input);
}

/** Why an add is refused, or null: too many attempts for the style, or too many climbs in the session. */
export function addRefusal(input: ILimitInput): 'attempts' | 'session' | null {
  const attemptsMode = isAttemptsMode(input.style);
  const max = maxAttemptsOf(input.style);
  if (attemptsMode && max !== undefined && input.count > max) return 'attempts';
  const total = sumOf(input.counted) + (attemptsMode ? 1 : input.count);
  if (total > (input.climbToEdit ? countOf(input.climbToEdit) : 0) + AppConfig.CLIMBS_PER_SESSION)
    return 'session';
  return null;
}

/** The toast for a refused step or add. */
export function limitMessage(attempts: boolean, style: IStyle | null | undefined): string {
  const max = maxAttemptsOf(style);
  return attempts && max !== undefined ? attemptsLimitMessage(max) : SESSION_LIMIT_MESSAGE;
}

/** The result item of an add: a style with a maximum of attempts logs one climb with the counter's attempts. */
export function resultItemOf(values: {
  grade?: IRawClimbingGrade;
  modifier?: string;
  style: IClimbingStyle;
  gymClimb?: IGymClimbModel | null;
  count: number;
}): IBubbleClimbResultItem {
  const item: IBubbleClimbResultItem = { style: values.style, count: values.count };
  if (values.grade) item.grade = values.grade;
  if (values.modifier !== undefined) item.modifier = values.modifier;
  if (values.gymClimb) item.gymClimb = values.gymClimb;
  if (maxAttemptsOf(values.style) !== undefined) {
    item.count = values.count > 0 ? 1 : 0;
    item.attempts = values.count;
  }
  return item;
}

/** The add button's words. */
export function addButtonLabel(values: {
  style?: IStyle | null;
  climbToEdit?: IBubbleClimbItem | null;
  count: number;
}): string {
  if (values.style?.id === ClimbingStyleId.UNSURE) return UNSURE_BUTTON_LABEL;
  if (values.climbToEdit) {
    const verb = values.count <= 0 ? 'Remove' : 'Update';
    return `${verb} ${addS(countOf(values.climbToEdit), 'Climb')}`;
  }
  const number = values.count > 1 ? ` ${values.count}` : '';
  const word = isAttemptsMode(values.style) ? 'Attempt' : 'Climb';
  return `Add${number} ${addS(values.count, word)}`;
}

/** The modifier candidates: the gym climb's, else the discipline's. */
export function candidateModifiers(
  gymClimb: IGymClimbModel | null | undefined,
  disciplineModifiers: readonly IClimbingModifier[] | null | undefined,
): IClimbingModifier[] {
  if (Array.isArray(gymClimb?.disciplineModifiersList)) return gymClimb.disciplineModifiersList;
  return Array.isArray(disciplineModifiers) ? [...disciplineModifiers] : [];
}

/** The chips: with Top Rope among the candidates Lead, Top Rope and Follow alone, in that order. */
export function modifierChips(candidates: readonly IClimbingModifier[]): IClimbingModifier[] {
  const find = (value: string) => candidates.find((modifier) => modifier.value === value);
  if (!find(ClimbingDisciplineOptions.TOP_ROPE)) return [...candidates];
  return [
    ClimbingDisciplineOptions.LEAD,
    ClimbingDisciplineOptions.TOP_ROPE,
    ClimbingDisciplineOptions.FOLLOW,
  ]
    .map(find)
    .filter((modifier): modifier is IClimbingModifier => Boolean(modifier));
}

/** The chip to start on: the bubble's, else the default one, else Top Rope. */
export function selectedChip(
  chips: readonly IClimbingModifier[],
  climbToEdit: IBubbleClimbItem | null | undefined,
): IClimbingModifier | undefined {
  const chosen = new Set(climbToEdit ? chosenOptionKeys(climbToEdit) : []);
  return (
    chips.find((chip) => chosen.has(chip.value)) ??
    chips.find((chip) => chip.default === true) ??
    chips.find((chip) => chip.value === ClimbingDisciplineOptions.TOP_ROPE)
  );
}

/** The first candidate set in the bubble's options. */
export function modifierOfClimb(
  candidates: readonly IClimbingModifier[],
  climb: IBubbleClimbItem,
): IClimbingModifier | undefined {
  const chosen = new Set(chosenOptionKeys(climb));
  return candidates.find((modifier) => chosen.has(modifier.value));
}

/** What the counter shows for a bubble taken up for a change. */
export function counterOfClimb(climb: IBubbleClimbItem): number {
  const attemptStyle =
    climb.styleId === ClimbingStyleId.ATTEMPTS || climb.styleId === ClimbingStyleId.ATTEMPT;
  if (attemptStyle && isNumber(climb.attempts)) return climb.attempts;
  return isNumber(climb.count) ? climb.count : 1;
}

/** The counter at the picker's start: the bubble's attempts, else its count, else 1. */
export const startCount = (climb: IBubbleClimbItem | null | undefined): number =>
  climb && isNumber(climb.attempts) ? climb.attempts : climb && isNumber(climb.count) ? climb.count : 1;

/** A bubble's grade record; none for a system or grade the reference data lacks. */
export function gradeOfClimb(
  climb: Pick<IBubbleClimbItem, 'gradeId' | 'gradeIndex'> | null | undefined,
): IRawClimbingGrade | undefined {
  if (!climb || !isSet(climb.gradeId) || !isSet(climb.gradeIndex)) return undefined;
  try {
    if (!AppParametersService.getClimbingGradeSystem(climb.gradeId)) return undefined;
    return AppParametersService.getClimbingGrade(climb.gradeId, climb.gradeIndex);
  } catch {
    return undefined;
  }
}

/** The grade system the carousel shows: the bubble's, the gym climb's, else the one in use. */
export function carouselGradeSystem(values: {
  disciplineId?: string;
  climbToEdit?: IBubbleClimbItem | null;
  gymClimb?: IGymClimbModel | null;
  currentRoutesGradeId?: string | null;
  currentBoulderingGradeId?: string | null;
}): { gradeId?: string; gradeIndex?: string; current?: string } {
  const current =
    (values.disciplineId === DisciplineId.ROUTES
      ? values.currentRoutesGradeId
      : values.currentBoulderingGradeId) ?? undefined;
  const from = [values.climbToEdit, values.gymClimb].find((source) => isSet(source?.gradeId));
  return {
    gradeId: from?.gradeId ?? (current || undefined),
    gradeIndex: from?.gradeIndex ?? undefined,
    current: current || undefined,
  };
}

/** The competition shown in the header. */
export const shownCompetition = (values: {
  competition?: ICompetitionModel | null;
  climbToEdit?: IBubbleClimbItem | null;
  gymClimb?: IGymClimbModel | null;
}): ICompetitionModel | undefined =>
  values.competition ??
  (values.climbToEdit?.competitionObject as ICompetitionModel | undefined) ??
  values.gymClimb?.competitions?.[0] ??
  undefined;

/** The header's title: the competition's name; for a bubble being changed its modifier and style. */
export function headerTitle(values: {
  competition?: ICompetitionModel;
  climbToEdit?: IBubbleClimbItem | null;
  candidates: readonly IClimbingModifier[];
}): string {
  const { climbToEdit } = values;
  if (!climbToEdit) return typeof values.competition?.name === 'string' ? values.competition.name : '';
  const modifier = modifierOfClimb(values.candidates, climbToEdit);
  const style = isSet(climbToEdit.styleId) ? safeStyle(climbToEdit.styleId) : undefined;
  const attempts = isNumber(climbToEdit.attempts) ? ` (${climbToEdit.attempts})` : '';
  return `${modifier ? `${modifier.label}, ` : ''}${style?.name ?? ''}${style ? attempts : ''}`;
}

function safeStyle(styleId: string): IClimbingStyle | undefined {
  try {
    return AppParametersService.getClimbingStyle(styleId);
  } catch {
    return undefined;
  }
}

/** The header's right button: none while a bubble is being changed; red while it reads Close. */
export function headerButton(values: {
  climbToEdit?: IBubbleClimbItem | null;
  listed: number;
  climbChanged: boolean;
}): { label: 'Done' | 'Close'; action: 'done' | 'close' } | null {
  if (values.climbToEdit) return null;
  return {
    label: values.listed > 0 && values.climbChanged ? 'Done' : 'Close',
    action: values.listed > 0 ? 'done' : 'close',
  };
}

/** The most the picker's content takes of the window; it scrolls within. */
export const maxContentHeight = (windowHeight: number) => windowHeight * 0.8 - 160;
