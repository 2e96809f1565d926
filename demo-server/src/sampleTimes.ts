/**
 * The notices and appeals of the fixtures carry fixed times, written as of one moment. When
 * demo-server starts they are moved by the whole days since then, so that they keep their distance
 * from "now" (a notice from four days before stays four days old) whenever the server is started.
 * Other fixtures give a record's age in days ("createDaysAgo") instead. Either way every sample time
 * is worked out once, from the moment the sample data is loaded (`DemoData.startedAt`).
 */
export const SAMPLES_WRITTEN_AT = Date.parse('2025-12-21T10:00:00+08:00');

/** The back-end writes its times in China's time zone. */
const ZONE_OFFSET = 8 * 60 * 60 * 1000;

const DAY = 24 * 60 * 60 * 1000;

/**
 * How far the fixtures' times move when the server starts at `now`: whole days, so times of day stay,
 * and never so far that a record written before the fixtures were would lie after `now`.
 */
export function sampleShift(now: number): number {
  return Math.floor((now - SAMPLES_WRITTEN_AT) / DAY) * DAY;
}

/** Every "yyyy-MM-dd HH:mm:ss" of a text moved by `shift` milliseconds, in the back-end's zone. */
export function shiftTimeTexts(text: string, shift: number): string {
  return text.replace(/(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})/g, (_m, y, mo, d, h, mi, s) => {
    const ms = Date.UTC(+y, +mo - 1, +d, +h, +mi, +s) - ZONE_OFFSET + shift;
    return new Date(ms + ZONE_OFFSET).toISOString().replace('T', ' ').slice(0, 19);
  });
}

/**
 * Every day written "M月D日" in a text moved by `shift` milliseconds: the day of the year nearest
 * the moment the fixtures were written, so that a notice's words name the days its period does.
 */
export function shiftDayTexts(text: string, shift: number): string {
  const written = new Date(SAMPLES_WRITTEN_AT + ZONE_OFFSET);
  return text.replace(/(\d{1,2})月(\d{1,2})日/g, (_m, mo, d) => {
    const years = [-1, 0, 1].map((y) => Date.UTC(written.getUTCFullYear() + y, +mo - 1, +d) - ZONE_OFFSET);
    const day = years.reduce((a, b) => (Math.abs(b - SAMPLES_WRITTEN_AT) < Math.abs(a - SAMPLES_WRITTEN_AT) ? b : a));
    const moved = new Date(day + ZONE_OFFSET + shift);
    return `${moved.getUTCMonth() + 1}月${moved.getUTCDate()}日`;
  });
}

/** The day of a moment, "yyyy-MM-dd", in the back-end's zone. */
export function dayText(ms: number): string {
  return new Date(ms + ZONE_OFFSET).toISOString().slice(0, 10);
}

/** Moves the named epoch-millisecond members of each record (null and absent ones stay). */
export function shiftTimes<T extends Record<string, unknown>>(records: T[], members: (keyof T)[], shift: number): void {
  for (const r of records) {
    for (const m of members) {
      if (typeof r[m] === 'number') (r as Record<keyof T, unknown>)[m] = (r[m] as number) + shift;
    }
  }
}

/** A record whose fixture gives its age in whole days instead of its "createTime". */
export type AgedRecord = { createTime?: number; createDaysAgo?: number };

/**
 * Gives every record without a "createTime" the moment `createDaysAgo` days (and `earlier`
 * milliseconds) before `startedAt`, and drops the age.
 */
export function agesToTimes(records: AgedRecord[], startedAt: number, earlier = 0): void {
  for (const r of records) {
    if (r.createTime === undefined) r.createTime = startedAt - Number(r.createDaysAgo ?? 0) * DAY - earlier;
    delete r.createDaysAgo;
  }
}
