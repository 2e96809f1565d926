import { PushDatabaseModel } from '../model/PushDatabaseModel';
import { UserModel } from '../model/UserModel';
import { clearHttpCache } from '../platform/http/httpCache';
import { stopSessionLocation } from './deviceLocation';
import { unbindPush } from './pushTags';
import { Navigator } from '../platform/navigator';
import { toast } from '../platform/toast';
import { forgetServerState } from '../utils/serverStateReset';
import { LoginPage } from './LoginPage';

export const SESSION_ENDED_TEXT = '登录已过期，请重新登录';

/**
 * Ends the session on the device: the token is dropped, so no later request carries it; the
 * account's messages are no longer shown (they stay stored for its next sign-in); the push binding
 * is undone; the session's positioning stops; what an HTTP cache could hold is cleared; the cache of
 * server state (queries and mutations) is cleared, so nothing of this account reaches the next; and
 * a new sign-in page replaces the whole page stack (it fills in the account of the last sign-in).
 */
export function signOut(): void {
  UserModel().dropToken();
  forgetServerState();
  PushDatabaseModel().signedOut();
  void unbindPush();
  stopSessionLocation();
  void clearHttpCache();
  void Navigator.pushAndRemoveAll(LoginPage);
}

/** The server no longer knows the session: says so once and goes back to the sign-in page. */
export function returnToSignIn(): void {
  toast.show(SESSION_ENDED_TEXT);
  signOut();
}

