import { DemoReply, DemoRequest, envelope, json, status } from '../app';
import { DemoData } from '../data';

declare module '../data' {
  interface DemoData {
    /** Paths (below the API root) whose next request fails with status 500; set by the browser tests. */
    failNext?: string[];
    /**
     * Paths (below the API root) whose next reply is held back for `ms` milliseconds; the request
     * itself is handled when it arrives. Set by the browser tests, like `failNext`.
     */
    holdNext?: { path: string; ms: number }[];
    /**
     * Paths (below the API root) whose next request is refused as the server refuses: HTTP 200 with
     * `{"code":500,"success":false,"msg":"系统繁忙"}`. Set by the browser tests, like `failNext`.
     */
    refuse?: string[];
  }
}

/** A 500 reply when a test asked the next request to `path` to fail (the wish is used up), else nothing. */
export function failedOnRequest(data: DemoData, path: string): DemoReply | undefined {
  const i = data.failNext?.indexOf(path) ?? -1;
  if (i < 0) return undefined;
  data.failNext!.splice(i, 1);
  return status(500);
}

/** The server's refusal when a test asked the next request to `path` to be refused (the wish is used up), else nothing. */
export function refusedOnRequest(data: DemoData, path: string): DemoReply | undefined {
  const i = data.refuse?.indexOf(path) ?? -1;
  if (i < 0) return undefined;
  data.refuse!.splice(i, 1);
  return json(envelope(undefined, '系统繁忙', false, 500));
}

/** How long a test asked the next reply to `path` to be held back (the wish is used up), or 0. */
export function heldReplyDelay(data: DemoData, path: string): number {
  const i = data.holdNext?.findIndex((h) => h.path === path) ?? -1;
  if (i < 0) return 0;
  return data.holdNext!.splice(i, 1)[0].ms;
}

/** The reply to a request with the tests' wishes applied: held back when asked, a 500 when asked, else `handle`'s. */
export function replyWithTestFaults(data: DemoData, path: string, handle: () => DemoReply | Promise<DemoReply>): DemoReply | Promise<DemoReply> {
  const delay = heldReplyDelay(data, path);
  const reply = failedOnRequest(data, path) ?? refusedOnRequest(data, path) ?? handle();
  if (delay <= 0) return reply;
  return new Promise((resolve) => setTimeout(() => resolve(reply), delay));
}

/** A handler of a load (a list, a count) that honours the tests' wishes for its path, as the writes do. */
export function withTestFaults(data: DemoData, handle: (req: DemoRequest) => DemoReply | Promise<DemoReply>) {
  return (req: DemoRequest): DemoReply | Promise<DemoReply> => replyWithTestFaults(data, req.path, () => handle(req));
}
