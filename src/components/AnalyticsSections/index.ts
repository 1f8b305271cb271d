export { Header, type IHeaderProps } from './Header';
export {
  ChartTimeFrame,
  type IPeriodSlot,
  periodAxisOf,
  periodLabel,
  periodLabelHolder,
} from './periodLabels';
