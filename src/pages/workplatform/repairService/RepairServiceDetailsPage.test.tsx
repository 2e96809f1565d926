import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { RepairDataBean } from '@/bean/workplatform_bean/RepairDataBean';
import { UserModel } from '@/model/UserModel';
import { Navigator } from '@/platform/navigator';
import { preferences } from '@/platform/preferences';
import { renderPage, settle } from '@/test/renderPage';
import { Answer, scriptTransport } from '@/test/scriptedTransport';
import { STAFF, startSignedIn } from '@/test/signIn';
import { CreatWidgetsUtil } from '@/utils/CreatWidgetsUtil';
import { parseObject, stringifyJson } from '@/utils/Json';
import { RepairServiceDetailsPage } from './RepairServiceDetailsPage';
import { order } from './orders.fixtures';

jest.mock('../../shared/openPictureViewer', () => {
  const { Text } = jest.requireActual('react-native');
  const { useArgument } = jest.requireActual('@/platform/navigator');
  return {
    openPictureViewer: () =>
      function Viewer() {
        return <Text>{`viewer ${String(useArgument())}`}</Text>;
      },
  };
});

const ACCEPT_PATH = 'pri/property/repair/accept';
let net: ReturnType<typeof scriptTransport>;

beforeEach(() => {
  startSignedIn(STAFF);
});
afterEach(() => net?.restore());

const bean = (over: Record<string, unknown> = {}) => RepairDataBean.fromJson(parseObject(stringifyJson(order(over))));

async function open(over: Record<string, unknown> = {}, accept: Answer = { json: { code: 200, success: true, msg: '操作成功' } }) {
  net = scriptTransport({ [ACCEPT_PATH]: accept });
  const page = renderPage(RepairServiceDetailsPage, bean(over));
  await settle();
  return page;
}

async function accept() {
  fireEvent.press(screen.getByText('接单'));
  await settle();
  expect(screen.getByText('是否确定接单？')).toBeTruthy();
  fireEvent.press(screen.getByText('确定'));
  await settle();
}

describe('the order details', () => {
  it.each([
    ['待处理', '接单'],
    ['处理中', '完成'],
    ['已完成', undefined],
    ['已关闭', undefined],
    ['已过期', undefined],
    ['处理中 ', undefined],
    [undefined, undefined],
  ])('state %p offers %p', async (state, label) => {
    await open({ rsProcessingStateDict: state });
    expect(screen.queryByTestId('action-bar') !== null).toBe(label !== undefined);
    if (label) expect(screen.getByText(label)).toBeTruthy();
  });

  it.each([
    ['both present', '预约时间：明天上午', true, { rsExpectTime: '明天上午', rsInstruction: '已修好' }],
    ['both empty', undefined, true, { rsExpectTime: '', rsInstruction: '' }],
    ['both missing', undefined, false, { rsExpectTime: null, rsInstruction: null }],
  ])('with the appointment and the result %s shows the line %p and the result block: %p', async (_, line, block, over) => {
    await open(over);
    if (line) expect(screen.getByText(line)).toBeTruthy();
    else expect(screen.queryByText(/预约时间/)).toBeNull();
    expect(screen.queryByTestId('result-block') !== null).toBe(block);
  });

  it.each([
    ['two pictures', 'a.jpg##b.jpg', ['a.jpg', 'b.jpg']],
    ['one picture', 'a.jpg', ['a.jpg']],
    ['an empty text', '', []],
    ['no text', null, []],
  ])('shows %s and opens the tapped one in the viewer', async (_, rsPicture, shown) => {
    await open({ rsPicture });
    const pictures = screen.queryAllByTestId('picture-strip-item');
    expect(pictures.map((p) => p.props.accessibilityLabel)).toEqual(shown);
    expect(screen.queryByTestId('picture-strip') !== null).toBe(shown.length > 0);
    if (shown.length === 0) return;
    fireEvent.press(pictures[shown.length - 1]);
    await settle();
    expect(screen.getByText(`viewer ${shown[shown.length - 1]}`)).toBeTruthy();
  });

  it.each([
    ['a contact and a phone', { rsContact: '王先生', rsTel: '13800000001' }, '王先生', '13800000001'],
    ['a contact and no phone', { rsContact: '王先生', rsTel: '' }, '王先生', undefined],
    ['neither', { rsContact: null, rsTel: null }, '未知', undefined],
  ])('with %s offers the call only for a number', async (_, over, contact, phone) => {
    const call = jest.spyOn(CreatWidgetsUtil, 'callPhoneShow').mockImplementation(() => undefined);
    await open({ ...over, tbName: null, tcName: 'A', thSerialNum: 12 });
    expect(screen.getByText('A12')).toBeTruthy();
    expect(screen.getByText('2021-01-01 08:00:00')).toBeTruthy();
    expect(within(screen.getByTestId('contact-row')).queryByTestId('icon-phone') !== null).toBe(phone !== undefined);
    fireEvent.press(screen.getByText(contact));
    if (phone === undefined) expect(call).not.toHaveBeenCalled();
    else expect(call).toHaveBeenCalledWith(phone);
    call.mockRestore();
  });
});

