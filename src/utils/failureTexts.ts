import type { HttpFailure } from '../platform/http/types';
import { FailureRow, rowText, SIGN_IN_FAILURE_TEXTS } from './signInFailureTexts';

/** The kinds of call, each with its own words for a failure. */
export type CallKind = 'load' | 'upload' | 'operation' | 'reply' | 'task' | 'signIn';

/**
 * What a failed call says, by the kind of call and the kind of its failure: the one table of
 * failure texts. An ended session is told once by the session step itself (see HttpController), so
 * the call that met it says nothing more (null).
 */
export const FAILURE_TEXTS: Readonly<Record<CallKind, FailureRow>> = {
  load: { timeout: '连接超时', connection: '加载失败,请检查网络状态', tooLong: '内容过长', other: '加载失败', session: null },
  upload: { timeout: '上传超时', connection: '上传失败,请检查网络状态', tooLong: '内容过长', other: '上传失败', session: null },
  operation: { timeout: '连接超时', connection: '操作失败,请检查网络状态', tooLong: '内容过长', other: '操作失败', session: null },
  reply: { timeout: '回复超时', connection: '回复失败,请检查网络状态', tooLong: '内容过长', other: '回复失败', session: null },
  // A patrol task's start or end says one text, whatever became of its call.
  task: { timeout: '任务操作失败', connection: '任务操作失败', tooLong: '内容过长', other: '任务操作失败', session: null },
  // The sign-in's row is declared by itself, for the sign-in page (./signInFailureTexts).
  signIn: SIGN_IN_FAILURE_TEXTS,
};

/** The text of a failure of a call of `kind`; undefined when the call says nothing of it. */
export function failureText(kind: CallKind, failure: Pick<HttpFailure, 'kind'>): string | undefined {
  return rowText(FAILURE_TEXTS[kind], failure);
}
