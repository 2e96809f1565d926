import { LosslessNumber } from 'lossless-json';
import { DemoApp, DemoReply, DemoRequest, envelope, json, requireToken, storeUpload } from '../app';
import { DemoData, DemoNumber, idText } from '../data';
import { AgedRecord, agesToTimes, dayText } from '../sampleTimes';
import { refuse, requireCommunity } from './guards';
import { withTestFaults } from './testFaults';

/**
 * A patrol task as the back-end keeps it; the fixtures give its age in days instead of "createTime",
 * and the day of a task for one day only ("ptPatrollingDate" "yyyy-MM-dd HH:mm-HH:mm") as days
 * before the start, so that it keeps its place between the task's creation and now.
 */
export type DemoPatrolTask = Record<string, unknown> &
  AgedRecord & {
    id: DemoNumber;
    tcId: DemoNumber;
    ptType: DemoNumber;
    ptPatrollingPeopleId: string;
    patrolDay?: { daysAgo: number; hours: string };
  };

/** A start or an end of a task. */
export type DemoPatrolRun = { ptId: DemoNumber; type: 1 | 2; psId: DemoNumber; createDept: string | null; coordinates: string; time: number };

/** A checkpoint check-in as it was posted, with the served path of its photo. */
export type DemoPatrolRecord = {
  id: number;
  ptId: DemoNumber;
  wadType: string | null;
  wdText: string;
  tcId: string;
  createDept: string | null;
  psId: DemoNumber;
  tbIdStr: string;
  photo: string | null;
  createTime: number;
};

export type DemoPatrol = { tasks: DemoPatrolTask[]; runs?: DemoPatrolRun[]; records: DemoPatrolRecord[] };

declare module '../data' {
  interface DemoData {
    patrol: DemoPatrol;
  }
}

export const NOT_STARTED = 1;
export const IN_PROGRESS = 2;
export const ENDED = 3;

const COORDINATES = /^-?\d+(\.\d+)?(e-?\d+)?,-?\d+(\.\d+)?(e-?\d+)?$/;

/**
 * Turns the fixture's ages into creation times, two hours before the time of day the server started,
 * and the days of the one-day tasks into dates.
 */
function prepareTasks(data: DemoData): void {
  for (const t of data.patrol.tasks) {
    if (!t.patrolDay) continue;
    t.ptPatrollingDate = `${dayText(data.startedAt - t.patrolDay.daysAgo * 24 * 60 * 60 * 1000)} ${t.patrolDay.hours}`;
    delete t.patrolDay;
  }
  agesToTimes(data.patrol.tasks, data.startedAt, 2 * 60 * 60 * 1000);
  data.patrol.runs ??= [];
}

const isPatroller = (t: DemoPatrolTask, psId: string | null): boolean => !!psId && t.ptPatrollingPeopleId.split(',').includes(psId);

/** An id of the query as the server keeps ids: a number while exact, else its digits. */
function idOf(text: string): DemoNumber {
  const n = Number(text);
  return Number.isSafeInteger(n) && String(n) === text ? n : new LosslessNumber(text);
}

function list(data: DemoData, req: DemoRequest): DemoReply {
  const c = requireCommunity(req);
  if (c instanceof DemoReply) return c;
  const psId = req.query.get('psId');
  const found = data.patrol.tasks
    .filter((t) => idText(t.tcId) === c.tcId && isPatroller(t, psId))
    .sort((a, b) => Number(b.createTime) - Number(a.createTime));
  return json(envelope(found));
}

/** The task of "ptId" that the signed-in user patrols, or the refusal to give. */
function findTask(data: DemoData, req: DemoRequest): { task: DemoPatrolTask; psId: string } | DemoReply {
  const s = requireToken(req);
  if (s instanceof DemoReply) return s;
  const ptId = req.query.get('ptId');
  const task = data.patrol.tasks.find((t) => idText(t.id) === ptId);
  if (!task) return refuse('巡更任务不存在');
  const psId = req.query.get('psId') ?? '';
  if (psId !== s.userId || !isPatroller(task, psId)) return refuse('您不是该任务的巡更人员');
  return { task, psId };
}