describe('the acceptance', () => {
  it('shows the busy text and sends the order\'s own community, not the current one', async () => {
    UserModel().setTcId('102');
    await open({ id: 9007199254740993n, tcId: 101 }, { hang: true });
    await accept();
    expect(screen.getByText('接单中，请稍后。。。')).toBeTruthy();
    expect(net.to(ACCEPT_PATH)[0].query).toEqual([
      ['id', '9007199254740993'],
      ['tcId', '101'],
      ['account', '13712340001'],
    ]);
  });

  it('toasts "接单成功" and returns 1', async () => {
    const page = await open();
    await accept();
    expect(page.toasts).toEqual(['接单成功']);
    expect(await page.result).toBe(1);
  });

  it('cancels without a request', async () => {
    await open();
    fireEvent.press(screen.getByText('接单'));
    await settle();
    fireEvent.press(screen.getByText('取消'));
    await settle();
    expect(net.requests).toHaveLength(0);
    expect(screen.queryByText('是否确定接单？')).toBeNull();
  });

  it.each([
    ['a refusal', { json: { code: 500, success: false, msg: '该报修单已被接单' } }, ['该报修单已被接单']],
    ['a refusal with a blank message', { json: { code: 500, success: false, msg: '  ' } }, []],
    ['a reply without success', { json: { code: 200, msg: '操作成功' } }, ['操作失败']],
    ['a reply that is not JSON', { text: 'gateway error' }, ['操作失败']],
    ['a time-out', { fail: 'timeout' as const }, ['连接超时']],
    ['a connection failure', { fail: 'connection' as const }, ['操作失败,请检查网络状态']],
    ['a server error', { json: {}, status: 502 }, ['操作失败']],
  ])('after %s closes the busy dialog once and stays', async (_, answer, toasts) => {
    const page = await open({}, answer as Answer);
    const depth = Navigator.depth();
    await accept();
    expect(Navigator.depth()).toBe(depth);
    expect(screen.queryByText('接单中，请稍后。。。')).toBeNull();
    expect(screen.getByText('接单')).toBeTruthy();
    expect(page.toasts).toEqual(toasts);
  });

  it.each([
    ['a 401 status', { text: 'Unauthorized', status: 401 }],
    ['an envelope whose "code" is 401', { json: { code: 401, success: false, msg: 'token已失效' } }],
  ])('after %s ends the session once and goes back to the sign-in page', async (_, answer) => {
    // Consent was given before: the sign-in page comes back without its dialog.
    await preferences.setBool('isShowAgreement', false);
    const page = await open({}, answer as Answer);
    await accept();
    await settle(8);
    expect(page.toasts).toEqual(['登录已过期，请重新登录']);
    expect(UserModel().getToken()).toBeUndefined();
    expect(Navigator.depth()).toBe(1);
    expect(screen.getByText('物业登录')).toBeTruthy();
    expect(screen.queryByText('接单中，请稍后。。。')).toBeNull();
    expect(net.to(ACCEPT_PATH)).toHaveLength(1);
  });
});
