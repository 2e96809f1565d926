import { useState } from 'react';
import { SaveReturn } from '../bean/SaveReturn';
import { DialogHandle, OwnEntry, useOwnEntry } from '../platform/navigator';
import { PickedPicture } from '../platform/pickers/types';
import { toast } from '../platform/toast';
import { DialogUtil } from './DialogUtil';
import { CallKind, failureText } from './failureTexts';
import { FileRef, HttpController, HttpFailure, Params, Reply } from './HttpController';
import { JsonObject, numText } from './Json';
import { StringUtil } from './StringUtil';

export const SUBMITTING_TEXT = '提交中，请稍后。。。';
/** What a write says when the record it writes to has a write on its way already. */
export const STILL_SENDING_TEXT = '正在提交，请稍后';

/** The envelope of a write's reply. */
export type SaveReply = { success?: boolean; msg?: string };

export type SubmitRequest<R extends SaveReply> = {
  url: string;
  params: Params;
  /** A file sent with the parameters in the form field `field`. */
  file?: { file: FileRef; field: string };
  /** The pictures before and after of a completion, sent as "beforeFile" and "file". */
  pictures?: { before: PickedPicture[]; after: PickedPicture[] };
  /**
   * The record written to (see `recordKey`): while a write to it is on its way, from whichever
   * page, a further one sends nothing. A form that makes a new record leaves it out: its page is
   * then the record.
   */
  record?: string;
  /** The text of the busy dialog shown until the reply; no dialog when absent. */
  busy?: string;
  /** Whose failure texts the call's failure says. */
  failures: CallKind;
  /**
   * Reads the reply, the JSON object as it was parsed on arrival; by default a `SaveReturn` that
   * must have its "success". A reply that is not an object, or a throw, fails the write as kind other.
   */
  read?: (json: JsonObject) => R;
  /** What a success says: a text, or the reply's "msg" and this text when it is blank. */
  success: string | { msgOr: string };
  /** What a refusal with a blank "msg" says; nothing when absent. */
  refusal?: string;
  /** A reply that cannot be read fails the write (the default) or ends it without a word. */
  unreadable?: 'fails' | 'silent';
  /** The page's own step after a success, as a rule its own close. */
  done: (reply: R) => void;
};

/** The key of a record that writes go to: its kind and its id, digit for digit. */
export function recordKey(kind: string, id: unknown): string {
  const text = id === undefined || id === null ? '' : typeof id === 'string' ? id : numText(id as never);
  return `${kind}:${text}`;
}

// The records with a write on its way, from any page. A key is freed when its call has ended,
// whatever its outcome, and whether or not the page that sent it is still there.
const onTheirWay = new Set<string>();

/** Forgets the writes on their way (a test's start, as the application's start does). */
export function forgetWritesForTest(): void {
  onTheirWay.clear();
}

/** Decodes an envelope and requires its "success": an absent one fails the reply step. */
export function decodeSave(json: JsonObject): SaveReturn {
  const r = SaveReturn.fromJson(json);
  if (r.success === undefined) throw new Error('reply has no success');
  return r;
}

/** A refusal says its "msg" when that is not blank, otherwise `failureText` when given. */
export function showRefusal(reply: SaveReply, failureText?: string): void {
  if (!StringUtil.isEmpty(reply.msg)) toast.show(reply.msg!);
  else if (failureText !== undefined) toast.show(failureText);
}

/** A busy dialog closed at most once, and only that dialog, so a late failure closes nothing else. */
class Busy {
  private open = true;
  private readonly dialog: DialogHandle<unknown>;

  constructor(text: string) {
    this.dialog = DialogUtil.openLoadingDialog({ cancle: false, dialogText: text });
    void this.dialog.closed.then(() => {
      this.open = false;
    });
  }

  close(): void {
    if (!this.open) return;
    this.open = false;
    this.dialog.close();
  }
}

let forms = 0;

/**
 * The submit step of a page: every write of the application goes through it. It sends one write
 * per record at a time, shows the busy dialog if the write has one, and when the reply comes closes
 * that dialog first, then says the success and runs the page's step, or says the refusal; a failed
 * call says so by the failure's kind. The page is left as it was on anything but a success, so what
 * was typed stays. The reply is handled even when the page is no longer shown: the toast says what
 * became of the write, and the page's own close still hands its opener the result.
 */
export class Submit {
  private readonly form = `form:${++forms}`;

  constructor(private readonly own: OwnEntry) {}

  /** Sends the write; false when its record had a write on its way, and nothing was sent. */
  send<R extends SaveReply = SaveReturn>(request: SubmitRequest<R>): boolean {
    const key = request.record ?? this.form;
    if (onTheirWay.has(key)) {
      toast.show(STILL_SENDING_TEXT);
      return false;
    }
    onTheirWay.add(key);
    const busy = request.busy === undefined ? undefined : new Busy(request.busy);
    let replied = false;
    const onReply = (body: Reply) => {
      busy?.close();
      replied = true;
      const read = request.read ?? (decodeSave as unknown as (json: JsonObject) => R);
      const reply = read(body.object());
      if (reply.success === true) {
        const success = request.success;
        toast.show(typeof success === 'string' ? success : StringUtil.isEmpty(reply.msg) ? success.msgOr : reply.msg!);
        request.done(reply);
      } else {
        showRefusal(reply, request.refusal);
      }
    };
    const onFailure = (failure: HttpFailure) => {
      busy?.close();
      if (replied && request.unreadable === 'silent') return;
      const text = failureText(request.failures, failure);
      if (text !== undefined) toast.show(text);
    };
    void this.own.awaitReply(send(request, onReply, onFailure).finally(() => onTheirWay.delete(key)));
    return true;
  }
}

function send(
  request: Pick<SubmitRequest<SaveReply>, 'url' | 'params' | 'file' | 'pictures'>,
  onReply: (reply: Reply) => void,
  onFailure: (failure: HttpFailure) => void,
): Promise<void> {
  if (request.pictures) {
    return HttpController.uploadAssetTwoFiles(request.url, request.pictures.before, request.pictures.after, { reply: onReply }, onFailure, request.params);
  }
  const file = request.file ? { file: request.file.file, serverFilePramater: request.file.field } : {};
  return HttpController.post(request.url, { reply: onReply }, request.params, { ...file, errorCallback: onFailure });
}

/** The submit step of the page, for the life of the component. */
export function useSubmit(): Submit {
  const own = useOwnEntry();
  const [submit] = useState(() => new Submit(own));
  return submit;
}
