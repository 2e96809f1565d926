import { DemoReply, status } from '../app';
import { DemoData } from '../data';

declare module '../data' {
  interface DemoData {
    /** Paths (below the API root) whose next request fails with status 500; set by the browser tests. */
    failNext?: string[];
  }
}

/** A 500 reply when a test asked the next request to `path` to fail (the wish is used up), else nothing. */
export function failedOnRequest(data: DemoData, path: string): DemoReply | undefined {
  const i = data.failNext?.indexOf(path) ?? -1;
  if (i < 0) return undefined;
  data.failNext!.splice(i, 1);
  return status(500);
}
