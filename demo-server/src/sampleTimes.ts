/**
 * The notices and appeals of the fixtures carry fixed times, written as of one moment. When
 * demo-server starts they are moved by the time since then, so that they keep their distance from
 * "now" (a notice from four days before stays four days old) whenever the server is started.
 */
export const SAMPLES_WRITTEN_AT = Date.parse('2025-12-21T10:00:00+08:00');

/** The back-end writes its times in China's time zone. */
const ZONE_OFFSET = 8 * 60 * 60 * 1000;

const DAY = 24 * 60 * 60 * 1000;

/** How far the fixtures' times move when the server starts now: whole days, so times of day stay. */
export function sampleShift(now = Date.now()): number {
  return Math.round((now - SAMPLES_WRITTEN_AT) / DAY) * DAY;
}

/** Every "yyyy-MM-dd HH:mm:ss" of a text moved by `shift` milliseconds, in the back-end's zone. */
export function shiftTimeTexts(text: string, shift: number): string {
  return text.replace(/(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})/g, (_m, y, mo, d, h, mi, s) => {
    const ms = Date.UTC(+y, +mo - 1, +d, +h, +mi, +s) - ZONE_OFFSET + shift;
    return new Date(ms + ZONE_OFFSET).toISOString().replace('T', ' ').slice(0, 19);
  });
}

/** Moves the named epoch-millisecond members of each record (null and absent ones stay). */
export function shiftTimes<T extends Record<string, unknown>>(records: T[], members: (keyof T)[], shift: number): void {
  for (const r of records) {
    for (const m of members) {
      if (typeof r[m] === 'number') (r as Record<keyof T, unknown>)[m] = (r[m] as number) + shift;
    }
  }
}
