import {
  DELTA_T_END_YEAR,
  DELTA_T_ROWS,
  EARTH_B0,
  EARTH_B1,
  EARTH_L0,
  EARTH_L1,
  EARTH_L2,
  EARTH_L3,
  EARTH_L4,
  EARTH_L5,
  NUTATION_TERMS,
} from './earthSeries';
import { padTwoDigits } from './padTwoDigits';

/** Term i is the moment the Sun's apparent longitude reaches 15 × i degrees. */
export const solarTermNames = [
  '春分',
  '清明',
  '谷雨',
  '立夏',
  '小满',
  '芒种',
  '夏至',
  '小暑',
  '大暑',
  '立秋',
  '处暑',
  '白露',
  '秋分',
  '寒露',
  '霜降',
  '立冬',
  '小雪',
  '大雪',
  '冬至',
  '小寒',
  '大寒',
  '立春',
  '雨水',
  '惊蛰',
] as const;

const TWO_PI = 2 * Math.PI;
const DEGREE = 0.017453292519943295;
const ARCSECONDS_PER_RADIAN = 206264.80624709636;
const J2000 = 2451545;

export function normalizeAngle(x: number): number {
  const r = x % TWO_PI;
  return r < 0 ? r + TWO_PI : r;
}

function seriesSum(terms: readonly (readonly [number, number, number])[], tau: number): number {
  let sum = 0;
  for (const [a, b, c] of terms) sum += a * Math.cos(b + c * tau);
  return sum;
}

/** The Earth's heliocentric longitude and latitude (radians) at t days after J2000.0. */
export function earthHeliocentric(t: number): { longitude: number; latitude: number } {
  const tau = t / 365250;
  const longitude = normalizeAngle(
    seriesSum(EARTH_L0, tau) +
      seriesSum(EARTH_L1, tau) * tau +
      seriesSum(EARTH_L2, tau) * tau ** 2 +
      seriesSum(EARTH_L3, tau) * tau ** 3 +
      seriesSum(EARTH_L4, tau) * tau ** 4 +
      seriesSum(EARTH_L5, tau) * tau ** 5,
  );
  const latitude = seriesSum(EARTH_B0, tau) + seriesSum(EARTH_B1, tau) * tau;
  return { longitude, latitude };
}

function nutationInLongitude(t: number): number {
  const T = t / 36525;
  let sum = 0;
  for (const [c0, c1, c2, c3, c4, c5, c6] of NUTATION_TERMS) {
    const arg = c0 + c1 * T + c2 * T ** 2 + c3 * T ** 3 + c4 * T ** 4;
    sum += (c5 + (c6 * T) / 10) * Math.sin(arg);
  }
  return sum / (ARCSECONDS_PER_RADIAN * 10000);
}

/** The Sun's apparent geocentric longitude (radians) at t days after J2000.0 (dynamical time). */
export function sunApparentLongitude(t: number): number {
  const { longitude, latitude } = earthHeliocentric(t);
  let lambda = longitude + Math.PI;
  const beta = -latitude;
  const T = t / 36525;
  const R = 57.29577951308232;
  const meanLongitude =
    (280.4664567 +
      36000.76982779 * T +
      0.0003032028 * T ** 2 +
      2.0027638140634074e-8 * T ** 3 -
      6.535947712418301e-9 * T ** 4) /
    R;
  const perihelion = (102.93735 + 1.71946 * T + 0.00046 * T ** 2) / R;
  const eccentricity = 0.016708634 - 0.000042037 * T - 0.0000001267 * T ** 2;
  const kappa = 20.49552 / ARCSECONDS_PER_RADIAN;
  lambda = normalizeAngle(
    lambda -
      (kappa * (Math.cos(meanLongitude - lambda) - eccentricity * Math.cos(perihelion - lambda))) /
        Math.cos(beta),
  );
  return lambda + nutationInLongitude(t);
}

export function sunLongitudeGap(t: number, b: number): number {
  return normalizeAngle(b - sunApparentLongitude(t));
}

