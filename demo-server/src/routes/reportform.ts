import { DemoApp, DemoReply, DemoRequest, envelope, json } from '../app';
import { DemoData, DemoNumber, idText } from '../data';
import { refuse, requireCommunity } from './guards';
import { withTestFaults } from './testFaults';

type Counters = {
  visitorCount: number;
  workOrderCount: number;
  patrollingCount: number;
  complaintCount: number;
  repairCount: number;
  temporaryCarCount: number;
};

export type DemoPark = {
  foreignKeyCommunityId: DemoNumber;
  foreignKeyParkId: DemoNumber;
  parkName: string | null;
  redundanceCommunityName: string | null;
  residueNumber: number | null;
  stopNumber: number | null;
  sumNumber: number | null;
};

/** A community's statistics per range ("1" today, "2" seven days, "3" a month, "4" a year), basic data and car parks. */
export type DemoReportForm = {
  tcId: DemoNumber;
  statistics: Record<string, Counters>;
  basicsDataMap: { buildCount: number; houseCount: number; tenant: number; resident: number };
  parks: DemoPark[];
};

declare module '../data' {
  interface DemoData {
    reportform: DemoReportForm[];
  }
}

function statistics(data: DemoData, req: DemoRequest): DemoReply {
  const c = requireCommunity(req);
  if (c instanceof DemoReply) return c;
  const type = req.query.get('type') ?? '';
  if (!/^[1-4]$/.test(type)) return refuse('时间类型有误');
  const community = data.reportform.find((r) => idText(r.tcId) === c.tcId);
  if (!community) return json(envelope(undefined));
  const n = community.statistics[type];
  return json(
    envelope({
      basicsDataMap: community.basicsDataMap,
      visitorCount: n.visitorCount,
      workOrderCount: n.workOrderCount,
      patrollingCount: n.patrollingCount,
      complaintCount: n.complaintCount,
      repairCount: n.repairCount,
      temporaryCarCount: n.temporaryCarCount,
    }),
  );
}

function parks(data: DemoData, req: DemoRequest): DemoReply {
  const c = requireCommunity(req);
  if (c instanceof DemoReply) return c;
  return json(envelope(data.reportform.find((r) => idText(r.tcId) === c.tcId)?.parks ?? []));
}

/** The reports tab: the statistics of a range and the car parks of a community. */
export function register(app: DemoApp, data: DemoData): void {
  app.get('pri/property/statementController/getStatementData', withTestFaults(data, (req) => statistics(data, req)));
  app.get('pri/property/statementController/getPark', withTestFaults(data, (req) => parks(data, req)));
}
