import { SaveReturn } from '../../../bean/SaveReturn';
import { toast } from '../../../platform/toast';
import { DialogUtil } from '../../../utils/DialogUtil';
import { HttpFailure } from '../../../utils/HttpController';
import { parseObject } from '../../../utils/Json';
import { DialogHandle } from '../../../platform/navigator';
import { StringUtil } from '../../../utils/StringUtil';

export const SUBMITTING_TEXT = '提交中，请稍后。。。';

/**
 * One submit and its busy dialog. The dialog is closed at most once, and only that dialog, so a
 * late failure never closes the page beneath it or whatever opened above it.
 */
export class SubmitSession {
  private open = true;
  private readonly dialog: DialogHandle<unknown>;

  constructor(dialogText: string = SUBMITTING_TEXT) {
    this.dialog = DialogUtil.openLoadingDialog({ cancle: false, dialogText });
    void this.dialog.closed.then(() => {
      this.open = false;
    });
  }

  get isOpen(): boolean {
    return this.open;
  }

  close(): void {
    if (!this.open) return;
    this.open = false;
    this.dialog.close();
  }
}

/** Shows the busy dialog of a submit. */
export function beginSubmit(dialogText?: string): SubmitSession {
  return new SubmitSession(dialogText);
}

function toastByKind(failure: HttpFailure, texts: [string, string, string]): void {
  if (failure.kind === 'timeout') toast.show(texts[0]);
  else if (failure.kind === 'connection') toast.show(texts[1]);
  else toast.show(texts[2]);
}

const UPLOAD_TEXTS: [string, string, string] = ['上传超时', '上传失败,请检查网络状态', '上传失败'];

/**
 * A reply whose "success" is not true is a refusal, and says so: by its "msg" when that is not
 * blank, otherwise by the page's own failure text ("操作失败", "上传失败", ...).
 */
export function showRefusal(reply: { msg?: string }, failureText: string): void {
  toast.show(StringUtil.isEmpty(reply.msg) ? failureText : reply.msg!);
}

/** The error callback of a submitting form: closes its busy dialog if still open, toasts by kind. */
export function showSubmitError(failure: HttpFailure, session?: SubmitSession): void {
  session?.close();
  toastByKind(failure, UPLOAD_TEXTS);
}

const OPERATION_TEXTS: [string, string, string] = ['连接超时', '操作失败,请检查网络状态', '操作失败'];

/** The error callback of an operation such as the vehicle lock change: the same steps, its own texts. */
export function showOperationError(failure: HttpFailure, session?: SubmitSession): void {
  session?.close();
  toastByKind(failure, OPERATION_TEXTS);
}

/** The error callback of an upload with pictures: the same steps as `showSubmitError`. */
export function showUploadError(failure: HttpFailure, session?: SubmitSession): void {
  session?.close();
  toastByKind(failure, UPLOAD_TEXTS);
}

/** Decodes an envelope and requires its `success`: an absent one fails the reply step. */
export function decodeSave(text: string): SaveReturn {
  const r = SaveReturn.fromJson(parseObject(text));
  if (r.success === undefined) throw new Error('reply has no success');
  return r;
}

/**
 * The success step of a submit: closes the busy dialog, decodes the `SaveReturn` and toasts the
 * success text and runs `onSuccess` (the page's own close, `useOwnEntry().close`), or toasts the
 * reply's message. It does so even when the page is no longer shown: the toast says what became of
 * the submit, and the page's own close still hands its opener the result.
 * A reply that cannot be decoded throws, so the call's error callback toasts the failure.
 */
export function applySaveReply(
  text: string | undefined,
  session: SubmitSession,
  onSuccess: (reply: SaveReturn) => void,
  successText = '提交成功',
  options?: { absentSuccessIsRefusal?: boolean },
): void {
  session.close();
  // An empty body is no envelope: it fails the step, so the error callback says the submit failed.
  if (text === undefined || text === null) return;
  // Most forms take a reply without "success" as unreadable; the notice form takes it as a refusal.
  const reply = options?.absentSuccessIsRefusal ? SaveReturn.fromJson(parseObject(text)) : decodeSave(text);
  if (reply.success) {
    toast.show(successText);
    onSuccess(reply);
  } else if (!StringUtil.isEmpty(reply.msg)) {
    toast.show(reply.msg!);
  }
}
