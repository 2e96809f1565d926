import { fireEvent, screen } from '@testing-library/react-native';
import { UserBean } from '../../bean/UserBean';
import { resetUserModelForTest, UserModel } from '../../model/UserModel';
import { Navigator } from '../../platform/navigator';
import { preferences } from '../../platform/preferences';
import { useTestSettings } from '../../test/demoSettings';
import { renderPage, settle } from '../../test/renderPage';
import { MinePage } from './MinePage';

beforeEach(async () => {
  useTestSettings();
  // The privacy agreement was accepted before, so the sign-in page shows no dialog.
  await preferences.setBool('isShowAgreement', false);
  resetUserModelForTest();
  const u = new UserBean();
  u.account = 'zhangsan';
  UserModel().setUser(u);
});

describe('sign-out', () => {
  it.each([
    ['取消 keeps the page', '取消', false],
    ['确定 replaces the whole stack by the sign-in page', '确定', true],
  ])('%s', async (_name, button, signedOut) => {
    renderPage(MinePage);
    await settle();
    fireEvent.press(screen.getByText('退出登录'));
    await settle();
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(screen.getByText('确定要退出吗？')).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    await settle();
    expect(screen.queryByText('确定要退出吗？')).toBeNull();
    expect(screen.queryByTestId('login-page') !== null).toBe(signedOut);
    expect(screen.queryByTestId('mine-page') !== null).toBe(!signedOut);
    if (!signedOut) expect(Navigator.depth()).toBe(2);
    // Nothing else is cleared.
    expect(UserModel().getUserAccount()).toBe('zhangsan');
  });
});
