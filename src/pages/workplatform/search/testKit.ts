// Steps shared by the tests of the search pages, the vehicle details and the staff directory.
import { fireEvent, screen, within } from '@testing-library/react-native';
import { UserBean } from '../../../bean/UserBean';
import { resetUserModelForTest, UserModel } from '../../../model/UserModel';
import { settle } from '../../../test/renderPage';
import { HttpController, setTransportForTest } from '../../../utils/HttpController';

/** A signed-in user whose current community is `tcId`. */
export function signInTo(tcId: string): void {
  resetUserModelForTest();
  const user = new UserBean();
  user.tcId = tcId;
  UserModel().setUser(user);
}

/** Sets the search field's text as typing does, and lets the replies arrive. */
export async function typeSearch(text: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId('search-field'), text);
  await settle();
}

/** Presses a button of the open confirmation. */
export async function pressInDialog(text: '确定' | '取消'): Promise<void> {
  fireEvent.press(within(screen.getByTestId('confirm-dialog')).getByText(text));
  await settle();
}

/** Holds every further request; calling the n-th entry lets the n-th request through. */
export function holdRequests(): (() => void)[] {
  const inner = HttpController.transport;
  const held: (() => void)[] = [];
  setTransportForTest((req, t) => new Promise((resolve, reject) => held.push(() => void inner(req, t).then(resolve, reject))));
  return held;
}