const REFUSED_START: Record<number, string> = { 0: '该任务未安排，不能开始', 2: '该任务已开始', 3: '该任务已结束，不能开始' };
const REFUSED_END: Record<number, string> = { 0: '该任务未安排，不能结束', 1: '该任务未开始，不能结束', 3: '该任务已结束' };

function startOrEnd(data: DemoData, req: DemoRequest): DemoReply {
  const found = findTask(data, req);
  if (found instanceof DemoReply) return found;
  const { task, psId } = found;
  const type = req.query.get('type');
  if (type !== '1' && type !== '2') return refuse('操作类型有误');
  const start = type === '1';
  const state = Number(task.ptType);
  if (state !== (start ? NOT_STARTED : IN_PROGRESS)) return refuse((start ? REFUSED_START : REFUSED_END)[state] ?? '该任务状态有误');
  const coordinates = req.query.get(start ? 'prStartCoordinates' : 'prEndCoordinates') ?? '';
  if (!COORDINATES.test(coordinates)) return refuse('定位坐标有误');
  const now = Date.now();
  task.ptType = start ? IN_PROGRESS : ENDED;
  task.updateTime = now;
  task.updateUser = idOf(psId);
  data.patrol.runs!.push({ ptId: task.id, type: start ? 1 : 2, psId: idOf(psId), createDept: req.query.get('createDept'), coordinates, time: now });
  return json(envelope(undefined, start ? '任务已开始' : '任务已结束'));
}

let nextRecord = 1;

function signIn(data: DemoData, req: DemoRequest): DemoReply {
  const found = findTask(data, req);
  if (found instanceof DemoReply) return found;
  const { task, psId } = found;
  if (idText(task.tcId) !== req.query.get('tcId')) return refuse('该任务不属于当前小区');
  const state = Number(task.ptType);
  if (state !== IN_PROGRESS) return refuse(state === ENDED ? '该任务已结束，不能打卡' : '该任务未开始，不能打卡');
  const code = req.query.get('tbIdStr') ?? '';
  if (code.trim() === '') return refuse('请扫描二维码');
  const file = req.files.find((f) => f.field === 'file');
  if (req.files.some((f) => f.field !== 'file')) return refuse('附件有误');
  // The application re-encodes the photo as JPEG, whatever the camera named it.
  const photo = file ? storeUpload({ filename: 'patrol.jpg', contentType: 'image/jpeg', data: file.data }) : null;
  const record: DemoPatrolRecord = {
    id: nextRecord++,
    ptId: task.id,
    wadType: req.query.get('wadType'),
    wdText: req.query.get('wdText') ?? '',
    tcId: req.query.get('tcId') ?? '',
    createDept: req.query.get('createDept'),
    psId: idOf(psId),
    tbIdStr: code,
    photo,
    createTime: Date.now(),
  };
  data.patrol.records.push(record);
  return json(envelope(undefined, '打卡成功'));
}

/** The check-ins of one task, oldest first, with the served paths of their photos. */
function records(data: DemoData, req: DemoRequest): DemoReply {
  const s = requireToken(req);
  if (s instanceof DemoReply) return s;
  const ptId = req.query.get('ptId');
  return json(envelope(data.patrol.records.filter((r) => idText(r.ptId) === ptId)));
}

/** Patrol tasks: the list of the user's tasks, their start and end, and the checkpoint check-ins. */
export function register(app: DemoApp, data: DemoData): void {
  prepareTasks(data);
  const base = 'pri/property/SimplifyPatrollingTask/';
  app.get(`${base}unassignedPersonnelListData`, withTestFaults(data, (req) => list(data, req)));
  app.post(`${base}startAndEndWatchman`, withTestFaults(data, (req) => startOrEnd(data, req)));
  app.post(`${base}patrolEventRecord`, withTestFaults(data, (req) => signIn(data, req)));
  app.get(`${base}patrolEventRecordList`, (req) => records(data, req));
}


