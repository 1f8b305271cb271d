export {
  boundDate,
  type DateFieldValue,
  DEFAULT_YEAR_COUNT,
  type IDateParts,
  type IPopUpDropDownFieldDateProps,
  MONTH_LABELS,
  PopUpDropDownFieldDate,
  startingDateOf,
  toFieldDate,
  yearRowsOf,
} from './PopUpDropDownFieldDate';
export {
  type DayHalf,
  type IPopUpDropDownFieldTimeProps,
  type ITimeParts,
  PopUpDropDownFieldTime,
  timePartsOf,
  totalSecondsOf,
} from './PopUpDropDownFieldTime';
