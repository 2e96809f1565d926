import { DemoApp, DemoReply, DemoRequest, json } from '../app';
import { DemoData, findUserById, idText } from '../data';
import { refuse, requireCommunity } from './guards';
import { PENDING } from './repair';
import { withTestFaults } from './testFaults';

/**
 * The work-order statistic of a community, counted from the orders held: repair orders still
 * pending and complaints still unanswered. The reply's members come in the order
 * "code", "success", "data", "msg".
 */
function statistic(data: DemoData, req: DemoRequest): DemoReply {
  const c = requireCommunity(req);
  if (c instanceof DemoReply) return c;
  const { session, tcId } = c;
  const user = findUserById(data, session.userId);
  if (!user || !user.user.tcIdList.some((t) => idText(t.tcId) === tcId)) return refuse('无权查看该小区的工单');
  const rs = data.repair.orders.filter((o) => idText(o.tcId) === tcId && idText(o.rsProcessingState) === String(PENDING)).length;
  const mc = data.complaint.complaints.filter((o) => idText(o.tcId) === tcId && !(typeof o.mcReply === 'string' && o.mcReply.length > 0)).length;
  return json({
    code: 200,
    success: true,
    data: { tcId, notAcceptedTotalCount: rs + mc, notAcceptedRsCount: rs, notAcceptedMcCount: mc },
    msg: '操作成功',
  });
}

/** The home tab: the statistic of the orders not yet accepted. */
export function register(app: DemoApp, data: DemoData): void {
  app.get('pri/property/workOrder/statistic', withTestFaults(data, (req) => statistic(data, req)));
}
