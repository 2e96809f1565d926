import type { HttpFailure, HttpFailureKind } from '../platform/http/types';

// The sign-in's row of the table of failure texts (./failureTexts), by itself: the sign-in page says
// a failure before the rest of the table, which is later pages' code, is loaded.

export type FailureRow = Readonly<Record<HttpFailureKind, string | null>>;

export const SIGN_IN_FAILURE_TEXTS: FailureRow = { timeout: '连接超时', connection: '登录失败,请检查网络状态', tooLong: '内容过长', other: '登录失败', session: null };

/** The text of a row for a failure; undefined when the call says nothing of it. */
export function rowText(row: FailureRow, failure: Pick<HttpFailure, 'kind'>): string | undefined {
  return (row[failure.kind] === undefined ? row.other : row[failure.kind]) ?? undefined;
}

/** What a failed sign-in says. */
export function signInFailureText(failure: Pick<HttpFailure, 'kind'>): string | undefined {
  return rowText(SIGN_IN_FAILURE_TEXTS, failure);
}
