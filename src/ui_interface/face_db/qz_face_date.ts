// Dates of the person editor. A birthday is a calendar date the host stores
// as the instant of its midnight in UTC, so it is read and written in UTC: a
// phone west of UTC would otherwise show (and save) the day before.

export interface YMD {
  y: number;
  m: number; // 1..12
  d: number;
}

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));

export function ymdText({ y, m, d }: YMD): string {
  return `${String(y).padStart(4, '0')}-${pad2(m)}-${pad2(d)}`;
}

/** A stored birthday (microseconds since 1970 UTC) as "yyyy-MM-dd"; "" for no number. */
export function formatBirthday(birthday: number): string {
  if (!Number.isFinite(birthday)) return '';
  const ms = Math.trunc(Math.trunc(birthday) / 1000);
  const t = new Date(ms);
  if (Number.isNaN(t.getTime())) return '';
  return ymdText({ y: t.getUTCFullYear(), m: t.getUTCMonth() + 1, d: t.getUTCDate() });
}

/** "yyyy-MM-dd" as a real calendar date, or undefined. */
export function parseYMD(text: string): YMD | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  const ymd = { y: Number(m[1]), m: Number(m[2]), d: Number(m[3]) };
  if (ymd.m < 1 || ymd.m > 12 || ymd.d < 1 || ymd.d > daysInMonth(ymd.y, ymd.m)) return undefined;
  return ymd;
}

export function daysInMonth(y: number, m: number): number {
  return new Date(Date.UTC(y, m, 0)).getUTCDate();
}

export function compareYMD(a: YMD, b: YMD): number {
  return a.y - b.y || a.m - b.m || a.d - b.d;
}

export function clampYMD(v: YMD, min: YMD, max: YMD): YMD {
  if (compareYMD(v, min) < 0) return min;
  if (compareYMD(v, max) > 0) return max;
  return v;
}

export const BIRTH_MIN: YMD = { y: 1970, m: 1, d: 1 };

/** Today on the phone's calendar: the latest birth date that can be picked. */
export function todayYMD(now: Date = new Date()): YMD {
  return { y: now.getFullYear(), m: now.getMonth() + 1, d: now.getDate() };
}

const range = (from: number, to: number) => Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

/** The choices of the three wheels for a date within the bounds. */
export function dateWheelColumns(v: YMD, min: YMD, max: YMD): { years: number[]; months: number[]; days: number[] } {
  const years = range(min.y, max.y);
  const m0 = v.y === min.y ? min.m : 1;
  const m1 = v.y === max.y ? max.m : 12;
  const months = range(m0, m1);
  const d0 = v.y === min.y && v.m === min.m ? min.d : 1;
  const d1 = v.y === max.y && v.m === max.m ? max.d : daysInMonth(v.y, v.m);
  return { years, months, days: range(d0, d1) };
}

/** One wheel moved: the other wheels keep their values where the bounds allow. */
export function withWheel(v: YMD, part: keyof YMD, value: number, min: YMD, max: YMD): YMD {
  const next = { ...v, [part]: value };
  next.d = Math.min(next.d, daysInMonth(next.y, next.m));
  return clampYMD(next, min, max);
}
