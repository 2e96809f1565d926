import { UserBean } from '../bean/UserBean';
import { resetUserModelForTest, UserModel } from '../model/UserModel';
// Not a hook: it sets the settings module's values.
import { useTestSettings as applyTestSettings } from './demoSettings';

/** The fields of a signed-in user that a test sets; the others stay unset. */
export type TestUser = { [K in keyof UserBean as UserBean[K] extends (...a: never[]) => unknown ? never : K]?: UserBean[K] };

/** The staff member most page tests act as: 13712340001 with a token, in community 101. */
export const STAFF = { tcId: '101', account: '13712340001', token: 'token-1' } as const satisfies TestUser;

/**
 * Signs `user` in as the sign-in page does: the user model holds a user with exactly these fields.
 * The model itself is kept (its listeners and location too); a test that wants a fresh one calls
 * `resetUserModelForTest()` first.
 */
export function signIn(user: TestUser): UserBean {
  const bean = Object.assign(new UserBean(), user);
  UserModel().setUser(bean);
  return bean;
}

/** A page test's start: the test settings, a fresh user model, and `user` signed in. */
export function startSignedIn(user: TestUser): UserBean {
  applyTestSettings();
  resetUserModelForTest();
  return signIn(user);
}
