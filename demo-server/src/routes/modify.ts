import { LosslessNumber } from 'lossless-json';
import { DemoApp, envelope, json } from '../app';
import { DemoData, findUserById } from '../data';
import { communityFields, DAY, exactId, ownPage, shiftsHandler, writeHandler } from './exchange';
import { refuse } from './guards';

/** A shift change request as the back-end keeps it. */
export type DemoModify = Record<string, unknown> & { psId: unknown; createTime: number };

declare module '../data' {
  interface DemoData {
    modify: DemoModify[];
  }
}


let nextId = 1590000000000709000n;

export function register(app: DemoApp, data: DemoData): void {
  app.get('pri/property/modifyRequest/getMyModifyRequest', ownPage(() => data.modify, (r) => r.psId, true));

  app.get('pri/property/modifyRequest/getScheduling', shiftsHandler);

  app.post(
    'pri/property/modifyRequest/save',
    writeHandler(data, (req) => {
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
        ...communityFields(q),
        updateTime: now,
        updateUser: psId,
        version: 1,
      });
      return json(envelope(undefined, '提交成功'));
    }),
  );
}
