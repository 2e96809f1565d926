import { LosslessNumber } from 'lossless-json';
import { DemoApp, json } from '../app';
import { DemoData, findUserById } from '../data';
import { communityFields, DAY, exactId, ownPage, writeHandler } from './exchange';
import { refuse } from './guards';
import { failedOnRequest } from './testFaults';

/** A leave request as the back-end keeps it. */
export type DemoLeave = Record<string, unknown> & { lrPsId: unknown; createTime: number };

declare module '../data' {
  interface DemoData {
    leave: DemoLeave[];
  }
}

const dayOf = (text: string) => {
  const m = DAY.exec(text)!;
  return Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
};

let nextId = 1590000000000609000n;

export function register(app: DemoApp, data: DemoData): void {
  // This list answers the page object itself, without an envelope. A browser test can make its next load fail.
  const list = ownPage(() => data.leave, (r) => r.lrPsId, false);
  app.get('pri/property/leaveRequest/getMyLeaveRequest', (req) => failedOnRequest(data, req.path) ?? list(req));

  app.post(
    'pri/property/leaveRequest/save',
    writeHandler(data, (req) => {
      const q = req.query;
      const start = q.get('lrStartDate') ?? '';
      const end = q.get('lrEndDate') ?? '';
      const lrPsId = exactId(q.get('lrPsId'));
      if (!lrPsId) return refuse('申请人不能为空');
      if (!DAY.test(start) || !DAY.test(end)) return refuse('请假日期有误');
      if (dayOf(end) < dayOf(start)) return refuse('结束时间不能早于开始时间');
      if ((q.get('lrReason') ?? '').trim() === '') return refuse('请假理由不能为空');
      const now = Date.now();
      data.leave.push({
        authorityType: 1,
        createDept: exactId(q.get('createDept')) ?? null,
        createTime: now,
        createUser: lrPsId,
        id: new LosslessNumber(String(nextId++)),
        isDeleted: 0,
        lrDays: Math.round((dayOf(end) - dayOf(start)) / 86_400_000) + 1,
        lrEndDate: end,
        lrPsId,
        lrPsName: q.get('lrPsName') || findUserById(data, lrPsId)?.user.auName || '',
        lrReason: q.get('lrReason'),
        lrStartDate: start,
        lrStatus: 1,
        lrStatusName: '待审批',
        ...communityFields(q),
        updateTime: now,
        updateUser: lrPsId,
        version: 1,
      });
      return json({ code: 200, msg: '提交成功', success: true });
    }),
  );
}
