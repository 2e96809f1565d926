import { LosslessNumber } from 'lossless-json';
import { DemoApp, DemoReply, envelope, json, requireToken } from '../app';
import { DemoData, findUserById, idText } from '../data';
import { exactId, pageOf, shiftsHandler } from './exchange';
import { refuse } from './guards';
import { failedOnRequest } from './testFaults';

/** A shift change request as the back-end keeps it. */
export type DemoModify = Record<string, unknown> & { psId: unknown; createTime: number };

declare module '../data' {
  interface DemoData {
    modify: DemoModify[];
  }
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

let nextId = 1590000000000709000n;

export function register(app: DemoApp, data: DemoData): void {
  app.get('pri/property/modifyRequest/getMyModifyRequest', (req) => {
    const s = requireToken(req);
    if (s instanceof DemoReply) return s;
    const psId = req.query.get('psId') ?? '';
    const records = data.modify.filter((r) => idText(r.psId) === psId).sort((a, b) => b.createTime - a.createTime);
    return json(envelope(pageOf(records, req)));
  });

  app.get('pri/property/modifyRequest/getScheduling', shiftsHandler);

  app.post('pri/property/modifyRequest/save', (req) => {
    const s = requireToken(req);
    if (s instanceof DemoReply) return s;
    const failed = failedOnRequest(data, req.path);
    if (failed) return failed;
    const q = req.query;
    const [psId, mrOldTpsId, mrNewTpsId] = ['psId', 'mrOldTpsId', 'mrNewTpsId'].map((k) => exactId(q.get(k)));
    if (!psId || !mrOldTpsId || !mrNewTpsId) return refuse('改班信息不完整');
    if (!DAY.test(q.get('mrDate') ?? '') || !DAY.test(q.get('mrObjectDate') ?? '')) return refuse('改班日期有误');
    if ((q.get('mrReason') ?? '').trim() === '') return refuse('改班理由不能为空');
    const now = Date.now();
    data.modify.push({
      authorityType: 1,
      createDept: exactId(q.get('createDept')) ?? null,
      createTime: now,
      createUser: psId,
      id: new LosslessNumber(String(nextId++)),
      isDeleted: 0,
      mrDate: q.get('mrDate'),
      mrNewTpsId,
      mrObjectDate: q.get('mrObjectDate'),
      mrOldTpsId,
      mrReason: q.get('mrReason'),
      mrStatus: 1,
      mrStatusName: '待审批',
      psId,
      psName: q.get('psName') || findUserById(data, psId)?.user.auName || '',
      saId: exactId(q.get('saId')) ?? null,
      saName: q.get('saName'),
      status: 1,
      tcId: exactId(q.get('tcId')) ?? null,
      tcName: q.get('tcName'),
      tenantId: '000000',
      tsId: exactId(q.get('tsId')) ?? null,
      tsName: q.get('tsName'),
      updateTime: now,
      updateUser: psId,
      version: 1,
    });
    return json(envelope(undefined, '提交成功'));
  });
}
