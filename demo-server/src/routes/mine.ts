import { DemoApp, DemoReply, DemoRequest, json, requireToken } from '../app';
import { DemoData, DemoNumber, idText } from '../data';
import { withTestFaults } from './testFaults';

/** A staff member's account record as the back-end holds it (the password as its stored hash). */
export type DemoAccountRecord = {
  account: string;
  auName: string | null;
  auPhoto: string | null;
  auSex: DemoNumber | null;
  createDept: DemoNumber | null;
  createTime: DemoNumber | null;
  createUser: DemoNumber | null;
  id: DemoNumber;
  isDeleted: DemoNumber | null;
  password: string | null;
  pstId: DemoNumber | null;
  status: DemoNumber | null;
  tenantId: string | null;
  updateTime: DemoNumber | null;
  updateUser: DemoNumber | null;
  version: DemoNumber | null;
};

/** One account with the work orders completed per community id and month kind ("1" this month, "2" the last). */
export type DemoMine = { account: string; record: DemoAccountRecord; completed: Record<string, Record<string, number>> };

declare module '../data' {
  interface DemoData {
    mine: DemoMine[];
  }
}

const part = (data: unknown, msg = '操作成功', success = true, code = 200) => {
  const p: Record<string, unknown> = { code };
  if (data !== undefined) p.data = data;
  p.msg = msg;
  p.success = success;
  return p;
};

/** The refusal of this endpoint: both parts refused, without data, and no envelope of its own. */
const refuse = (msg: string): DemoReply => json({ count: part(undefined, msg, false, 500), propertyAppAccountDTO: part(undefined, msg, false, 500) });

function myInformation(data: DemoData, req: DemoRequest): DemoReply {
  const session = requireToken(req);
  if (session instanceof DemoReply) return session;
  const q = req.query;
  const account = q.get('account');
  const type = q.get('type');
  const tcId = q.get('tcId') ?? '';
  if (account !== session.account || q.get('id') !== session.userId) return refuse('账号与登录信息不符');
  if (type !== '1' && type !== '2') return refuse('月份类型有误');
  const mine = data.mine.find((m) => m.account === account);
  const user = data.users.find((u) => u.user.account === account);
  const community = user?.user.tcIdList.find((c) => idText(c.tcId) === tcId);
  if (!mine || !community) return refuse('没有该小区的信息');
  // The record names the community asked about, as the back-end's account view does.
  const { tenantId, updateTime, updateUser, version, ...head } = mine.record;
  const record = { ...head, tcId, tcName: community.tcName, tenantId, updateTime, updateUser, version };
  return json({ count: part(mine.completed[tcId]?.[type] ?? 0), propertyAppAccountDTO: part(record) });
}

/** The profile tab's monthly information: the completed work orders and the account record. */
export function register(app: DemoApp, data: DemoData): void {
  app.get('pri/property/myInformationController/getMyInformation', withTestFaults(data, (req) => myInformation(data, req)));
}
