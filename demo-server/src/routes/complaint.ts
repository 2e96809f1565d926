import { DemoApp, DemoReply, DemoRequest, envelope, json, requireToken } from '../app';
import { DemoData, DemoNumber, findUser, idText } from '../data';
import { fixturePictures } from '../fixturePictures';
import { AgedRecord, agesToTimes } from '../sampleTimes';
import { requireCommunity, signedInData } from './guards';
import { withTestFaults } from './testFaults';

/** A complaint as kept here; the fixtures give its age in days ("createDaysAgo") instead of its report time. */
export type DemoComplaint = Record<string, unknown> &
  AgedRecord & {
    id: DemoNumber;
    tcId: DemoNumber;
    mcType: DemoNumber;
    mcReply: string | null;
    mcPicture: string | null;
  };

type Entry = Record<string, string>;

declare module '../data' {
  interface DemoData {
    complaint: { dict: { mcTypeList: Entry[]; mcStateList: Entry[]; mcTimeList: Entry[] }; complaints: DemoComplaint[] };
  }
}

const DAY = 24 * 60 * 60 * 1000;
/** The report-date codes: how many days back each reaches (0, or any other code, reaches all). */
const DATE_RANGES: Record<number, number> = { 1: 7, 2: 30, 3: 90, 4: 365 };
const STATE_OPEN = 1;
const STATE_ANSWERED = 2;

/** The members of a complaint record, in the order the application reads them. */
const MEMBERS = [
  'auId', 'auName', 'authorityType', 'createDept', 'createTime', 'createUser', 'id', 'isDeleted', 'mcAcceptDate',
  'mcAcceptId', 'mcAcceptName', 'mcCompletionDate', 'mcCompletionPicture', 'mcContact', 'mcContent', 'mcCustomerReviews',
  'mcCustomerSatisfaction', 'mcInstruction', 'mcNumber', 'mcPicture', 'mcPlatformType', 'mcProcessingState',
  'mcProcessingStateDict', 'mcReply', 'mcTel', 'mcTitle', 'mcType', 'mcTypeDict', 'pdAuthorityTypeDict', 'saId',
  'saName', 'status', 'tbId', 'tbName', 'tcId', 'tcName', 'tenantId', 'thSerialNum', 'tsId', 'tsName', 'updateTime',
  'updateUser', 'version',
] as const;

const { servedPictures } = fixturePictures('complaint-pictures');

function isAnswered(c: DemoComplaint): boolean {
  return typeof c.mcReply === 'string' && c.mcReply.length > 0;
}

const createTime = (c: DemoComplaint): number => Number(c.createTime);

function served(c: DemoComplaint): Record<string, unknown> {
  const answered = isAnswered(c);
  const filled: Record<string, unknown> = {
    ...c,
    mcPicture: servedPictures(c.mcPicture),
    mcProcessingState: answered ? STATE_ANSWERED : STATE_OPEN,
    mcProcessingStateDict: answered ? '已回复' : '待回复',
    isDeleted: 0,
    tenantId: '000000',
  };
  const out: Record<string, unknown> = {};
  for (const k of MEMBERS) out[k] = filled[k] ?? null;
  return out;
}

function intParam(req: DemoRequest, key: string): number | undefined {
  const v = req.query.get(key);
  if (v === null || v === '') return 0;
  return /^-?\d+$/.test(v) ? Number(v) : undefined;
}

function complaintList(data: DemoData, req: DemoRequest): DemoReply {
  const c = requireCommunity(req);
  if (c instanceof DemoReply) return c;
  const { tcId } = c;
  const type = intParam(req, 'mcType');
  const state = intParam(req, 'mcProcessingState');
  const date = intParam(req, 'mcDate');
  if (type === undefined || state === undefined || date === undefined) return json(envelope(undefined, '筛选条件有误', false, 500));
  const now = Date.now();
  const days = DATE_RANGES[date];
  const list = data.complaint.complaints
    .filter((c) => idText(c.tcId) === tcId)
    .filter((c) => type === 0 || Number(c.mcType) === type)
    .filter((c) => state === 0 || (state === STATE_ANSWERED) === isAnswered(c))
    .filter((c) => days === undefined || createTime(c) >= now - days * DAY)
    .sort((a, b) => createTime(b) - createTime(a))
    .map(served);
  return json(envelope(list));
}

function reply(data: DemoData, req: DemoRequest): DemoReply {
  const s = requireToken(req);
  if (s instanceof DemoReply) return s;
  const id = req.query.get('id');
  const complaint = data.complaint.complaints.find((c) => idText(c.id) === id);
  if (!complaint) return json(envelope(undefined, '投诉不存在', false, 500));
  if (isAnswered(complaint)) return json(envelope(undefined, '该投诉已回复，不能重复回复', false, 500));
  const text = req.query.get('mcReply') ?? '';
  if (text.trim().length === 0) return json(envelope(undefined, '请填写回复内容', false, 500));
  const user = findUser(data, s.account)?.user;
  complaint.mcReply = text;
  complaint.mcAcceptName = user?.auName ?? null;
  complaint.mcAcceptId = user?.id ?? null;
  complaint.updateUser = user?.id ?? null;
  complaint.updateTime = Date.now();
  return json(envelope(undefined, '回复成功'));
}

/** Complaints: the dictionaries, the list of a community by type, state and report date, and the one reply. */
export function register(app: DemoApp, data: DemoData): void {
  agesToTimes(data.complaint.complaints, data.startedAt);
  app.get('pri/property/matterComplaints/typeDict', signedInData(() => data.complaint.dict));
  app.get('pri/property/matterComplaints/list', withTestFaults(data, (req) => complaintList(data, req)));
  app.post('pri/property/matterComplaints/response', (req) => reply(data, req));
}
