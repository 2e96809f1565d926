import { McTimeList } from '@/bean/workplatform_bean/McTimeList';
import { McTypeList } from '@/bean/workplatform_bean/McTypeList';
import { Int } from '@/utils/Json';

/** The values of the first request and of the reset: all types, the fourth date range. */
export const DEFAULT_MC_TYPE = 0;
export const DEFAULT_DATE_INDEX = 3;
export const DEFAULT_MC_DATE = 3;

/** A dictionary id text read as a decimal integer; nothing when it is not one. */
export function readId(text: string | undefined): Int | undefined {
  if (text === undefined || !/^-?\d+$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : BigInt(text);
}

/**
 * The "mcType" and "mcDate" of the shown selections: the ids of the selected entries. A selection
 * without a readable entry falls back to the value of the first request (type 0, date 3).
 */
export function selectionValues(
  types: McTypeList[],
  dates: McTimeList[],
  typeIndex: number | undefined,
  dateIndex: number,
): { mcType: Int; mcDate: Int } {
  const type = typeIndex === undefined ? undefined : types[typeIndex];
  const date = dates[dateIndex];
  return {
    mcType: readId(type?.typeId) ?? DEFAULT_MC_TYPE,
    mcDate: readId(date?.dateId) ?? DEFAULT_MC_DATE,
  };
}
