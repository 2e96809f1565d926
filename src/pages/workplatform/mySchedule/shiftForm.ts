import { ComponentType, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { SaveReturn } from '../../../bean/SaveReturn';
import { ExchangeApplySameDayBean, ExchangeApplySameDayReturn } from '../../../bean/workplatform_bean/ExchangeApplySameDayReturn';
import { UserModel } from '../../../model/UserModel';
import { showDateTimePicker } from '../../../platform/datePicker';
import { Navigator, useAlive, useArgument, useOwnEntry } from '../../../platform/navigator';
import { toast } from '../../../platform/toast';
import { Params } from '../../../utils/HttpController';
import { parseObject } from '../../../utils/Json';
import { useLoad } from '../../../utils/load';
import { StringUtil } from '../../../utils/StringUtil';
import { showConfirmDialog } from '../shared/confirm';
import { useSubmit } from '../../../utils/submit';
import { applyListReply } from '../shared/list';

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

/** The current community of the user model, as the shift forms send it last. */
export function communityParams(): Params {
  const user = UserModel().userBean;
  return { saId: user.saId, saName: user.saName, tcId: user.tcId, tcName: user.tcName, tsId: user.tsId, tsName: user.tsName };
}

/** Opens the date picker (no day before today); the confirmed day as "yyyy-MM-dd", or nothing. */
export async function pickDay(): Promise<string | undefined> {
  const chosen = await showDateTimePicker({ mode: 'date', minimum: new Date() });
  return chosen ? StringUtil.getData(chosen.getTime()) : undefined;
}

/**
 * The state of the shift exchange and shift change forms: three empty texts, two empty lists of
 * shift entries and no choices; `_getStartDateData` asks for a day's shifts, each day through its
 * own load, so a reply for a date that its field no longer shows is dropped. Picking another day
 * empties that day's list and choices at once; picking the same day again keeps them for its reply.
 * `latest` holds the values of the last render, for the steps that run later (the confirmation).
 */
export function useShiftFormState(sameDayUrl: string) {
  const alive = useAlive();
  const [startDate, setStartDate] = useState('');
  const [otherDate, setOtherDate] = useState('');
  const [reason, setReason] = useState('');
  const [choices, setChoices] = useState<ShiftChoices>({ startList: [], otherList: [] });
  const startLoad = useLoad();
  const otherLoad = useLoad();
  const shownDates = useRef<Record<ShiftSide, string>>({ 1: '', 0: '' });
  const latest = useRef({ startDate, otherDate, reason, choices });
  useLayoutEffect(() => {
    latest.current = { startDate, otherDate, reason, choices };
  });

  const _getStartDateData = useCallback(
    (isContainPs: ShiftSide, date: string) => {
      void (isContainPs === 1 ? startLoad : otherLoad).ask({
        url: sameDayUrl,
        params: { psId: UserModel().getUserId(), schedulingDate: date, isContainPs },
        read: (text) => ExchangeApplySameDayReturn.fromJson(parseObject(text)),
        apply: (reply) => {
          const data = reply.data;
          if (data === undefined) return;
          setChoices((prev) => applyShiftList(prev, isContainPs, data));
          if (data.length === 0) toast.show('当天无排班');
        },
      });
    },
    [sameDayUrl, startLoad, otherLoad],
  );

  const pickDate = useCallback(
    async (side: ShiftSide) => {
      const text = await pickDay();
      if (text === undefined || !alive()) return;
      // A shift belongs to its day: another day starts without shifts and choices until its own
      // reply fills them, so a failed or empty reply never leaves the earlier day's entries behind.
      if (shownDates.current[side] !== text) setChoices((prev) => applyShiftList(prev, side, []));
      shownDates.current[side] = text;
      if (side === 1) setStartDate(text);
      else setOtherDate(text);
      _getStartDateData(side, text);
    },
    [alive, _getStartDateData],
  );

  const chooseStart = (value: number) => setChoices((prev) => ({ ...prev, startIndex: value }));
  // Any pick of the other day's shift, the same one included, clears the colleague.
  const chooseOther = (value: number) => setChoices((prev) => ({ ...prev, otherIndex: value, peopleIndex: undefined }));
  const choosePeople = (value: number) => setChoices((prev) => ({ ...prev, peopleIndex: value }));

  return { startDate, otherDate, reason, setReason, choices, latest, pickDate, _getStartDateData, chooseStart, chooseOther, choosePeople };
}

/**
 * The shift forms' submit: the first check that fails toasts; otherwise "确定提交么？", and on 确定
 * the checks run again (a late shifts reply can have cleared a choice meanwhile) before `send`.
 */
export function confirmShiftSubmit(failedCheck: () => string | undefined, send: () => void): void {
  const failed = failedCheck();
  if (failed) return toast.show(failed);
  showConfirmDialog('确定提交么？', () => {
    const again = failedCheck();
    if (again) return toast.show(again);
    send();
  });
}

/**
 * The save of a shift request form or decision, without a busy dialog: one at a time per record
 * (`record`; the form's page when it makes a new request). A failed save only toasts by its kind,
 * so the form stays with its input; a reply with `success` toasts "提交成功" and closes the page
 * that sent it (with the confirmations and pickers it opened, wherever it lies, its list told even
 * when the page was left), any other reply is a refusal that toasts its message, or "上传失败" when
 * it has none.
 */
export function useSaveRequest(url: string) {
  const own = useOwnEntry();
  const submit = useSubmit();
  return useCallback(
    (params: Params, record?: string) => {
      submit.send({
        url,
        params,
        record,
        failures: 'upload',
        read: (text) => SaveReturn.fromJson(parseObject(text)),
        success: '提交成功',
        refusal: '上传失败',
        done: () => own.close(),
      });
    },
    [own, submit, url],
  );
}

/**
 * A request list of the signed-in user ("current" 1, "size" 200, "psId"), loaded when the list is
 * made and by `_getData`; `openAndReload` opens a page and loads the list again when it closes.
 */
export function useRequestList<T>(url: string, readRecords: (text: string) => T[] | undefined) {
  const alive = useAlive();
  const [list, setList] = useState<T[]>([]);
  const load = useLoad();
  const read = useRef(readRecords);
  const _getData = useCallback(() => {
    void load.ask({
      url,
      params: { current: 1, size: 200, psId: UserModel().getUserId() },
      read: (text) => read.current(text),
      apply: (records) => applyListReply('keepWithoutRecords', setList, records),
    });
  }, [load, url]);
  useEffect(() => {
    _getData();
  }, [_getData]);
  const openAndReload = useCallback(
    async (page: ComponentType, argument?: unknown) => {
      await Navigator.push(page, argument);
      if (alive()) _getData();
    },
    [alive, _getData],
  );
  return { list, status: load.status, _getData, openAndReload };
}

/** The record a details page was opened with, or an empty one; kept for the page's lifetime. */
export function useRecordArgument<T>(Record: new () => T): T {
  const argument = useArgument<T | undefined>();
  const [record] = useState(() => argument ?? new Record());
  return record;
}
