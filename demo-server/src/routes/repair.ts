import { DemoApp, DemoReply, DemoRequest, envelope, json, requireToken, Session, storeUpload } from '../app';
import { DemoData, DemoNumber, findUserById, idText } from '../data';
import { fixturePictures } from '../fixturePictures';
import { AgedRecord, agesToTimes } from '../sampleTimes';
import { refuse, requireCommunity, signedInData } from './guards';
import { replyWithTestFaults, withTestFaults } from './testFaults';

/** A repair order as the back-end keeps it; the fixtures give its age in days instead of "createTime". */
export type DemoRepairOrder = Record<string, unknown> &
  AgedRecord & {
    id: DemoNumber;
    tcId: DemoNumber;
    rsType: DemoNumber;
    rsProcessingState: DemoNumber;
    rsProcessingStateDict: string;
    rsPicture: string | null;
  };

type Entry = Record<string, string>;

export type DemoRepair = {
  typeDict: { rsTypeList: Entry[]; rsStateList: Entry[]; rsTimeList: Entry[] };
  orders: DemoRepairOrder[];
};

declare module '../data' {
  interface DemoData {
    repair: DemoRepair;
  }
}

export const PENDING = 1;
export const IN_PROGRESS = 2;
export const COMPLETED = 3;
const STATE_NAMES: Record<number, string> = { 1: '待处理', 2: '处理中', 3: '已完成', 4: '已关闭' };

const DAY = 24 * 60 * 60 * 1000;
/** "rsDate" to the age in days an order may have; 0 and unknown values limit nothing. */
const DATE_RANGES: Record<string, number> = { '1': 7, '2': 30, '3': 90, '4': 365 };
/** The back-end formats and reads its times in China's time zone. */
const ZONE_OFFSET = 8 * 60 * 60 * 1000;

const { servedPictures } = fixturePictures('repair-pictures');

/** Turns the fixture's ages into report times (an hour before the time of day the server started) and its picture names into served paths. */
function prepareOrders(data: DemoData): void {
  agesToTimes(data.repair.orders, data.startedAt, 60 * 60 * 1000);
  for (const o of data.repair.orders) {
    if (typeof o.rsPicture === 'string') o.rsPicture = servedPictures(o.rsPicture);
  }
}

/** "yyyy-MM-dd HH:mm:ss" in the back-end's zone. */
export function timeText(ms: number): string {
  return new Date(ms + ZONE_OFFSET).toISOString().replace('T', ' ').slice(0, 19);
}

/** Reads "yyyy-MM-dd HH:mm:ss" in the back-end's zone; undefined for any other text. */
export function readTime(text: string | null): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text ?? '');
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  const ms = Date.UTC(y, mo - 1, d, h, mi, s) - ZONE_OFFSET;
  return timeText(ms) === text ? ms : undefined;
}

/** The session's user may see the community only when it is one of theirs. */
function ownsCommunity(data: DemoData, session: Session, tcId: string | null): boolean {
  const user = findUserById(data, session.userId);
  return !!user && user.user.tcIdList.some((c) => idText(c.tcId) === tcId);
}

/** A filter value: 0 (or a missing one) selects everything. */
function filterValue(req: DemoRequest, key: string): string {
  const v = (req.query.get(key) ?? '').trim();
  return v === '' ? '0' : v;
}

function list(data: DemoData, req: DemoRequest): DemoReply {
  const c = requireCommunity(req);
  if (c instanceof DemoReply) return c;
  const { session: s, tcId } = c;
  if (!ownsCommunity(data, s, tcId)) return refuse('无权查看该小区的报修');
  const type = filterValue(req, 'rsType');
  const state = filterValue(req, 'rsProcessingState');
  const days = DATE_RANGES[filterValue(req, 'rsDate')];
  const now = Date.now();
  const found = data.repair.orders
    .filter((o) => idText(o.tcId) === tcId)
    .filter((o) => type === '0' || idText(o.rsType) === type)
    .filter((o) => state === '0' || idText(o.rsProcessingState) === state)
    .filter((o) => days === undefined || now - Number(o.createTime) <= days * DAY)
    .sort((a, b) => Number(b.createTime) - Number(a.createTime));
  return json(envelope(found));
}

function findOrder(data: DemoData, req: DemoRequest): DemoRepairOrder | undefined {
  const id = req.query.get('id');
  const tcId = req.query.get('tcId');
  return data.repair.orders.find((o) => idText(o.id) === id && idText(o.tcId) === tcId);
}

function setState(o: DemoRepairOrder, state: number, user: { id: unknown } | undefined, now: number): void {
  o.rsProcessingState = state;
  o.rsProcessingStateDict = STATE_NAMES[state];
  o.updateTime = now;
  o.updateUser = (user?.id as DemoNumber | undefined) ?? null;
}

function accept(data: DemoData, req: DemoRequest): DemoReply {
  const s = requireToken(req);
  if (s instanceof DemoReply) return s;
  const o = findOrder(data, req);
  if (!o) return refuse('报修单不存在');
  if (Number(o.rsProcessingState) !== PENDING) return refuse(`该报修单${o.rsProcessingStateDict}，不能接单`);
  const user = findUserById(data, s.userId)?.user;
  const now = Date.now();
  setState(o, IN_PROGRESS, user, now);
  o.rsAcceptId = user?.id ?? null;
  o.rsAcceptName = user?.auName ?? s.account;
  o.rsAcceptDate = timeText(now);
  return json(envelope(undefined, '接单成功'));
}

function complete(data: DemoData, req: DemoRequest): DemoReply {
  const s = requireToken(req);
  if (s instanceof DemoReply) return s;
  const o = findOrder(data, req);
  if (!o) return refuse('报修单不存在');
  if (Number(o.rsProcessingState) !== IN_PROGRESS) return refuse(`该报修单${o.rsProcessingStateDict}，不能完成`);
  const instruction = req.query.get('rsInstruction') ?? '';
  if (instruction.trim().length === 0) return refuse('请输入处理结果');
  const repairTime = readTime(req.query.get('rsRepairTime'));
  if (repairTime === undefined) return refuse('处理时间有误');
  const after = req.files.filter((f) => f.field === 'file');
  if (after.length === 0) return refuse('请上传处理后图片');
  const before = req.files.filter((f) => f.field === 'beforeFile');
  // The application re-encodes every picture as JPEG, whatever name the picker gave it.
  const keep = (files: typeof after) =>
    files.map((f) => storeUpload({ filename: `${f.field}.jpg`, contentType: 'image/jpeg', data: f.data })).join('##');
  setState(o, COMPLETED, findUserById(data, s.userId)?.user, Date.now());
  o.rsInstruction = instruction;
  o.rsRepairTime = repairTime;
  o.rsCompletionDate = req.query.get('rsRepairTime');
  o.rsCompletionPicture = keep(after);
  // Not a member of the application's order record; kept so that the pictures can be served back.
  o.rsBeforePicture = before.length > 0 ? keep(before) : null;
  return json(envelope(undefined, '提交成功'));
}

/** The repair orders: dictionaries, the filtered list, acceptance and completion. */
export function register(app: DemoApp, data: DemoData): void {
  prepareOrders(data);
  app.get('pri/property/repair/typeDict', signedInData(() => data.repair.typeDict));
  app.get('pri/property/repair/list', withTestFaults(data, (req) => list(data, req)));
  // The writes fail or answer late when a browser test asks so.
  app.post('pri/property/repair/accept', (req) => replyWithTestFaults(data, req.path, () => accept(data, req)));
  app.post('pri/property/repair/complete', (req) => replyWithTestFaults(data, req.path, () => complete(data, req)));
}
