import { DemoReply, DemoRequest, envelope, json, requireToken, Session } from '../app';

/** A refusal as the back-end gives it: the message, success false, code 500. */
export const refuse = (msg: string): DemoReply => json(envelope(undefined, msg, false, 500));

/** The signed-in session and the community ("tcId") that a list request must name. */
export function requireCommunity(req: DemoRequest): { session: Session; tcId: string } | DemoReply {
  const session = requireToken(req);
  if (session instanceof DemoReply) return session;
  const tcId = req.query.get('tcId');
  if (!tcId) return refuse('缺少小区编号');
  return { session, tcId };
}

/** A reply of fixed data for any signed-in request (the dictionaries). */
export function signedInData(data: () => unknown): (req: DemoRequest) => DemoReply {
  return (req) => {
    const s = requireToken(req);
    if (s instanceof DemoReply) return s;
    return json(envelope(data()));
  };
}
