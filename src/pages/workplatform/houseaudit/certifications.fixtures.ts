import { NativeScrollEvent } from 'react-native';

/** Test data of the house-certification pages. */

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
