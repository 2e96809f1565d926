import { useCallback } from 'react';
import { SaveReturn } from '@/bean/SaveReturn';
import { showDateTimePicker } from '@/platform/datePicker';
import { useOwnEntry } from '@/platform/navigator';
import { Params } from '@/utils/HttpController';
import { StringUtil } from '@/utils/StringUtil';
import { RecordKey, useSubmit } from '@/utils/submit';

/** Opens the date picker (no day before today); the confirmed day as "yyyy-MM-dd", or nothing. */
export async function pickDay(): Promise<string | undefined> {
  const chosen = await showDateTimePicker({ mode: 'date', minimum: new Date() });
  return chosen ? StringUtil.getData(chosen.getTime()) : undefined;
}

/**
 * The save of a schedule request form (exchange, change, leave) or of a decision on one, without a busy dialog: one at a time per
 * mutation key (`record`: the request decided on, or `newRecordKey(kind)` for a new request, from whichever page). A failed save only toasts by its kind,
 * so the form stays with its input; a reply with `success` toasts "提交成功" and closes the page
 * that sent it (with the confirmations and pickers it opened, wherever it lies, its list told even
 * when the page was left), any other reply is a refusal that toasts its message, or "上传失败" when
 * it has none.
 */
export function useSaveRequest(url: string) {
  const own = useOwnEntry();
  const submit = useSubmit();
  return useCallback(
    (params: Params, record: RecordKey) => {
      submit.send({
        url,
        params,
        record,
        failures: 'upload',
        // Not the step's default: a reply without "success" is a refusal here, not a failed call.
        read: (json) => SaveReturn.fromJson(json),
        success: '提交成功',
        refusal: '上传失败',
        done: () => own.close(),
      });
    },
    [own, submit, url],
  );
}

/** The kinds of schedule request: the first part of their lists' query keys and of their mutation keys. */
export const LEAVE_REQUEST = 'leaveRequest';
export const ADJUST_REQUEST = 'adjustRequest';
export const MODIFY_REQUEST = 'modifyRequest';
