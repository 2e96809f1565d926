import { DemoApp, DemoReply, DemoRequest, envelope, json } from '../app';
import { DemoData, DemoNumber, idText } from '../data';
import { requireCommunity } from './guards';
import { inOrder } from './vehicle';
import { withTestFaults } from './testFaults';

/** A resident registered to a house; the members not given are null. */
export type DemoOwner = Record<string, unknown> & { tcId: DemoNumber; toName: string | null; toTel: string | null };

declare module '../data' {
  interface DemoData {
    owner: DemoOwner[];
  }
}

const OWNER_KEYS = [
  'carLicenses', 'createDept', 'createTime', 'createUser', 'endTime', 'id', 'isDeleted', 'ownerCount', 'saId', 'saName',
  'startTime', 'status', 'tbId', 'tbName', 'tcId', 'tcName', 'thId', 'thInternalProportion', 'thName', 'thPurposeName',
  'thTypeName', 'toBirthday', 'toCardBack', 'toCardBackName', 'toCardNum', 'toCardPositive', 'toCardPositiveName',
  'toCensusRegister', 'toClientele', 'toClienteleName', 'toCloudPhone', 'toCloudSort', 'toEntryState', 'toEthnic',
  'toExamineState', 'toFaceCard', 'toId', 'toLiveNow', 'toName', 'toNative', 'toPersonType', 'toPhoneLevel', 'toPhoto',
  'toPhotoName', 'toPoliticalOutlook', 'toRealCard', 'toRefuse', 'toRegion', 'toRelation', 'toSex', 'toSignId', 'toTel',
  'toWorkUnits', 'tsId', 'tsName', 'updateTime', 'updateUser', 'toEndTime', 'toStartTime',
];

function positive(text: string | null, fallback: number): number {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

function ownerList(data: DemoData, req: DemoRequest): DemoReply {
  const c = requireCommunity(req);
  if (c instanceof DemoReply) return c;
  const condition = req.query.get('condition') ?? '';
  const current = positive(req.query.get('current'), 1);
  const size = positive(req.query.get('size'), 10);
  const list = data.owner
    .filter((o) => idText(o.tcId) === c.tcId)
    .filter((o) => (o.toName ?? '').includes(condition) || (o.toTel ?? '').includes(condition))
    .slice((current - 1) * size, current * size)
    .map((o) => inOrder(o, OWNER_KEYS));
  return json(envelope(list));
}

/** The owner search: residents of a community by part of a name or a phone number. */
export function register(app: DemoApp, data: DemoData): void {
  app.get('pri/property/communityChoose/ownerList', withTestFaults(data, (req) => ownerList(data, req)));
}
