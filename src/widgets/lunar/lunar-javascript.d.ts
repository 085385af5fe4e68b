// The few calls the tests make of the almanac they check the calendar against.
declare module 'lunar-javascript' {
  interface AlmanacSolar {
    getYear(): number;
    getMonth(): number;
    getDay(): number;
    getHour(): number;
    getMinute(): number;
    getSecond(): number;
    getLunar(): AlmanacLunar;
  }
  interface AlmanacLunar {
    getYear(): number;
    /** Negative in a leap month. */
    getMonth(): number;
    getDay(): number;
    /**
     * Keyed by term name. The table reaches into neighbouring years and can name the winter
     * solstice DONG_ZHI, so almanacTerms filters by year and renames that key.
     */
    getJieQiTable(): Record<string, AlmanacSolar>;
  }
  interface AlmanacLunarMonth {
    getYear(): number;
    getMonth(): number;
    getDayCount(): number;
    /**
     * Solar.fromJulianDay turns this into the Gregorian date on which the month starts.
     */
    getFirstJulianDay(): number;
  }
  interface AlmanacLunarYear {
    /**
     * Compared directly with the leap bits of lunarYearInfo, where 0 stands for a year without a
     * leap month.
     */
    getLeapMonth(): number;
    getMonthsInYear(): AlmanacLunarMonth[];
  }
  export const Solar: {
    fromYmd(year: number, month: number, day: number): AlmanacSolar;
    fromJulianDay(julianDay: number): AlmanacSolar;
  };
  export const Lunar: {
    fromYmd(year: number, month: number, day: number): AlmanacLunar;
  };
  export const LunarYear: {
    fromYear(year: number): AlmanacLunarYear;
  };
}
