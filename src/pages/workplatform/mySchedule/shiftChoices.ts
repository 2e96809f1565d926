import { ExchangeApplySameDayBean } from '@/bean/workplatform_bean/ExchangeApplySameDayReturn';

/** An item of a dropdown: its position in the list and its label. */
export type ShiftItem = { value: number; label: string };

const shiftItems = (list: ExchangeApplySameDayBean[]): ShiftItem[] => list.map((e, value) => ({ value, label: e.pctName ?? '' }));

/** The items of the own-shift dropdown (班次): one per entry of the start day. */
export function getClassTypeItemData(list: ExchangeApplySameDayBean[]): ShiftItem[] {
  return shiftItems(list);
}

/** The items of the other day's shift dropdown (调换班次, 改班班次). */
export function getOtherClassTypeItemData(list: ExchangeApplySameDayBean[]): ShiftItem[] {
  return shiftItems(list);
}

/** A choice survives a new list while its position lies inside it. */
export function keepPosition(index: number | undefined, length: number): number | undefined {
  return index !== undefined && index < length ? index : undefined;
}

/** The two days of a shift form: 1 is the start day (the user's own shifts), 0 the other day. */
export type ShiftSide = 1 | 0;

export type ShiftChoices = {
  startList: ExchangeApplySameDayBean[];
  otherList: ExchangeApplySameDayBean[];
  startIndex?: number;
  otherIndex?: number;
  /** The colleague chosen on the other day's entry (the exchange form only). */
  peopleIndex?: number;
};

/** A new list for one day, with the position rule applied to the choices on it. */
export function applyShiftList(prev: ShiftChoices, side: ShiftSide, data: ExchangeApplySameDayBean[]): ShiftChoices {
  if (side === 1) return { ...prev, startList: data, startIndex: keepPosition(prev.startIndex, data.length) };
  const otherIndex = keepPosition(prev.otherIndex, data.length);
  const peopleIndex = otherIndex === undefined ? undefined : keepPosition(prev.peopleIndex, data[otherIndex].pauList?.length ?? 0);
  return { ...prev, otherList: data, otherIndex, peopleIndex };
}

/** The chosen entries of the two days and the chosen colleague, where chosen. */
export function chosenShifts(c: ShiftChoices) {
  const own = c.startIndex === undefined ? undefined : c.startList[c.startIndex];
  const other = c.otherIndex === undefined ? undefined : c.otherList[c.otherIndex];
  const person = c.peopleIndex === undefined ? undefined : other?.pauList?.[c.peopleIndex];
  return { own, other, person };
}
