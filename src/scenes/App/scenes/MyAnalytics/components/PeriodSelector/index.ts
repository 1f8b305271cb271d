export {
  type IPeriodSelectorProps,
  PERIOD_POPUP_IDENTIFIER,
  PERIOD_POPUP_TITLE,
  PeriodSelector,
} from './PeriodSelector';
export {
  EARLIEST_PERIOD_YEAR,
  earliestPeriodDate,
  type IMonthsPeriodChoice,
  type IPeriodReport,
  MONTHS_PERIOD_CHOICES,
  monthsOfReport,
  PeriodSelectorType,
} from './periodSelectorState';
