import { DemoApp, DemoReply, DemoRequest, envelope, json } from '../app';
import { DemoData, DemoNumber, idText } from '../data';
import { requireCommunity } from './guards';
import { withTestFaults } from './testFaults';

/** A device of a community; "deviceType" is the type filter's code (1 门禁设备, 2 nvr, 3 车辆摄像头). */
export type DemoDevice = {
  tcId: DemoNumber;
  deviceType: number;
  belongModel: string | null;
  equipmentName: string | null;
  ipAddress: string | null;
  location: string | null;
  modelName: string | null;
  /** 0 online, anything else offline. */
  status: number | null;
  tcName: string | null;
  typeName: string | null;
};

declare module '../data' {
  interface DemoData {
    device: DemoDevice[];
  }
}

const ALL = 0;
const ONLINE = 1;
const OFFLINE = 2;

function isOnline(d: DemoDevice): boolean {
  return d.status !== null && Number(d.status) === 0;
}

/** The record the application reads, in its member order. */
function served(d: DemoDevice) {
  return {
    belongModel: d.belongModel,
    equipmentName: d.equipmentName,
    ipAddress: d.ipAddress,
    location: d.location,
    modelName: d.modelName,
    status: d.status,
    tcName: d.tcName,
    typeName: d.typeName,
  };
}

function code(req: DemoRequest, key: string): number | undefined {
  const v = req.query.get(key);
  if (v === null || v === '') return ALL;
  return /^\d+$/.test(v) ? Number(v) : undefined;
}

function deviceList(data: DemoData, req: DemoRequest): DemoReply {
  const c = requireCommunity(req);
  if (c instanceof DemoReply) return c;
  const { tcId } = c;
  const type = code(req, 'deviceType');
  const state = code(req, 'deviceStatus');
  if (type === undefined || state === undefined || state > OFFLINE) return json(envelope(undefined, '筛选条件有误', false, 500));
  const list = data.device
    .filter((d) => idText(d.tcId) === tcId)
    .filter((d) => type === ALL || d.deviceType === type)
    .filter((d) => state === ALL || (state === ONLINE) === isOnline(d))
    .map(served);
  return json(envelope(list));
}

/** Device status: the devices of a community by type and online state. */
export function register(app: DemoApp, data: DemoData): void {
  app.get('pri/property/equipmentStatusController/getEquipmentStatus', withTestFaults(data, (req) => deviceList(data, req)));
}
