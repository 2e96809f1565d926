import { DemoApp, DemoReply, DemoRequest, json, requireToken } from '../app';
import { DemoData, DemoNumber, idText } from '../data';
import { refuse } from './guards';
import { withTestFaults } from './testFaults';

/** A registered vehicle as the back-end keeps it; the members not given are null. */
export type DemoVehicle = Record<string, unknown> & { id: DemoNumber; foreignKeyCommunityId: DemoNumber; licensePlateNumber: string; carLock: number | null };

/** One passage of a vehicle through a gate. */
export type DemoPassage = Record<string, unknown> & { foreignKeyCommunityId: DemoNumber; licensePlateNumber: string; identifyTime: number };

declare module '../data' {
  interface DemoData {
    vehicle: { vehicles: DemoVehicle[]; passages: DemoPassage[] };
  }
}

const VEHICLE_KEYS = [
  'carEnableStatus', 'carEndTime', 'carLock', 'carNature', 'carReservedPhone', 'carType', 'createDept', 'createTime',
  'createUser', 'foreignKeyCommunityId', 'foreignKeyMonthlyRentId', 'foreignKeyParkId', 'foreignKeySocialId',
  'foreignKeyStreetId', 'id', 'isDeleted', 'licensePlateColor', 'licensePlateNumber', 'licensePlateObscure',
  'redundanceChargeName', 'redundanceCommunityName', 'redundanceOwnerName', 'redundanceOwnerPhone', 'redundanceParkName',
  'redundanceSocialName', 'redundanceStreetName', 'status', 'updateTime', 'updateUser', 'version',
];

const PASSAGE_KEYS = [
  'carType', 'createDept', 'createTime', 'createUser', 'deviceIp', 'foreignKeyCarLicenseId', 'foreignKeyCommunityId',
  'foreignKeyDoorId', 'foreignKeyMonthlyRentId', 'foreignKeyOwnerId', 'foreignKeyParkId', 'foreignKeySocialId',
  'foreignKeyStreetId', 'id', 'identifyPicture', 'identifyTime', 'identifyWay', 'inAndOut', 'isDeleted',
  'licensePlateNumber', 'onlyStr', 'redundanceCarNature', 'redundanceCommunityName', 'redundanceDoorName',
  'redundanceOwnerName', 'redundanceOwnerPhone', 'redundanceParkName', 'redundanceSocialName', 'redundanceStreetName',
  'status', 'updateTime', 'updateUser', 'uploadStatus', 'version',
];

const PAGE_SIZE = 10;

/** Every member of `keys`, in their order, null where the record has none. */
export function inOrder(record: Record<string, unknown>, keys: readonly string[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const k of keys) out[k] = record[k] ?? null;
  return out;
}

/** The page object these endpoints answer with, at the top of the body (no envelope). */
function page(records: Record<string, unknown>[]) {
  return {
    current: 1,
    hitCount: false,
    optimizeCountSql: true,
    orders: [],
    pages: Math.max(1, Math.ceil(records.length / PAGE_SIZE)),
    records: records.slice(0, PAGE_SIZE),
    searchCount: true,
    size: PAGE_SIZE,
    total: records.length,
  };
}

/** The session and the community ("foreignKeyCommunityId") that a vehicle request must name. */
function community(req: DemoRequest): string | DemoReply {
  const s = requireToken(req);
  if (s instanceof DemoReply) return s;
  const id = req.query.get('foreignKeyCommunityId');
  if (!id) return refuse('缺少小区编号');
  return id;
}

function carList(data: DemoData, req: DemoRequest): DemoReply {
  const tcId = community(req);
  if (tcId instanceof DemoReply) return tcId;
  const plate = (req.query.get('licensePlateNumber') ?? '').toUpperCase();
  const list = data.vehicle.vehicles
    .filter((v) => idText(v.foreignKeyCommunityId) === tcId && v.licensePlateNumber.toUpperCase().includes(plate))
    .map((v) => inOrder(v, VEHICLE_KEYS));
  return json(page(list));
}

function passages(data: DemoData, req: DemoRequest): DemoReply {
  const tcId = community(req);
  if (tcId instanceof DemoReply) return tcId;
  const plate = req.query.get('licensePlateNumber') ?? '';
  const list = data.vehicle.passages
    .filter((p) => idText(p.foreignKeyCommunityId) === tcId && p.licensePlateNumber === plate)
    .sort((a, b) => b.identifyTime - a.identifyTime)
    .map((p) => inOrder(p, PASSAGE_KEYS));
  return json(page(list));
}

function lockChange(data: DemoData, req: DemoRequest): DemoReply {
  const s = requireToken(req);
  if (s instanceof DemoReply) return s;
  const q = req.query;
  const vehicle = data.vehicle.vehicles.find((v) => idText(v.id) === q.get('id'));
  if (!vehicle) return refuse('车辆不存在');
  const carLock = q.get('carLock');
  if (carLock !== '0' && carLock !== '1') return refuse('锁车状态有误');
  vehicle.carLock = Number(carLock);
  vehicle.carLockUser = Number(q.get('carLockUser'));
  vehicle.carEnableStatus = Number(q.get('carEnableStatus'));
  vehicle.updateTime = Date.now();
  return json({ code: 200, msg: carLock === '1' ? '锁车成功' : '解锁成功', success: true });
}

/** Vehicles: the plate search, a vehicle's passages and the lock change. */
export function register(app: DemoApp, data: DemoData): void {
  app.get('pri/carLicenseManagement/getCarList', withTestFaults(data, (req) => carList(data, req)));
  app.get('pri/carLicenseManagement/getRecord', (req) => passages(data, req));
  app.post('pri/carLicenseManagement/update', (req) => lockChange(data, req));
}
