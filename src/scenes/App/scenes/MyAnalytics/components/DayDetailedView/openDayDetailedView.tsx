import { reportListenerError } from '../../../../../../core/events/EventEmitter';
import { formatNoCurrentYear } from '../../../../../../core/utils/DateUtils';
import { PopUpSlider } from '../../../../../../kit/BottomSliderPopUp';
import { DayDetailedView, type IDayDetailedViewProps } from './DayDetailedView';

export const DAY_DETAILED_VIEW_IDENTIFIER = 'analytics day detailed view';
export const DAY_TITLE_PATTERN = 'dddd, MMMM DD YYYY';

/** "Tuesday, March 05" in the current year, "Friday, December 29 2023" in another. */
export const dayTitleOf = ({ day, month, year }: IDayDetailedViewProps): string =>
  formatNoCurrentYear(new Date(year, month, day), DAY_TITLE_PATTERN);

/** Opens the sheet of one day's climbs and returns at once; the sheet loads by itself. */
export function openDayDetailedView(day: IDayDetailedViewProps): void {
  PopUpSlider.open({
    identifier: DAY_DETAILED_VIEW_IDENTIFIER,
    title: dayTitleOf(day),
    titleCentered: true,
    showCloseButton: true,
    swipeToClose: true,
    doNotUseNativeModal: true,
    content: <DayDetailedView day={day.day} month={day.month} year={day.year} />,
  }).catch(reportListenerError);
}
