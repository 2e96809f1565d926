import { Platform } from 'react-native';
import { settings } from '../config';
import { UserModel } from '../model/UserModel';
import { fetchTransport } from '../platform/http/fetchTransport';
import { discardTemporary } from '../platform/files/temporary';
import { FormPart, HttpFailure, HttpRequest, HttpResponse, REPLY_LIMIT_BYTES, Timeouts, Transport } from '../platform/http/types';
import { PickedPicture } from '../platform/pickers/types';
import { isObject, numText, stringifyJson } from './Json';
import { Reply } from './Reply';
import { sessionEnded } from './sessionEndStep';
import { StringUtil } from './StringUtil';

export { HttpFailure } from '../platform/http/types';
export type { HttpFailureKind } from '../platform/http/types';
export { Reply } from './Reply';

/** Request parameters: a map of keys to texts and numbers, sent in map order. */
export type Params = Record<string, unknown>;
export type SuccessCallback = (text: string) => void;
/** The success step of a call: its reply text, or `{ reply }` for the reply as it was read (its JSON value parsed once). */
export type SuccessStep = SuccessCallback | { reply: (reply: Reply) => void };
export type ErrorCallback = (failure: HttpFailure) => void;

/** A file on the device given by its address and its own name. */
export type FileRef = { uri: string; name: string };

/** The client settings of every call (tests shorten them). */
export const TIMEOUTS: Timeouts = { connect: 10000, send: 8000, receive: 8000 };

const IMAGE_EXTENSIONS = new Set(['png', 'jpg', 'jpeg']);

function platformType(): string | undefined {
  if (Platform.OS === 'android') return 'android';
  if (Platform.OS === 'ios') return 'ios';
  return undefined;
}

function headers(options: { typeName: 'type' | 'user-agent'; token: boolean }): [string, string][] {
  const out: [string, string][] = [];
  const type = platformType();
  if (type) out.push([options.typeName, type]);
  out.push(['tenantId', settings().tenantId]);
  if (options.token) {
    const token = UserModel().getToken();
    if (!StringUtil.isEmpty(token)) out.push(['app-token', token!]);
  }
  return out;
}

function paramText(v: unknown): string {
  if (v === undefined || v === null) return '';
  if (typeof v === 'number' || typeof v === 'bigint') return numText(v);
  if (typeof v === 'object' && v !== null && 'isLosslessNumber' in v) return numText(v as never);
  return String(v);
}

/** The query string of a request's parameters, in map order, numbers digit for digit. */
export function queryText(params: Params): string {
  const q = new URLSearchParams();
  for (const [k, v] of Object.entries(params)) q.append(k, paramText(v));
  return q.toString();
}

function withQuery(url: string, params: Params | undefined): string {
  if (!params) return url;
  const s = queryText(params);
  if (!s) return url;
  return url + (url.includes('?') ? '&' : '?') + s;
}

function deliver(step: SuccessStep | undefined, reply: Reply): void {
  if (typeof step === 'function') step(reply.text);
  else step?.reply(reply);
}

const SESSION_ENDED = 401;

/** An envelope whose "code" is 401: the server no longer knows the session. */
function isSessionEnd(value: unknown): boolean {
  if (!isObject(value)) return false;
  const code: unknown = value.code;
  const isNumber = typeof code === 'number' || typeof code === 'bigint' || (typeof code === 'object' && code !== null && 'isLosslessNumber' in code);
  return isNumber && numText(code as never) === String(SESSION_ENDED);
}


/** The session token a request carried, if any. */
function sentToken(req: HttpRequest): string | undefined {
  return req.headers.find(([name]) => name === 'app-token')?.[1];
}

/**
 * A 401 reply to a call that carried the session's token. The first one of a session ends it: the
 * token is dropped at once (so the calls failing with it end quietly as kind session) and the
 * sign-in page comes back with one toast. A call that carried no token met no session: kind other.
 */
function sessionFailure(req: HttpRequest, cause: string): HttpFailure {
  const sent = sentToken(req);
  if (sent === undefined) return new HttpFailure('other', cause);
  if (sent === UserModel().getToken()) {
    UserModel().dropToken();
    sessionEnded();
  }
  return new HttpFailure('session', cause);
}

/** The body of a reply that answers: a status outside 200-299 or an ended session fails. */
function answered(req: HttpRequest, res: HttpResponse): Reply {
  if (res.status === SESSION_ENDED) throw sessionFailure(req, `status ${res.status}`);
  if (res.status === 414 || res.status === 431) throw new HttpFailure('tooLong', `status ${res.status}`);
  if (res.status < 200 || res.status > 299) throw new HttpFailure('other', `status ${res.status}`);
  const reply = Reply.of(res);
  // Without a token there is no session to end: such a reply is the page's to read.
  if (sentToken(req) !== undefined && isSessionEnd(reply.value)) throw sessionFailure(req, `code ${SESSION_ENDED}`);
  return reply;
}

/**
 * The extension of a file: from the last "." of its name to the end, without "'", letter case
 * kept; absent when the name has no ".". Folder names do not count.
 */
