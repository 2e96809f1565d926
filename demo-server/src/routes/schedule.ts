import { DemoApp, DemoReply, DemoRequest, envelope, json } from '../app';
import { DemoData, DemoNumber, findUserById, idText } from '../data';
import { requireCommunity } from './guards';
import { withTestFaults } from './testFaults';

type Shift = { pctId: number; pctName: string; pctTime: string; pctDuration: number; pctColour: string; pctType: number };
/** One entry of a day: a shift of the table, or none (a day at work without a named shift). */
type Slot = { pctId: number | null; remark?: string | null };
type Roster = {
  account: string;
  tcId: DemoNumber;
  /** The shifts of consecutive days, repeating; the first is today's, null a day off. */
  rotation: (Slot | null)[];
  /** Days (counted from today) whose entries replace the rotation's. */
  days: { offset: number; entries: Slot[] }[];
  /** The days (counted from today) of the staff member's leave, exchange and change requests. */
  requests: { leave: number[]; adjust: number[]; modify: number[] };
};

export type DemoScheduleEntry = Record<string, unknown> & { id: string; schedulingDate: string; pctName: string | null; pctDuration: number | null };

/** A range that the schedule or the statistics were asked for (the browser tests read them). */
export type DemoScheduleAsk = { path: string; tcId: string; acId: string; startDate: string; endDate: string };

declare module '../data' {
  interface DemoData {
    schedule: { shifts: Shift[]; rosters: Roster[] };
    scheduleAsked?: DemoScheduleAsk[];
  }
}

const DAY = 24 * 60 * 60 * 1000;
/** The back-end counts its days in China's time zone. */
const ZONE_OFFSET = 8 * 60 * 60 * 1000;

/** The day number (days since 1970-01-01) of a moment, in the back-end's zone. */
const dayOf = (ms: number): number => Math.floor((ms + ZONE_OFFSET) / DAY);
const dayText = (day: number): string => new Date(day * DAY).toISOString().slice(0, 10);

/** The day number of "yyyy-MM-dd", or undefined for any other text. */
function readDay(text: string | null): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!m) return undefined;
  const ms = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return dayText(ms / DAY) === text ? ms / DAY : undefined;
}

/** The first day of the month before today's and the last of the month after, as day numbers. */
function scheduledSpan(today: number): [number, number] {
  const d = new Date(today * DAY);
  const first = Date.UTC(d.getUTCFullYear(), d.getUTCMonth() - 1, 1) / DAY;
  const last = Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + 2, 1) / DAY - 1;
  return [first, last];
}

function rosterOf(data: DemoData, acId: string, tcId: string): Roster | undefined {
  const account = findUserById(data, acId)?.user.account;
  return data.schedule.rosters.find((r) => r.account === account && idText(r.tcId) === tcId);
}

/**
 * The schedule entries of a staff member in a community from `start` to `end` (day numbers), in day
 * order; the schedule covers this month and its two neighbours, counted from `today`.
 */
export function scheduleEntries(data: DemoData, acId: string, tcId: string, start: number, end: number, today = dayOf(Date.now())): DemoScheduleEntry[] {
  const roster = rosterOf(data, acId, tcId);
  if (!roster) return [];
  const user = findUserById(data, acId)!.user;
  const community = user.tcIdList.find((c) => idText(c.tcId) === tcId);
  const [first, last] = scheduledSpan(today);
  const out: DemoScheduleEntry[] = [];
  const n = roster.rotation.length;
  for (let day = Math.max(start, first); day <= Math.min(end, last); day++) {
    const offset = day - today;
    const special = roster.days.find((d) => d.offset === offset);
    const slot = roster.rotation[((offset % n) + n) % n];
    const slots = special ? special.entries : slot ? [slot] : [];
    slots.forEach((s, i) => {
      const shift = data.schedule.shifts.find((x) => x.pctId === s.pctId);
      out.push({
        countTime: 1,
        id: `${idText(acId).slice(-4)}${tcId}${day}${i}`,
        pauIds: idText(acId),
        pctColour: shift?.pctColour ?? null,
        pctDuration: shift?.pctDuration ?? null,
        pctId: shift?.pctId ?? null,
        pctName: shift?.pctName ?? null,
        pctTime: shift?.pctTime ?? null,
        pctType: shift?.pctType ?? null,
        psAuthorityType: 1,
        remark: s.remark ?? null,
        saId: community?.saId ?? null,
        saName: community?.saName ?? null,
        schedulingDate: dayText(day),
        sumTime: shift?.pctDuration ?? 0,
        tcId: community?.tcId ?? Number(tcId),
        tcName: community?.tcName ?? null,
        tsId: community?.tsId ?? null,
        tsName: community?.tsName ?? null,
      });
    });
  }
  return out;
}

type Asked = { tcId: string; acId: string; start?: number; end?: number };

/** Reads and logs the asked range; a reply when the request cannot be answered. */
function asked(data: DemoData, req: DemoRequest): Asked | DemoReply {
  const c = requireCommunity(req);
  if (c instanceof DemoReply) return c;
  const q = req.query;
  const ask = { path: req.path, tcId: c.tcId, acId: q.get('acId') ?? '', startDate: q.get('startDate') ?? '', endDate: q.get('endDate') ?? '' };
  (data.scheduleAsked ??= []).push(ask);
  return { tcId: ask.tcId, acId: ask.acId, start: readDay(ask.startDate), end: readDay(ask.endDate) };
}

const bad = () => json(envelope(undefined, '日期格式有误', false, 400));

export function register(app: DemoApp, data: DemoData): void {
  // Every range is counted from the day the server started, as the fixtures are.
  const today = dayOf(data.startedAt);

  app.get('pri/property/myScheduling/getMyScheduling', withTestFaults(data, (req) => {
    const a = asked(data, req);
    if (a instanceof DemoReply) return a;
    if (a.start === undefined || a.end === undefined) return bad();
    const entries = scheduleEntries(data, a.acId, a.tcId, a.start, a.end, today);
    return json(envelope(entries.map(({ id: _id, ...entry }) => entry)));
  }));

  app.get('pri/property/myScheduling/getMySchedulingCount', (req) => {
    const a = asked(data, req);
    if (a instanceof DemoReply) return a;
    if (a.start === undefined || a.end === undefined) return bad();
    const { start, end } = a;
    const entries = scheduleEntries(data, a.acId, a.tcId, start, end, today);
    const requests = rosterOf(data, a.acId, a.tcId)?.requests ?? { leave: [], adjust: [], modify: [] };
    const within = (offsets: number[]) => offsets.filter((o) => today + o >= start && today + o <= end).length;
    return json(
      envelope({
        ModifyRequestCount: within(requests.modify),
        sumTime: entries.reduce((sum, e) => sum + (e.pctDuration ?? 0), 0),
        adjustRequestCount: within(requests.adjust),
        list: entries.map((e) => ({ id: e.id, schedulingDate: e.schedulingDate, pctName: e.pctName, pctTime: e.pctTime, pctDuration: e.pctDuration })),
        countTime: new Set(entries.map((e) => e.schedulingDate)).size,
        leaveRequestCount: within(requests.leave),
      }),
    );
  });
}
