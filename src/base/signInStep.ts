import { UserReturn } from '../bean/UserReturn';
import { UserModel } from '../model/UserModel';
import type { HttpFailure } from '../platform/http/types';
import type { ComponentType } from 'react';
import type { OwnEntry } from '../platform/navigator';
import { loadPage } from '../platform/navigator/lazyPage';
import { preferences } from '../platform/preferences';
import { toast } from '../platform/toast';
import { Url } from '../url';
import { DialogUtil } from '../utils/DialogUtil';
import { failureText } from '../utils/failureTexts';
import { HttpController } from '../utils/HttpController';
import { parseObject } from '../utils/Json';
import { USER_ACCOUNT_KEY } from './LoginPage';

/** The busy dialog's text while the sign-in is on its way. */
export const LOGIN_DIALOG_TEXT = '登录中，请稍后。。。';

export type SignInAttempt = {
  account: string;
  password: string;
  /** Whether the sign-in page is still there. */
  alive: () => boolean;
  /** The sign-in page's own entry, which the tab frame replaces. */
  own: OwnEntry;
  /** The tab frame's route. */
  frame: ComponentType;
  /** Told once the attempt has ended (its busy dialog closed), whatever its end. */
  ended: () => void;
};

/**
 * The sign-in once the page has checked the typed texts: the busy dialog, the enciphered call, then
 * the user's records and, once its code is there, the tab frame in the sign-in page's place (the busy
 * dialog stays until then); a refusal or a failure closes the dialog and says why, and the page keeps
 * what was typed.
 */
export function sendSignIn({ account, password, alive, own, frame, ended }: SignInAttempt): void {
  const busy = DialogUtil.openLoadingDialog({ dialogText: LOGIN_DIALOG_TEXT });
  void busy.closed.then(ended);
  const closeBusyDialog = () => {
    ended();
    busy.close();
  };
  const failed = (failure: Pick<HttpFailure, 'kind'>) => {
    closeBusyDialog();
    const text = failureText('signIn', failure);
    if (text !== undefined) toast.show(text);
  };
  void HttpController.postEncode(
    Url.postLogin,
    (text) => {
      // A reply that cannot be deciphered fails the sign-in (as kind other).
      if (text === undefined) throw new Error('the sign-in reply cannot be deciphered');
      const reply = UserReturn.fromJson(parseObject(text));
      if (reply.success === undefined) throw new Error('sign-in reply without "success"');
      const user = reply.data;
      if (reply.success !== true || user === undefined) {
        closeBusyDialog();
        if (reply.msg) toast.show(reply.msg);
        return;
      }
      // A sign-in refused for want of a community keeps nothing: no token, no user, no account.
      const first = user.tcIdList?.[0];
      if (first === undefined) throw new Error('the user has no community');
      preferences.setString(USER_ACCOUNT_KEY, account).catch(() => undefined);
      UserModel().setUser(user);
      UserModel().copyCommunity(first);
      // The frame takes the sign-in page's own place, whatever lies on top of it (the consent dialog may
      // come late), once its code is there, so that it is drawn at once; the busy dialog goes with the page.
      void loadPage(frame).then(() => (alive() ? void own.replace(frame) : closeBusyDialog()));
    },
    failed,
    { account, password },
  );
}
