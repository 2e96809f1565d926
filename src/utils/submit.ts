import type { MutationKey, QueryKey } from '@tanstack/react-query';
import { useState } from 'react';
import { SaveReturn } from '../bean/SaveReturn';
import { DialogHandle, OwnEntry, useOwnEntry } from '../platform/navigator';
import { PickedPicture } from '../platform/pickers/types';
import { toast } from '../platform/toast';
import { DialogUtil } from './DialogUtil';
import { CallKind, failureText } from './failureTexts';
import { FileRef, HttpController, HttpFailure, Params, Reply } from './HttpController';
import { JsonObject, numText } from './Json';
import { invalidate, queryClient } from './queryClient';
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
   * The mutation key, the record written to: `recordKey(kind, id)`, or `newRecordKey(kind)` for a
   * form that makes a new record. While a mutation of that key is on its way, from whichever page,
   * a further write to it sends nothing and says "正在提交，请稍后".
   */
  record: RecordKey;
  /**
   * The queries a success changes, invalidated (fetched again wherever shown): by default every
   * query of the record's kind (`[kind]`); a write that changes a figure names it too.
   */
  invalidates?: readonly QueryKey[];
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
  /**
   * What a reply that cannot be read says, when not the failure text of `failures`. Such a write
   * may have been stored all the same: the queries it would change are fetched again.
   */
  unreadable?: string;
  /** The page's own step after a success, as a rule its own close. */
  done: (reply: R) => void;
};

/** A mutation key: the kind of record and its id as digit text, or 'new' for a new record. */
export type RecordKey = readonly [kind: string, id: string] & MutationKey;

/** The id of a record as its digit text (the text of a text id). */
export function idText(id: unknown): string {
  return id === undefined || id === null ? '' : typeof id === 'string' ? id : numText(id as never);
}

/** The mutation key of a record that writes go to: its kind and its id, digit for digit. */
export function recordKey(kind: string, id: unknown): RecordKey {
  return [kind, idText(id)] as const;
}

/** The mutation key of a form that makes a new record of `kind`: one of them on its way at a time. */
export function newRecordKey(kind: string): RecordKey {
  return [kind, 'new'] as const;
}

/** Whether a write to the record of `key` is on its way, from any page. */
export function isWriting(key: RecordKey): boolean {
  return queryClient().isMutating({ mutationKey: key, exact: true }) > 0;
}

/** Forgets the cache of server state, its writes on their way too (a test's start, as a sign-out does). */
export function forgetWritesForTest(): void {
  queryClient().clear();
}

/** A write's reply that says "success" false: the mutation fails, with the reply to tell. */
class Refused extends Error {
  constructor(readonly reply: SaveReply) {
    super('refused');
  }
}

const SKIPPED = Symbol('skipped');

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

/**
 * The submit step of a page: every write of the application is a mutation of the QueryClient,
 * keyed by the record it writes to. It sends one write per key at a time, shows the busy dialog if
 * the write has one, and when the reply comes closes that dialog first, then says the success,
 * invalidates the queries the write changes and runs the page's step, or says the refusal; a
 * failed call says so by the failure's kind. Only a success leaves the mutation "success" (a
 * details page opened with the record no longer offers the write: `useFollowedRecord`). The page
 * is left as it was on anything but a success, so what was typed stays. The reply is handled even
 * when the page is no longer shown: the toast says what became of the write, and the page's own
 * close still hands its opener the result.
 */
export class Submit {
  constructor(private readonly own: OwnEntry) {}

  /** Sends the write; false when its record had a write on its way, and nothing was sent. */
  send<R extends SaveReply = SaveReturn>(request: SubmitRequest<R>): boolean {
    const client = queryClient();
    const key = request.record;
    if (isWriting(key)) {
      toast.show(STILL_SENDING_TEXT);
      return false;
    }
    const changes = request.invalidates ?? [[key[0]]];
    const busy = request.busy === undefined ? undefined : new Busy(request.busy);
    let replied = false;
    const mutation = client.getMutationCache().build<R, unknown, void, unknown>(client, {
      mutationKey: key,
      mutationFn: () =>
        new Promise<R>((resolve, reject) => {
          const onReply = (body: Reply) => {
            busy?.close();
            replied = true;
            const read = request.read ?? (decodeSave as unknown as (json: JsonObject) => R);
            const reply = read(body.object());
            if (reply.success === true) resolve(reply);
            else reject(new Refused(reply));
          };
          void send(request, onReply, reject).then(() => reject(SKIPPED));
        }),
    });
    const onSuccess = (reply: R) => {
      const success = request.success;
      toast.show(typeof success === 'string' ? success : StringUtil.isEmpty(reply.msg) ? success.msgOr : reply.msg!);
      invalidate(changes);
      request.done(reply);
    };
    const onFailure = (error: unknown) => {
      busy?.close();
      if (error === SKIPPED) return;
      if (error instanceof Refused) {
        showRefusal(error.reply, request.refusal);
        return;
      }
      const failure = error instanceof HttpFailure ? error : new HttpFailure('other', String(error));
      // A reply came but could not be read: the write may have been stored.
      if (replied) invalidate(changes);
      const text = replied && request.unreadable !== undefined ? request.unreadable : failureText(request.failures, failure);
      if (text !== undefined) toast.show(text);
    };
    void this.own.awaitReply(mutation.execute(undefined).then(onSuccess, onFailure));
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