export function extensionOf(path: string): string | undefined {
  const name = path.substring(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  if (dot < 0) return undefined;
  return name.substring(dot).replace(/'/g, '');
}

/** A picture is told by its extension alone, in any letter case: PHOTO.JPG is one, pngs/a.pdf is not. */
export function isPicture(extension: string): boolean {
  return IMAGE_EXTENSIONS.has(extension.substring(1).toLowerCase());
}

// The cipher and the picture re-encoder are loaded when a call first needs them, so the sign-in
// page does not wait for their code.
const loadCipher = () => import('./SecretUtil');
const loadEncoder = () => import('../platform/imageEncoder');

/** The picture re-encoded for an upload; the new file is noted among the call's temporary ones. */
async function reencoded(uri: string, temporary: string[]): Promise<string> {
  const out = await (await loadEncoder()).reencodeJpeg(uri);
  if (out !== uri) temporary.push(out);
  return out;
}

type Call = {
  /** Builds the request; files it makes for it (re-encoded pictures) go into `temporary`. */
  build: (temporary: string[]) => Promise<HttpRequest | undefined>;
  /** Takes the body of the reply. */
  onReply: (reply: Reply) => void;
  onSkip?: () => void;
  errorCallback?: ErrorCallback;
};

const fetching: Transport = fetchTransport();
let sending: Transport = fetching;

/** Tests only: send the requests by `next` (a scripted transport); undefined restores the real one. */
export function setTransportForTest(next: Transport | undefined): void {
  sending = next ?? fetching;
}

export class HttpController {
  /** What sends the requests (a test's own in its place: setTransportForTest). */
  static get transport(): Transport {
    return sending;
  }

  private static async run(call: Call): Promise<void> {
    // The files made for this call are removed when it ends, whatever its outcome.
    const temporary: string[] = [];
    try {
      await HttpController.runOnce(call, temporary);
    } finally {
      discardTemporary(temporary);
    }
  }

  private static async runOnce(call: Call, temporary: string[]): Promise<void> {
    let failure: HttpFailure;
    try {
      const req = await call.build(temporary);
      const res = req ? await HttpController.transport(req, TIMEOUTS) : undefined;
      // Whatever transport sends the calls, no reply step gets a body beyond the limit.
      if (res && res.body.byteLength > REPLY_LIMIT_BYTES) throw new HttpFailure('other', 'reply too large');
      const reply = req && res ? answered(req, res) : undefined;
      try {
        if (reply !== undefined) call.onReply(reply);
        else call.onSkip?.();
      } catch (e) {
        // Whatever the reply step throws, even an HttpFailure of its own, is a failure of kind other.
        throw new HttpFailure('other', String((e as Error)?.message ?? e));
      }
      return;
    } catch (e) {
      failure = e instanceof HttpFailure ? e : new HttpFailure('other', String((e as Error)?.message ?? e));
    }
    try {
      call.errorCallback?.(failure);
    } catch {
      // A failing error callback ends the call; nobody observes its result.
    }
  }

  static get(url: string, callback?: SuccessStep, options?: { params?: Params; errorCallback?: ErrorCallback }): Promise<void> {
    return HttpController.run({
      build: async () => ({ method: 'GET', url: withQuery(url, options?.params), headers: headers({ typeName: 'type', token: true }) }),
      onReply: (reply) => deliver(callback, reply),
      errorCallback: options?.errorCallback,
    });
  }

  static post(
    url: string,
    callback: SuccessStep | undefined,
    params: Params,
    options?: { file?: string | FileRef; serverFilePramater?: string; errorCallback?: ErrorCallback },
  ): Promise<void> {
    const file = options?.file;
    return HttpController.run({
      build: async (temporary) => {
        const req: HttpRequest = { method: 'POST', url: withQuery(url, params), headers: headers({ typeName: 'type', token: true }) };
        if (file === undefined || file === null) return req;
        // In the browser a picked file's address carries no name: its extension comes from the name.
        const path = typeof file === 'string' ? file : file.name;
        const source = typeof file === 'string' ? file : file.uri;
        const extension = extensionOf(path);
        if (extension === undefined) return undefined;
        const uri = isPicture(extension) ? await reencoded(source, temporary) : source;
        const part: FormPart = {
          kind: 'file',
          name: options?.serverFilePramater ?? 'file',
          filename: `${Date.now()}${extension}`,
          contentType: 'application/octet-stream',
          source: { uri },
        };
        req.form = [part];
        return req;
      },
      onReply: (reply) => deliver(callback, reply),
      onSkip: () => deliver(callback, Reply.ofText('null')),
      errorCallback: options?.errorCallback,
    });
  }

  static postEncode(
    url: string,
    callback: ((text: string | undefined) => void) | undefined,
    errorCallback: ErrorCallback | undefined,
    params: Params,
  ): Promise<void> {
    let cipher: typeof import('./SecretUtil').SecretUtil | undefined;
    return HttpController.run({
      build: async () => {
        cipher = (await loadCipher()).SecretUtil;
        const sealed = cipher.aesEncode(stringifyJson(params));
        if (sealed === undefined) throw new HttpFailure('other', 'cannot encipher');
        return {
          method: 'POST',
          url,
          headers: headers({ typeName: 'type', token: false }),
          form: [{ kind: 'field', name: 'data', value: sealed }],
        };
      },
      onReply: (reply) => callback?.(cipher!.aesDecode(reply.text)),
      errorCallback,
    });
  }

  static uploadAssetTwoFiles(
    url: string,
    before: PickedPicture[],
    after: PickedPicture[],
    callback: SuccessStep | undefined,
    errorCallback: ErrorCallback | undefined,
    params: Params,
  ): Promise<void> {
    return HttpController.run({
      build: async (temporary) => {
        const form: FormPart[] = [];
        const lists: [string, PickedPicture[]][] = [
          ['beforeFile', before],
          ['file', after],
        ];
        for (const [name, pictures] of lists) {
          for (const picture of pictures) {
            const uri = await reencoded(picture.uri, temporary);
            form.push({ kind: 'file', name, filename: picture.name, contentType: 'image/jpg', source: { uri } });
          }
        }
        return { method: 'POST', url: withQuery(url, params), headers: headers({ typeName: 'user-agent', token: true }), form };
      },
      onReply: (reply) => deliver(callback, reply),
      errorCallback,
    });
  }
}
