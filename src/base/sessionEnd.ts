import { UserModel } from '../model/UserModel';
import { Navigator } from '../platform/navigator';
import { toast } from '../platform/toast';
import { forgetServerState } from '../utils/serverStateReset';
import { LoginPage } from './LoginPage';

export const SESSION_ENDED_TEXT = '登录已过期，请重新登录';

/**
 * Ends the session on the device: the token is dropped, so no later request carries it, and a new
 * sign-in page replaces the whole page stack (it fills in the account of the last sign-in). The
 * cache of server state (queries and mutations) is cleared, so nothing of this account reaches the
 * next. The rest of the user's record, the pushed messages and the device position stay.
 */
export function signOut(): void {
  UserModel().dropToken();
  forgetServerState();
  void Navigator.pushAndRemoveAll(LoginPage);
}

/** The server no longer knows the session: says so once and goes back to the sign-in page. */
export function returnToSignIn(): void {
  toast.show(SESSION_ENDED_TEXT);
  signOut();
}
