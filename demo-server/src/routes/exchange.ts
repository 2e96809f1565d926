import { LosslessNumber } from 'lossless-json';
import { DemoApp, DemoReply, DemoRequest, envelope, json, requireToken, Session } from '../app';
import { DemoData, findUserById, idText } from '../data';
import { refuse } from './guards';
import { replyWithTestFaults } from './testFaults';

/** A shift exchange request as the back-end keeps it. */
export type DemoExchange = Record<string, unknown> & {
  id: unknown;
  arRequesterId: unknown;
  arObjectId: unknown;
  arStatus: number;
  arStatusName: string;
  createTime: number;
  updateTime: number;
};

declare module '../data' {
  interface DemoData {
    exchange: DemoExchange[];
  }
}

export const EXCHANGE_STATES: Record<number, string> = { 1: '待审批', 2: '已拒绝', 3: '已同意' };

// ---- the shifts of a day, shared with the shift change requests ----------------------------

const SHIFTS: [string, string][] = [
  ['早班', '08:00-16:00'],
  ['中班', '12:00-20:00'],
  ['晚班', '16:00-24:00'],
];

/** The staff who work shifts: [id text, name]. */
const STAFF: [string, string][] = [
  ['1590000000000000001', '张三'],
  ['1002', '李四'],
  ['1001', '管理员'],
  ['1590000000000000005', '王五'],
  ['1003', '赵六'],
];

export const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** An exact integer from a text of digits, or nothing. */
export function exactId(text: string | null): LosslessNumber | undefined {
  return text !== null && /^-?\d+$/.test(text) ? new LosslessNumber(text) : undefined;
}

/**
 * The shift entries of a day: the user's own ones ("isContainPs" 1, the user alone on each) or the
 * day's shifts of the colleagues ("isContainPs" 0, one to three colleagues each). A day of the month
 * ending in 0 has no shifts (an empty list) and one ending in 9 gives no "data" at all; odd days have
 * three shifts, even days two.
 */
export function shiftsOfDay(date: string, psId: string, own: boolean): unknown[] | undefined {
  const m = DAY.exec(date)!;
  const day = Number(m[3]);
  if (day % 10 === 0) return [];
  if (day % 10 === 9) return undefined;
  const count = day % 2 === 1 ? 3 : 2;
  const self = STAFF.find(([id]) => id === psId) ?? [psId, '我'];
  const others = STAFF.filter(([id]) => id !== psId);
  const dayNumber = BigInt(`${m[1]}${m[2]}${m[3]}`);
  return SHIFTS.slice(0, count).map(([name, time], i) => {
    const staff = own ? [self] : Array.from({ length: 1 + ((day + i) % 3) }, (_, k) => others[(day + i + k) % others.length]);
    return {
      createDept: null,
      createTime: 1766000000000,
      createUser: null,
      id: new LosslessNumber(String(1590000000000000000n + dayNumber * 10n + BigInt(i))),
      isDeleted: 0,
      pauIds: staff.map(([id]) => id).join(','),
      pauList: staff.map(([id, auName]) => ({ auName, id })),
      pctId: i + 1,
      pctName: name,
      pctTime: time,
      psAuthorityType: 1,
      remark: '',
      saId: null,
      saName: null,
      schedulingDate: date,
      status: null,
      tcId: 101,
      tcName: null,
      tenantId: '000000',
      tsId: null,
      tsName: null,
      updateTime: null,
      updateUser: null,
      version: 1,
    };
  });
}

/** The handler of a shifts-of-a-day request ("psId", "schedulingDate", "isContainPs"). */
export function shiftsHandler(req: DemoRequest): DemoReply {
  const s = requireToken(req);
  if (s instanceof DemoReply) return s;
  const date = req.query.get('schedulingDate') ?? '';
  const flag = req.query.get('isContainPs');
  if (!DAY.test(date)) return refuse('排班日期有误');
  if (flag !== '0' && flag !== '1') return refuse('参数有误');
  return json(envelope(shiftsOfDay(date, req.query.get('psId') ?? s.userId, flag === '1')));
}

/** A page object of the records, the first "size" of page "current". */
export function pageOf(records: unknown[], req: DemoRequest): Record<string, unknown> {
  const size = Math.max(1, Number(req.query.get('size')) || 10);
  const current = Math.max(1, Number(req.query.get('current')) || 1);
  return {
    countId: null,
    current,
    hitCount: false,
    maxLimit: null,
    optimizeCountSql: true,
    orders: [],
    pages: Math.ceil(records.length / size),
    records: records.slice((current - 1) * size, current * size),
    searchCount: true,
    size,
    total: records.length,
  };
}