/** Secant search for the moment (days after J2000.0) the Sun's apparent longitude reaches `angle` degrees. */
export function solarTermMoment(t0: number, angle: number): number {
  const b = angle * DEGREE;
  let a = t0;
  let fa = sunLongitudeGap(a, b);
  let g = a + 360;
  let fg = sunLongitudeGap(g, b);
  if (fa < fg) fg -= TWO_PI;
  let slope = 1;
  let r = a;
  for (let iteration = 0; iteration < 10; iteration++) {
    const s = (fg - fa) / (g - a);
    if (Math.abs(s) > 1e-15) slope = s;
    r = a - fa / slope;
    let fr = sunLongitudeGap(r, b);
    if (fr > 1) fr -= TWO_PI;
    if (Math.abs(fr) < 1e-8) break;
    a = g;
    fa = fg;
    g = r;
    fg = fr;
  }
  return r;
}

/** ΔT (TT − UT) in seconds for a decimal year. */
export function deltaTSeconds(year: number): number {
  let index = 0;
  while (index + 1 < DELTA_T_ROWS.length && (DELTA_T_ROWS[index + 1]?.[0] ?? Infinity) <= year) index++;
  const row = DELTA_T_ROWS[index];
  if (row === undefined) return 0;
  const [y0, a0, a1, a2, a3] = row;
  const y1 = DELTA_T_ROWS[index + 1]?.[0] ?? DELTA_T_END_YEAR;
  const x = ((year - y0) / (y1 - y0)) * 10;
  return a0 + a1 * x + a2 * x ** 2 + a3 * x ** 3;
}

export interface CivilDate {
  year: number;
  month: number;
  day: number;
}

/** The civil date of a Julian day given in dynamical time, after the ΔT correction to universal time. */
export function julianDayToDate(j: number): CivilDate {
  const decimalYear = (j - J2000) / 365.2425 + 2000;
  const jd = j - deltaTSeconds(decimalYear) / 86400;
  const z = Math.floor(jd + 0.5);
  let a = z;
  if (z > 2299161) {
    const alpha = Math.floor((z - 1867216.25) / 36524.25);
    a = z + 1 + alpha - Math.floor(alpha / 4);
  }
  const p = a + 1524;
  const c = Math.floor((p - 122.1) / 365.25);
  const d = Math.floor(365.25 * c);
  const e = Math.floor((p - d) / 30.6001);
  const day = p - d - Math.floor(30.6001 * e);
  let month = e - 1;
  if (month > 12) month -= 12;
  const year = c - 4716 + (month <= 2 ? 1 : 0);
  return { year, month, day };
}

function solarTermEntry(cycleYear: number, term: number): string {
  const t0 = 365.2422 * (cycleYear - 2000) + 15.2 * term;
  const t = solarTermMoment(t0, 15 * term);
  // The third of a day puts the moment in UTC+8, the zone of the Chinese calendar, whatever the device's zone.
  const { year, month, day } = julianDayToDate(t + J2000 + 1 / 3);
  return `${padTwoDigits(year)}${padTwoDigits(month)}${padTwoDigits(day)}${solarTermNames[term] ?? ''}`;
}

const solarTermCache = new Map<number, readonly string[]>();

/**
 * The 24 solar terms that fall in a Gregorian year, each as date key and name (20240204立春):
 * 立春, 雨水, 惊蛰, then 春分 to 冬至, then 小寒 and 大寒. Computed once per year.
 */
export function solarTermsOfYear(year: number): readonly string[] {
  const cached = solarTermCache.get(year);
  if (cached !== undefined) return cached;
  const entries: string[] = [];
  for (const term of [21, 22, 23]) entries.push(solarTermEntry(year - 1, term));
  for (let term = 0; term <= 18; term++) entries.push(solarTermEntry(year, term));
  for (const term of [19, 20]) entries.push(solarTermEntry(year - 1, term));
  solarTermCache.set(year, entries);
  return entries;
}

/** Looks a date key up in a list of keyed entries and gives the entry's text, or "". */
export function entryTextFor(entries: readonly string[], key: string): string {
  const entry = entries.find((candidate) => candidate.startsWith(key));
  return entry === undefined ? '' : entry.slice(key.length);
}

export function dateKey(year: number, month: number, day: number): string {
  return `${year}${padTwoDigits(month)}${padTwoDigits(day)}`;
}

/** The solar term that falls on a date (UTC+8), or "". */
export function solarTermText(year: number, month: number, day: number): string {
  return entryTextFor(solarTermsOfYear(year), dateKey(year, month, day));
}
