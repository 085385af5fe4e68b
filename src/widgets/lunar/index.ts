export {
  createCalendarDate,
  dayNumber,
  lunarDayName,
  lunarDayText,
  lunarFestivalText,
  ruleFestivalText,
  ruleFestivalsOfYear,
  solarFestivalText,
  solarToLunar,
} from './lunarCalendar';
export type { CalendarDate, LunarDate } from './lunarCalendar';
export { solarTermText, solarTermsOfYear } from './solarTerms';
export { padTwoDigits } from './padTwoDigits';
