export { type ILeagueDaysProps, LeagueDays, leagueDayTags, WEEK_DAYS, weekDayOf } from './LeagueDays';
