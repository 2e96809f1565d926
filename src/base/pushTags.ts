import { TcIdList } from '../bean/TcIdList';
import { UserModel } from '../model/UserModel';
import { AndroidNative } from '../utils/AndroidNative';
import { numText } from '../utils/Json';
import { PrintUtil } from '../utils/PrintUtil';

/** The push tags of the user's communities: each non-zero id followed by ",", e.g. "12,15,". */
export function pushTagsText(communities: TcIdList[] | undefined): string {
  let text = '';
  for (const c of communities ?? []) {
    if (c.tcId === undefined || Number(c.tcId) === 0) continue;
    text += `${numText(c.tcId)},`;
  }
  return text;
}

/** Binds the signed-in account for push, then the community tags once that has completed. */
export function bindPush(): Promise<void> {
  const user = UserModel().userBean;
  return AndroidNative.bindPushAccount(user.account ?? '')
    .catch(() => false)
    .then(async () => {
      const tags = pushTagsText(UserModel().userBean.tcIdList);
      if (tags.length === 0) return;
      await AndroidNative.bindPushTags(tags);
    })
    .catch((e) => PrintUtil.e('push binding failed', e));
}

/**
 * Undoes the push binding (sign-out and the session's end): the host is given an empty account and
 * an empty tag list, so nothing more is pushed for the account that signed out.
 */
export function unbindPush(): Promise<void> {
  return AndroidNative.bindPushAccount('')
    .catch(() => false)
    .then(() => AndroidNative.bindPushTags(''))
    .then(() => undefined)
    .catch((e) => PrintUtil.e('push unbinding failed', e));
}