/** A list of the user's own requests ("psId"), newest first, as a page object, in an envelope or bare. */
export function ownPage<T extends { createTime: number }>(records: () => T[], owner: (r: T) => unknown, inEnvelope: boolean) {
  return (req: DemoRequest): DemoReply => {
    const s = requireToken(req);
    if (s instanceof DemoReply) return s;
    const psId = req.query.get('psId') ?? '';
    const page = pageOf(records().filter((r) => idText(owner(r)) === psId).sort((a, b) => b.createTime - a.createTime), req);
    return json(inEnvelope ? envelope(page) : page);
  };
}

/** A write of a signed-in user, unless a test asked it to fail; its reply late when a test asked so. */
export function writeHandler(data: DemoData, handle: (req: DemoRequest, session: Session) => DemoReply) {
  return (req: DemoRequest): DemoReply | Promise<DemoReply> => {
    const s = requireToken(req);
    if (s instanceof DemoReply) return s;
    return replyWithTestFaults(data, req.path, () => handle(req, s));
  };
}

/** The community members of a saved request, as its query names them. */
export function communityFields(q: URLSearchParams): Record<string, unknown> {
  return {
    saId: exactId(q.get('saId')) ?? null,
    saName: q.get('saName'),
    status: 1,
    tcId: exactId(q.get('tcId')) ?? null,
    tcName: q.get('tcName'),
    tenantId: '000000',
    tsId: exactId(q.get('tsId')) ?? null,
    tsName: q.get('tsName'),
  };
}

let nextId = 1590000000000509000n;

export function register(app: DemoApp, data: DemoData): void {
  app.get('pri/property/adjustRequest/getMyAdjustRequest', ownPage(() => data.exchange, (r) => r.arRequesterId, true));
  app.get('pri/property/adjustRequest/getMyReceivedRequest', ownPage(() => data.exchange, (r) => r.arObjectId, true));
  app.get('pri/property/adjustRequest/getScheduling', shiftsHandler);

  app.post(
    'pri/property/adjustRequest/process',
    writeHandler(data, (req, s) => {
      const arStatus = Number(req.query.get('arStatus'));
      if (arStatus !== 2 && arStatus !== 3) return refuse('审批结果有误');
      const r = data.exchange.find((e) => idText(e.id) === req.query.get('id'));
      if (!r) return refuse('调班申请不存在');
      if (idText(r.arObjectId) !== s.userId) return refuse('无权审批该申请');
      if (r.arStatus !== 1) return refuse('该申请已处理');
      r.arStatus = arStatus;
      r.arStatusName = EXCHANGE_STATES[arStatus];
      r.updateTime = Date.now();
      r.updateUser = exactId(s.userId) ?? null;
      return json(envelope(undefined, '审批成功'));
    }),
  );

  app.post(
    'pri/property/adjustRequest/save',
    writeHandler(data, (req) => {
      const q = req.query;
      const ids = ['arObjectId', 'arObjectTpsId', 'arRequestTpsId', 'arRequesterId'].map((k) => exactId(q.get(k)));
      if (ids.some((v) => v === undefined)) return refuse('调班信息不完整');
      if (!DAY.test(q.get('arDate') ?? '') || !DAY.test(q.get('arObjectDate') ?? '')) return refuse('调班日期有误');
      if ((q.get('arReason') ?? '').trim() === '') return refuse('调班理由不能为空');
      if (idText(ids[0]) === idText(ids[3])) return refuse('不能与自己调班');
      const [arObjectId, arObjectTpsId, arRequestTpsId, arRequesterId] = ids;
      const requester = findUserById(data, arRequesterId)?.user;
      const now = Date.now();
      data.exchange.push({
        arDate: q.get('arDate'),
        arObjectDate: q.get('arObjectDate'),
        arObjectId,
        arObjectName: q.get('arObjectName'),
        arObjectTpsId,
        arReason: q.get('arReason'),
        arRequestTpsId,
        arRequesterId,
        arRequesterName: q.get('arRequesterName') || requester?.auName || '',
        arStatus: 1,
        arStatusName: EXCHANGE_STATES[1],
        authorityType: 1,
        createDept: exactId(q.get('createDept')) ?? null,
        createTime: now,
        createUser: arRequesterId,
        id: new LosslessNumber(String(nextId++)),
        isDeleted: 0,
        ...communityFields(q),
        updateTime: now,
        updateUser: arRequesterId,
        version: 1,
      });
      return json(envelope(undefined, '提交成功'));
    }),
  );
}
