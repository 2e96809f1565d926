import { DemoApp, DemoReply, DemoRequest, envelope, json, requireToken, storeUpload } from '../app';
import { DemoData, DemoNumber, findUser, idText } from '../data';
import { fixturePictures } from '../fixturePictures';
import { sampleShift, shiftTimes } from '../sampleTimes';
import { requireCommunity } from './guards';
import { withTestFaults } from './testFaults';

/** A residents' appeal as the back-end keeps it; handled ones have "pdType" 8. */
export type DemoAppeal = Record<string, unknown> & {
  id: DemoNumber;
  tcId: DemoNumber;
  pdType: DemoNumber | null;
  createTime: number;
  updateTime: number | null;
  eventImg: string | null;
  disposeBeforeImg: string | null;
  disposeImg: string | null;
};

declare module '../data' {
  interface DemoData {
    appeal: DemoAppeal[];
  }
}

export const HANDLED = 8;
const { servedPictures } = fixturePictures('appeal-pictures');

function served(a: DemoAppeal): DemoAppeal {
  return { ...a, eventImg: servedPictures(a.eventImg), disposeBeforeImg: servedPictures(a.disposeBeforeImg), disposeImg: servedPictures(a.disposeImg) };
}

function isHandled(a: DemoAppeal): boolean {
  return a.pdType !== null && Number(a.pdType) === HANDLED;
}

/** The appeals of the community that the request names, newest first by the given time. */
function listOf(data: DemoData, req: DemoRequest, handled: boolean): DemoReply {
  const c = requireCommunity(req);
  if (c instanceof DemoReply) return c;
  const { tcId } = c;
  const time = (a: DemoAppeal) => Number((handled ? a.updateTime : a.createTime) ?? 0);
  const list = data.appeal
    .filter((a) => idText(a.tcId) === tcId && isHandled(a) === handled)
    .sort((a, b) => time(b) - time(a))
    .map(served);
  return json(envelope(list));
}

function dealWith(data: DemoData, req: DemoRequest): DemoReply {
  const s = requireToken(req);
  if (s instanceof DemoReply) return s;
  const q = req.query;
  const appeal = data.appeal.find((a) => idText(a.id) === q.get('id') && idText(a.tcId) === q.get('tcId'));
  if (!appeal) return json(envelope(undefined, '诉求不存在', false, 500));
  if (isHandled(appeal)) return json(envelope(undefined, '该诉求已处理', false, 500));
  const describe = q.get('employeesDescribe') ?? '';
  if (describe.trim().length === 0) return json(envelope(undefined, '请输入处理结果', false, 500));
  if (q.get('pdType') !== String(HANDLED)) return json(envelope(undefined, '处理状态有误', false, 500));
  const before = req.files.filter((f) => f.field === 'beforeFile');
  const after = req.files.filter((f) => f.field === 'file');
  if (after.length === 0) return json(envelope(undefined, '请选择处理后图片', false, 500));
  if (before.length > 3 || after.length > 3) return json(envelope(undefined, '每组最多三张图片', false, 500));
  const user = findUser(data, s.account)?.user;
  appeal.disposeBeforeImg = before.length > 0 ? before.map((f) => storeUpload(f)).join('##') : null;
  appeal.disposeImg = after.map((f) => storeUpload(f)).join('##');
  appeal.employeesDescribe = describe;
  appeal.pdType = HANDLED;
  appeal.pdTypeName = '已处理';
  appeal.status = 1;
  appeal.staffAccount = s.account;
  appeal.staffName = user?.auName ?? null;
  appeal.updateUser = user?.id ?? null;
  appeal.updateTime = Date.now();
  return json(envelope(undefined, '处理成功'));
}

/** Residents' appeals: the open ones, their handling with pictures, and the history. */
export function register(app: DemoApp, data: DemoData): void {
  shiftTimes(data.appeal, ['createTime', 'updateTime'], sampleShift(data.startedAt));
  app.post('pri/property/residentsDemands/appList', withTestFaults(data, (req) => listOf(data, req, false)));
  app.post('pri/property/residentsDemands/appHistoryList', (req) => listOf(data, req, true));
  app.post('pri/property/residentsDemands/dealWith', (req) => dealWith(data, req));
}
