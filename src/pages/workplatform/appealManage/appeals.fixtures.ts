import { act } from '@testing-library/react-native';
import { AppealManageBean } from '@/bean/workplatform_bean/AppealManageBean';
import { AppealHistoryBean } from '@/bean/workplatform_bean/AppealHistoryBean';
import { parseObject, stringifyJson } from '@/utils/Json';

export const LIST_PATH = 'pri/property/residentsDemands/appList';
export const HISTORY_PATH = 'pri/property/residentsDemands/appHistoryList';
export const HANDLE_PATH = 'pri/property/residentsDemands/dealWith';

/** An appeal as the server writes it. */
export function appeal(over: Record<string, unknown> = {}): Record<string, unknown> {
  return { createTime: 1766275200000, id: 1, pdName: '楼道漏水', pdPhone: '13800001111', pdText: '五楼漏水', pdType: 1, tcId: 101, ...over };
}

export function reply(data?: unknown[], over: Record<string, unknown> = {}): Record<string, unknown> {
  const r: Record<string, unknown> = { code: 200, msg: '操作成功', success: true, ...over };
  if (data !== undefined) r.data = data;
  return r;
}

/** The record a page receives as its argument; large ids are written as JSON text to keep them exact. */
export function manageBean(json: Record<string, unknown> | string): AppealManageBean {
  return AppealManageBean.fromJson(parseObject(typeof json === 'string' ? json : stringifyJson(json)));
}

export function historyBean(json: Record<string, unknown>): AppealHistoryBean {
  return AppealHistoryBean.fromJson(parseObject(stringifyJson(json)));
}

/** Lets the lists finish their batched rendering (50 ms batches) inside act. */
export async function finishListRendering(): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 100));
  });
}
