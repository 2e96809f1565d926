/*
 * Checks how the work-platform page turns the user's menu codes into tiles and where each tile
 * leads. `openGrid` puts the codes into the user model and then renders the page, and `tiles`
 * reads the labels in the order shown. Navigation is mostly checked through a spy on
 * `Navigator.push`, so the target pages needn't open.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import * as SafeArea from 'react-native-safe-area-context';
import { resetUserModelForTest, UserModel } from '../../model/UserModel';
import { Navigator } from '../../platform/navigator';
import { doubleTap, renderPage, settle } from '../../test/renderPage';
import { AppealManagePageRoute } from './appealManage/routes';
import { DeviceManagePageRoute } from './deviceManage/routes';
import { HouseAuditPageRoute } from './houseaudit/routes';
import { LockCarManagePageRoute } from './lockcarManage/routes';
import { MailListPageRoute } from './mailList/routes';
import { MySchedulePageRoute } from './mySchedule/routes';
import { NoticeManagePageRoute } from './noticeManage/routes';
import { RepairServicePageRoute } from './repairService/routes';
import { ReportComplainPageRoute } from './reportComplain/routes';
import { SearchCarerPageRoute, SearchOwnerPageRoute } from './search/routes';
import { WorkPlatformPage } from './WorkPlatformPage';

beforeEach(() => resetUserModelForTest());
// Undoes the spies on `Navigator.push` and on the insets, which would otherwise carry over into
// later tests.
afterEach(() => jest.restoreAllMocks());

async function openGrid(menuList: string[] | undefined) {
  // Has to come before the render: the grid takes its codes when the page is made and ignores
  // later changes.
  UserModel().userBean.menuList = menuList;
  const page = renderPage(WorkPlatformPage);
  await settle();
  return page;
}

const tiles = () => screen.queryAllByTestId('work-platform-tile').map((t) => t.props.accessibilityLabel);

describe('the work-platform grid', () => {
  // The columns are the codes, the tiles expected and the toasts. The user is told only when there
  // are codes but none is known; an empty or absent list stays silent.
  it.each([
    ['a code the table lacks is skipped', ['BXFW', 'XYZ', 'TXL'], ['报修服务', '通讯录'], []],
    ['codes in small letters match nothing', ['txl', 'GGGL'], ['公告管理'], []],
    ['a repeated code shows its tile twice', ['SBGL', 'SBGL'], ['设备管理', '设备管理'], []],
    ['only unknown codes: no tile, and the user is told', ['txl', 'ABC'], [], ['无该小区操作权限']],
    ['an empty list: no tile, nothing said', [], [], []],
    ['no list at all: no tile, nothing said', undefined, [], []],
  ])('%s', async (_, menuList, shown, toasts) => {
    const page = await openGrid(menuList);
    expect(tiles()).toEqual(shown);
    expect(page.toasts).toEqual(toasts);
  });

  it.each([
    ['TXL', '通讯录', MailListPageRoute],
    ['GGGL', '公告管理', NoticeManagePageRoute],
    ['BXFW', '报修服务', RepairServicePageRoute],
    ['BSTS', '报事投诉', ReportComplainPageRoute],
    ['FWRZ', '房屋认证', HouseAuditPageRoute],
    ['SBGL', '设备管理', DeviceManagePageRoute],
    ['SQYJT', '诉求一键通', AppealManagePageRoute],
    ['WDPB', '我的排班', MySchedulePageRoute],
    ['SCGL', '锁车管理', LockCarManagePageRoute],
    ['CXCZ', '查询车主', SearchCarerPageRoute],
    ['CXYZ', '查询业主', SearchOwnerPageRoute],
  ])('%s (%s) opens its page without an argument', async (code, title, route) => {
    await openGrid([code]);
    // Replaced by a stub that resolves to undefined, so the call is recorded and no page is
    // opened.
    const push = jest.spyOn(Navigator, 'push').mockImplementation(async () => undefined);
    fireEvent.press(screen.getByLabelText(title));
    // The exact match of the call list proves both a single push and the lack of a second
    // argument.
    expect(push.mock.calls).toEqual([[route]]);
  });

  it('opens one page for a double tap on a tile', async () => {
    await openGrid(['CXYZ']);
    // Here `push` isn't stubbed, because the result depends on how the real navigation treats the
    // second tap.
    expect(await doubleTap(screen.getByLabelText('查询业主'))).toBe(1);
  });

  it('both tiles of a repeated code open the device page; the grid is not rebuilt on return', async () => {
    await openGrid(['SBGL', 'SBGL']);
    const push = jest.spyOn(Navigator, 'push').mockImplementation(async () => undefined);
    const [first, second] = screen.getAllByLabelText('设备管理');
    fireEvent.press(first);
    fireEvent.press(second);
    expect(push.mock.calls).toEqual([[DeviceManagePageRoute], [DeviceManagePageRoute]]);
    // A change of the menu list while the tab is shown does not change the grid.
    UserModel().setMenuList(['TXL']);
    await settle();
    expect(tiles()).toEqual(['设备管理', '设备管理']);
  });
});

describe('the work-platform heading', () => {
  it('is not moved down by the top inset, which the root keeps already', async () => {
    // An inset of 47 makes the check meaningful: if the heading added it again, its `top` would be
    // 47 and not 0.
    jest.spyOn(SafeArea, 'useSafeAreaInsets').mockReturnValue({ top: 47, bottom: 34, left: 0, right: 0 });
    await openGrid(['TXL']);
    expect(StyleSheet.flatten(screen.getByTestId('work-platform-heading').props.style).top).toBe(0);
  });
});
