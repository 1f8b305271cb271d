import { timeValue } from '../../../../../../core/utils/DateUtils';
import { capitaliseEveryFirstChar } from '../../../../../../core/utils/StringUtils';

export { OPTIONS_ICON_SIZE } from '../../../../../../components/ProfileHeader';

/** Width of each button column of a set's child row. */
export const BUTTON_WIDTH = 50;
/** Least height of a set's child row. */
export const BUTTON_HEIGHT = 80;

/** What a row's menu and a child row's buttons report. */
export const MyPrivateItemAction = {
  MOVE_UP: 'moveup',
  MOVE_DOWN: 'movedown',
  DUPLICATE: 'duplicate',
  EDIT: 'edit',
  /** The menu's removal of a top-level row. */
  REMOVE: 'remove',
  /** The swipe button's removal of a set's child. */
  DELETE: 'delete',
} as const;
export type MyPrivateItemAction = (typeof MyPrivateItemAction)[keyof typeof MyPrivateItemAction];

export interface IMyPrivateItemOption {
  label: string;
  value: MyPrivateItemAction;
  [field: string]: unknown;
}

const ALWAYS: readonly IMyPrivateItemOption[] = [
  { label: 'Duplicate', value: MyPrivateItemAction.DUPLICATE },
  { label: 'Edit', value: MyPrivateItemAction.EDIT },
  { label: 'Remove', value: MyPrivateItemAction.REMOVE },
];

/** The menu of a top-level row: moves only where the row can go. */
export function myPrivateItemOptions(position: number, isLastItem = false): IMyPrivateItemOption[] {
  const options = [...ALWAYS];
  if (!isLastItem) options.unshift({ label: 'Move Down', value: MyPrivateItemAction.MOVE_DOWN });
  if (position > 0) options.unshift({ label: 'Move Up', value: MyPrivateItemAction.MOVE_UP });
  return options;
}

/** A rest's length in words, every unit and word capitalised: "1 Minute 30 Seconds", or "Untimed". */
export const restTimeText = (seconds: unknown): string =>
  capitaliseEveryFirstChar(timeValue(typeof seconds === 'number' ? seconds : 0, false, 'untimed', true));
