import { act } from '@testing-library/react-native';
import { settle } from '../../../test/renderPage';
import { NativeScrollEvent } from 'react-native';
import { HttpFailure, HttpFailureKind, Transport } from '../../../platform/http/types';
import { HttpController, setTransportForTest } from '../../../utils/HttpController';
import { stringifyJson } from '../../../utils/Json';

/** Test data and a transport whose replies the test sends when it chooses, for the house-certification pages. */

const API_ROOT = 'qv-app-em/app/api/v1/';

export type HeldRequest = {
  method: string;
  path: string;
  query: [string, string][];
  params: Record<string, string>;
  /** Answers with a JSON value (a text is sent as it is). */
  reply(json: unknown): Promise<void>;
  fail(kind: HttpFailureKind): Promise<void>;
};

/** Every request waits until the test answers it. */
export function holdTransport() {
  const requests: HeldRequest[] = [];
  const previous = HttpController.transport;
  const transport: Transport = (req) =>
    new Promise((resolve, reject) => {
      const [base, q] = req.url.split('?');
      const query: [string, string][] = q ? [...new URLSearchParams(q).entries()] : [];
      const i = base.indexOf(API_ROOT);
      const answer = async (f: () => void) => {
        act(f);
        await settle();
      };
      requests.push({
        method: req.method,
        path: i >= 0 ? base.substring(i + API_ROOT.length) : base,
        query,
        params: Object.fromEntries(query),
        reply: (json) =>
          answer(() =>
            resolve({ status: 200, contentType: 'application/json', body: new TextEncoder().encode(typeof json === 'string' ? json : stringifyJson(json)) }),
          ),
        fail: (kind) => answer(() => reject(new HttpFailure(kind))),
      });
    });
  setTransportForTest(transport);
  return {
    requests,
    to: (path: string) => requests.filter((r) => r.path === path),
    last: (path: string) => requests.filter((r) => r.path === path).at(-1)!,
    restore: () => {
      setTransportForTest(previous);
    },
  };
}

export const BUILD_PATH = 'pri/property/houseAudit/listBuild';
export const PERSON_PATH = 'pri/property/houseAudit/listGai';
export const UNBOUND_PATH = 'pri/property/houseAudit/listWei';
export const AUDIT_PATH = 'pri/property/houseAudit/audit';

export const BIG_BUILDING = '1590000000000200001';
export const BIG_ID = '1590000000000300001';

/** A certification as the server sends it; a few of its 64 keys. */
export function certification(i: number, over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 9000 + i,
    createTime: 1766300000000,
    tcName: '澄岳花园',
    tbName: '1栋',
    thName: `${i}01室`,
    toName: `住户${i}`,
    toCardNum: '330106199001011234',
    toTel: '13805710000',
    toExamineState: 1,
    toClienteleName: '业主',
    ...over,
  };
}

export const envelope = (data?: unknown, extra: Record<string, unknown> = {}) => ({ code: 200, ...(data === undefined ? {} : { data }), msg: '操作成功', success: true, ...extra });

export const people = (from: number, count: number, over: Record<string, unknown> = {}) => Array.from({ length: count }, (_, k) => certification(from + k, over));

/** A scroll event of a list at its end (or short of it by `short`). */
export function scrolledToEnd(short = 0): { nativeEvent: Partial<NativeScrollEvent> } {
  return {
    nativeEvent: {
      contentOffset: { x: 0, y: 1500 - short },
      contentSize: { width: 400, height: 2000 },
      layoutMeasurement: { width: 400, height: 500 },
    } as NativeScrollEvent,
  };
}
