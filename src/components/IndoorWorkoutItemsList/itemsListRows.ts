import {
  type IComposedIndoorWorkoutItem,
  type IIndoorWorkoutItemModel,
  IndoorWorkoutItemColor,
  IndoorWorkoutItemType,
} from '../../services/indoorWorkouts';

/** Width of the gutter with the connector lines and the sign. */
export const HOLDER_PADDING = 45;
export const SET_HEADER_HEIGHT = 70;
/** The cards' horizontal and bottom margin. */
export const CARD_MARGIN = 10;

/** Everything that belongs to a set is drawn in this colour. */
export const SET_COLOR = IndoorWorkoutItemColor.set;

/** Repeat of each set that is running now, by the set's serial number, from 1. */
export type SetStatuses = Readonly<Record<number, number>>;

/** The key of a row, and what tells duplicate rows apart: its place, then its item's id. */
export function indoorWorkoutItemRowKey(row: IComposedIndoorWorkoutItem): string {
  return `${row.indexes[0] * 10000 + (row.indexes[1] ?? 0)}${row.item.objectId}`;
}

/** The colour a row's connector line takes. */
export const cardColorOf = (row: IComposedIndoorWorkoutItem): string =>
  row.sets ? SET_COLOR : row.item.color;

export interface IItemsListRowInputs {
  activeItemId?: string;
  setStatuses?: SetStatuses;
  dimNotActiveItems?: boolean;
}

export interface IItemsListRowState {
  active: boolean;
  showSetHeader: boolean;
  setNumber: number;
  isLastRepeatOfSet: boolean;
  prevCardColor?: string;
  nextCardColor: string;
  dimmed: boolean;
  dimPrevNextCardColor: boolean;
}

/** How the row at `index` draws, seen with its neighbours. */
export function itemsListRowStateOf(
  rows: readonly IComposedIndoorWorkoutItem[],
  index: number,
  { activeItemId, setStatuses, dimNotActiveItems = false }: IItemsListRowInputs,
  doneColor: string,
): IItemsListRowState {
  const row = rows[index];
  const prev = index > 0 ? rows[index - 1] : undefined;
  const next = index < rows.length - 1 ? rows[index + 1] : undefined;
  const active = !!activeItemId && row.item.objectId === activeItemId;
  const showSetHeader = !!row.sets && (!prev || prev.setSerialNumber !== row.setSerialNumber);
  const runningRepeat =
    setStatuses && row.setSerialNumber !== undefined ? setStatuses[row.setSerialNumber] : undefined;
  let prevCardColor: string | undefined;
  if (prev) prevCardColor = cardColorOf(prev);
  else if (row.sets) prevCardColor = SET_COLOR;
  return {
    active,
    showSetHeader,
    setNumber: showSetHeader ? (runningRepeat ?? 1) : 1,
    isLastRepeatOfSet: !!row.sets && runningRepeat !== undefined && runningRepeat === Math.max(...row.sets),
    prevCardColor,
    nextCardColor: next ? cardColorOf(next) : doneColor,
    dimmed: dimNotActiveItems && !active,
    dimPrevNextCardColor: dimNotActiveItems && active,
  };
}

/** The repeats after a set's number: "1" for one repeat, else "3" or "2-4". */
export function setRepeatText(sets: readonly number[]): string {
  if (sets.every((repeats) => repeats === 1)) return '1';
  return sets.join('-');
}

/** The kind under an item's title; exercises have none. */
export function itemTypeLabel(type: string | undefined): string {
  if (!type || type === IndoorWorkoutItemType.EXERCISE) return '';
  return type.replace(/_/g, ' ');
}

/** "7s Rep • 3s Rest", "30s Work", "1m Break". */
export function compositionText(
  item: Pick<IIndoorWorkoutItemModel, 'repetitionLabel' | 'workTimeLabel' | 'pauseTimeLabel'>,
): string {
  const parts: string[] = [];
  if (item.workTimeLabel) parts.push(`${item.workTimeLabel} ${item.repetitionLabel ? 'Rep' : 'Work'}`);
  if (item.pauseTimeLabel) parts.push(item.pauseTimeLabel);
  return parts.join(' • ');
}

/**
 * Seconds on an item's time pill: its total, less the rest that the last repeat of its set skips.
 * An item that drops its own last pause has it out of its total already.
 */
export function itemCardSeconds(
  item: Pick<IIndoorWorkoutItemModel, 'totalTime' | 'pauseTime' | 'ignoreLastPause'>,
  isLastRepeatOfSet: boolean,
  ignoreLastRestOrBreak: boolean,
): number {
  const skipsRest =
    isLastRepeatOfSet && ignoreLastRestOrBreak && item.pauseTime !== 0 && !item.ignoreLastPause;
  return skipsRest ? item.totalTime - item.pauseTime : item.totalTime;
}

/** "2/3": the exercise's place among its set's exercises. */
export function insideSetPositionText(row: IComposedIndoorWorkoutItem): string {
  return row.insideSetSerialNumber !== undefined
    ? `${row.insideSetSerialNumber}/${row.insideSetExerciseCount}`
    : '';
}

/** The row to scroll to for an item: the first row that shows it. */
export function rowIndexOfItem(rows: readonly IComposedIndoorWorkoutItem[], itemId: string): number {
  return rows.findIndex((row) => row.item.objectId === itemId);
}
