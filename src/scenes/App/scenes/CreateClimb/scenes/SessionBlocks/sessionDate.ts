import { callSafely } from '../../../../../../core/events/callSafely';
import { reportListenerError } from '../../../../../../core/events/EventEmitter';
import { formatNoCurrentYear, makeDate } from '../../../../../../core/utils/DateUtils';
import { DropDownFieldType } from '../../../../../../kit/DropDownField';
import { PopUpDropDownField } from '../../../../../../kit/PopUpDropDownField';

export const SESSION_DATE_PATTERN = 'DD MMMM YYYY';
export const CHOOSE_DATE_TITLE = 'Choose date';

/** The session's date as shown on its screens, without the year in the current year. */
export const sessionDateLabel = (date?: Date | null): string =>
  formatNoCurrentYear(date ?? new Date(), SESSION_DATE_PATTERN);

/** The chosen calendar day at the current time of day, so a session keeps a real moment. */
export function atTimeOfNow(chosen: Date, now = new Date()): Date {
  const day = new Date(chosen.getTime());
  day.setHours(now.getHours(), now.getMinutes(), now.getSeconds(), now.getMilliseconds());
  return day;
}

/** Asks for the session's day (none after today) and hands it on at the current time of day. */
export function openSessionDatePopUp(
  identifier: string,
  date: Date | undefined,
  onChangeDate: (date: Date) => unknown,
): void {
  PopUpDropDownField.open({
    identifier,
    title: CHOOSE_DATE_TITLE,
    type: DropDownFieldType.DATE,
    value: date ?? new Date(),
    max: new Date(),
    onChoose: (value: unknown) => {
      const chosen = makeDate(value as Date | string);
      if (!chosen) return;
      callSafely(onChangeDate, atTimeOfNow(chosen));
    },
  }).catch(reportListenerError);
}
