import type { CalendarScheduleBean } from '@/bean/workplatform_bean/CalendarScheduleBean';
import { StringUtil } from '@/utils/StringUtil';
import { UNKNOWN_FIGURE } from '@/view/Loading';

/** The texts of each day ("yyyy-MM-dd"): the shift name, time and remark, or "上班" alone. */
export type DayTexts = Record<string, (string | undefined)[]>;

/** The calendar's two views. */
export type CalendarFormat = 'month' | 'week';

export const dayKey = (d: Date): string => StringUtil.getData(d.getTime());

const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);

/** Sunday to Saturday of the week that holds `d`. */
export function weekRange(d: Date): [Date, Date] {
  const sunday = addDays(d, -d.getDay());
  return [sunday, addDays(sunday, 6)];
}

/** The whole weeks, Sunday to Saturday, that hold days of the month of `d`. */
export function monthRange(d: Date): [Date, Date] {
  const first = new Date(d.getFullYear(), d.getMonth(), 1);
  const last = new Date(d.getFullYear(), d.getMonth() + 1, 0);
  return [weekRange(first)[0], weekRange(last)[1]];
}

/** The first and last visible day of a view that shows `focused`. */
export const visibleRange = (format: CalendarFormat, focused: Date): [Date, Date] =>
  format === 'month' ? monthRange(focused) : weekRange(focused);

/** The day `focused` moves to when the view pages by `step` months or weeks. */
export function pageDay(format: CalendarFormat, focused: Date, step: number): Date {
  if (format === 'week') return addDays(focused, 7 * step);
  return new Date(focused.getFullYear(), focused.getMonth() + step, 1);
}

/** The texts that an entry gives its day. */
export function entryTexts(entry: CalendarScheduleBean): (string | undefined)[] {
  if (entry.pctName === undefined || entry.pctName === '') return ['上班'];
  return [entry.pctName, entry.pctTime, entry.remark];
}

/**
 * The day texts after a reply: each entry, in reply order, replaces the texts of its day, so the last
 * entry of a day wins; the days the reply does not hold keep their texts. Entries whose day cannot be
 * read are skipped.
 */
export function applyEntries(texts: DayTexts, entries: CalendarScheduleBean[]): DayTexts {
  const next = { ...texts };
  for (const entry of entries) {
    const day = StringUtil.formatDateTime(entry.schedulingDate);
    // "2026-02-30" is no day of the calendar, though it could be read as 2 March.
    if (!day || dayKey(day) !== entry.schedulingDate!.substring(0, 10)) continue;
    next[dayKey(day)] = entryTexts(entry);
  }
  return next;
}

/** What the panel under the calendar says about a day. */
export type PanelTexts = { date: string; name: string; time: string; remark: string };

/** `known`: the days a reply has given; a day outside them is unknown ("--"), not free. */
export function panelOf(day: Date, texts: DayTexts, known?: ReadonlySet<string>): PanelTexts {
  const date = StringUtil.getChineseData(day.getTime());
  const own = texts[dayKey(day)];
  if ((!own || own.length === 0) && known !== undefined && !known.has(dayKey(day))) return { date, name: '', time: UNKNOWN_FIGURE, remark: '' };
  if (!own || own.length === 0) return { date, name: '', time: '暂无排班', remark: '' };
  return { date, name: own[0] ?? '', time: own[1] ?? '', remark: own[2] ?? '' };
}
