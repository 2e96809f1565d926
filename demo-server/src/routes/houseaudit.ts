import { DemoApp, DemoReply, envelope, json, requireToken } from '../app';
import { DemoData, DemoNumber, idText } from '../data';
import { fixturePictures } from '../fixturePictures';
import { withTestFaults } from './testFaults';

/** A house certification as the back-end keeps it; the keys it lacks are sent as null. */
export type DemoCertification = Record<string, unknown> & {
  id: DemoNumber;
  tcId: DemoNumber;
  tbId: DemoNumber;
  tbName: string;
  toExamineState: number;
  toPhoto: string | null;
  toRefuse: string | null;
  createTime: number;
};

/** A building of a community with the houses that nobody is bound to ("list" may be null). */
export type DemoUnboundBuilding = { tcId: DemoNumber; tbName: string; list: string[] | null };

declare module '../data' {
  interface DemoData {
    houseaudit: { certifications: DemoCertification[]; unbound: DemoUnboundBuilding[] };
  }
}

/** Every key of a certification in the reply, in the back-end's order. */
export const CERTIFICATION_KEYS = [
  'id', 'createUser', 'createDept', 'createTime', 'updateUser', 'updateTime', 'status', 'isDeleted', 'toRegion', 'tcId',
  'tcName', 'tbId', 'tbName', 'thId', 'thName', 'toId', 'toSignId', 'toName', 'toCardNum', 'toTel', 'toPhoto',
  'toPoliticalOutlook', 'toClientele', 'toRelation', 'toStartTime', 'toEndTime', 'toExamineState', 'toRefuse',
  'toPhoneLevel', 'toCloudPhone', 'toCloudSort', 'toEntryState', 'carLicenses', 'toIsOpenCustody', 'toGuardianName',
  'toGuardianTel', 'version', 'tbNumber', 'tsId', 'tsName', 'saId', 'saName', 'toSex', 'toPhotoName', 'toFaceCard',
  'toRealCard', 'toBirthday', 'toNative', 'toCardPositiveName', 'toCardPositive', 'toCardBackName', 'toCardBack',
  'toWorkUnits', 'toCensusRegister', 'toLiveNow', 'startTime', 'endTime', 'toPersonType', 'ownerCount',
  'thInternalProportion', 'thPurposeName', 'thTypeName', 'toClienteleName', 'resultData',
];

const DEFAULTS: Record<string, unknown> = { status: 1, isDeleted: 0, version: 1 };

const { servedPicture } = fixturePictures('houseaudit-pictures');

function served(c: DemoCertification): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of CERTIFICATION_KEYS) out[key] = c[key] ?? DEFAULTS[key] ?? null;
  if (typeof c.toPhoto === 'string') out.toPhoto = servedPicture(c.toPhoto);
  return out;
}

/** A page of `list` by the "page" and "limit" of the query (1-based; a bad value gives the first page of 20). */
function pageOf<T>(list: T[], query: URLSearchParams): T[] {
  const page = Math.max(1, Math.floor(Number(query.get('page'))) || 1);
  const limit = Math.max(1, Math.floor(Number(query.get('limit'))) || 20);
  return list.slice((page - 1) * limit, page * limit);
}

export function register(app: DemoApp, data: DemoData): void {
  const certifications = () => data.houseaudit.certifications;

  app.get('pri/property/houseAudit/listBuild', withTestFaults(data, (req) => {
    const s = requireToken(req);
    if (s instanceof DemoReply) return s;
    const tcId = req.query.get('tcId') ?? '';
    const state = Number(req.query.get('toExamineState'));
    const buildings = new Map<string, { id: DemoNumber; tbName: string }>();
    for (const c of certifications()) {
      if (idText(c.tcId) !== tcId || c.toExamineState !== state) continue;
      if (!buildings.has(idText(c.tbId))) buildings.set(idText(c.tbId), { id: c.tbId, tbName: c.tbName });
    }
    return json(envelope([...buildings.values()]));
  }));

  app.get('pri/property/houseAudit/listGai', withTestFaults(data, (req) => {
    const s = requireToken(req);
    if (s instanceof DemoReply) return s;
    const tbId = req.query.get('tbId') ?? '';
    const state = Number(req.query.get('toExamineState'));
    const list = certifications()
      .filter((c) => idText(c.tbId) === tbId && c.toExamineState === state)
      .sort((a, b) => b.createTime - a.createTime);
    return json(envelope(pageOf(list, req.query).map(served)));
  }));

  app.get('pri/property/houseAudit/listWei', (req) => {
    const s = requireToken(req);
    if (s instanceof DemoReply) return s;
    const tcId = req.query.get('tcId') ?? '';
    const list = data.houseaudit.unbound.filter((b) => idText(b.tcId) === tcId).map((b) => ({ list: b.list, tbName: b.tbName }));
    return json(envelope(pageOf(list, req.query)));
  });

  app.post('pri/property/houseAudit/audit', (req) => {
    const s = requireToken(req);
    if (s instanceof DemoReply) return s;
    const q = req.query;
    const c = certifications().find((x) => idText(x.id) === (q.get('id') ?? ''));
    if (!c) return json(envelope(undefined, '认证记录不存在', false, 400));
    if (c.toExamineState !== 1) return json(envelope(undefined, '该认证已审核，请勿重复操作', false, 400));
    const state = q.get('toExamineState');
    if (state !== '2' && state !== '3') return json(envelope(undefined, '审核状态有误', false, 400));
    const reason = q.get('toRefuse') ?? '';
    if (state === '3' && reason.trim() === '') return json(envelope(undefined, '驳回原因不能为空', false, 400));
    c.toExamineState = Number(state);
    c.toRefuse = state === '3' ? reason : null;
    c.updateTime = Date.now();
    return json(envelope(undefined, '审核成功'));
  });
}
