import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ExchangeApplySameDayReturn } from '@/bean/workplatform_bean/ExchangeApplySameDayReturn';
import { UserModel } from '@/model/UserModel';
import { useAlive } from '@/platform/navigator';
import { toast } from '@/platform/toast';
import { Params } from '@/utils/HttpController';
import { useLoad } from '@/utils/load';
import { showConfirmDialog } from '../../shared/confirm';
import { pickDay } from './requestForm';
import { applyShiftList, ShiftChoices, ShiftSide } from './shiftChoices';
import { idText } from '@/utils/submit';

/** The current community of the user model, as the shift forms send it last. */
export function communityParams(): Params {
  const user = UserModel().userBean;
  return { saId: user.saId, saName: user.saName, tcId: user.tcId, tcName: user.tcName, tsId: user.tsId, tsName: user.tsName };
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
        key: ['schedule', 'shifts', sameDayUrl, idText(UserModel().getUserId()), date, idText(isContainPs)],
        read: (json) => ExchangeApplySameDayReturn.fromJson(json),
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
