import { DemoApp, DemoReply, DemoRequest, envelope, json } from '../app';
import { DemoData } from '../data';
import { requireCommunity } from './guards';
import { inOrder } from './vehicle';
import { withTestFaults } from './testFaults';

/** A department of a community's staff directory; its employees' members not given are null. */
export type DemoDepartment = { tcId: string; deptName: string; employeeList?: Record<string, unknown>[] };

declare module '../data' {
  interface DemoData {
    maillist: DemoDepartment[];
  }
}

const EMPLOYEE_KEYS = [
  'pdId', 'psAuthorityType', 'tsId', 'tcId', 'psName', 'psTel', 'psJobNumber', 'psDocumentNum', 'psState', 'psInTime',
  'psOutTime', 'psOutReason', 'psPhoto', 'psPhotoName', 'psCompany', 'psIsGenerateAccount', 'psAppPassword', 'remark',
  'tcName', 'pdName', 'psBirthday', 'psEducation', 'version', 'psPost', 'saId', 'psSex',
];

function staffList(data: DemoData, req: DemoRequest): DemoReply {
  const c = requireCommunity(req);
  if (c instanceof DemoReply) return c;
  const list = data.maillist
    .filter((d) => d.tcId === c.tcId)
    .map((d) => (d.employeeList ? { deptName: d.deptName, employeeList: d.employeeList.map((e) => inOrder(e, EMPLOYEE_KEYS)) } : { deptName: d.deptName }));
  return json(envelope(list));
}

/** The staff directory of a community, by department, each employee's record as the back-end sends it. */
export function register(app: DemoApp, data: DemoData): void {
  app.get('pri/property/staffController/list', withTestFaults(data, (req) => staffList(data, req)));
}
