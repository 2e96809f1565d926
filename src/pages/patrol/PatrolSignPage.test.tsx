import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Navigator } from '../../platform/navigator';
import { resetCameraForTest, scriptCamera } from '../../platform/pickers/camera';
import { PickedPicture } from '../../platform/pickers/types';
import { scannerStandIn } from '../../platform/scanner';
import { renderPage, settle, tapOn } from '../../test/renderPage';
import { Answer, scriptTransport } from '../../test/scriptedTransport';
import { startSignedIn } from '../../test/signIn';
import { toCss } from '../../utils/TypeUtil';
import { PatrolSignPage } from './PatrolSignPage';
import { QrcodeScanPage } from './QrcodeScanPage';
import { GUARD, SIGN_PATH, TASK_ID, USER_ID } from './tasks.fixtures';
import { setImageEncoderForTest } from '../../platform/imageEncoder';

const viewed: unknown[] = [];
jest.mock('../../view/pictureViewer/routes', () => {
  const { useEffect } = jest.requireActual('react');
  const { useArgument } = jest.requireActual('../../platform/navigator');
  return {
    LargePicPageRoute: function LargePicPage() {
      const picture = useArgument();
      useEffect(() => void viewed.push(picture), [picture]);
      return null;
    },
  };
});
beforeEach(() => setImageEncoderForTest(async (uri) => `${uri}.reencoded`));
afterEach(() => setImageEncoderForTest(undefined));

let net: ReturnType<typeof scriptTransport>;
const OK = { json: { code: 200, msg: '操作成功', success: true } };
const photo = (name: string): PickedPicture => ({ uri: `file:///camera/${name}`, name });

beforeEach(() => {
  startSignedIn(GUARD);
  scannerStandIn.reset();
  viewed.length = 0;
});
afterEach(() => {
  net?.restore();
  resetCameraForTest();
  jest.restoreAllMocks();
});

async function open(answer: Answer = OK) {
  net = scriptTransport({ [SIGN_PATH]: answer });
  const page = renderPage(PatrolSignPage, BigInt(TASK_ID));
  await settle();
  return page;
}

/** Opens the scan page and reads one code there (or closes it by its back arrow). */
async function scan(text: string | null | 'back') {
  fireEvent.press(screen.getByTestId('patrol-scan'));
  await settle();
  expect(screen.getByText('扫描二维码')).toBeTruthy();
  if (text === 'back') fireEvent.press(screen.getAllByTestId('top-app-bar-back').pop()!);
  else act(() => scannerStandIn.scan(text));
  await settle();
}

async function takePhoto(answer: PickedPicture | undefined) {
  scriptCamera([answer]);
  fireEvent.press(screen.getByText('拍照'));
  await settle();
}

async function submit() {
  fireEvent.press(screen.getByText('提交'));
  await settle(1);
  expect(screen.getByText('确定进行上报么？')).toBeTruthy();
  fireEvent.press(screen.getByText('确定'));
  await settle();
}

const scanState = () => {
  const t = screen.getByTestId('patrol-scan-state');
  return [t.props.children, StyleSheet.flatten(t.props.style).color];
};

describe('the check-in', () => {
  it('asks for a scan first, with a description and a photo too', async () => {
    const page = await open();
    fireEvent.changeText(screen.getByPlaceholderText('请输入打卡内容'), '一切正常');
    await takePhoto(photo('a.jpg'));
    fireEvent.press(screen.getByText('提交'));
    await settle();
    expect(page.toasts).toEqual(['请扫描二维码']);
    expect(screen.queryByText('确定进行上报么？')).toBeNull();
    expect(scanState()).toEqual(['未扫描', toCss(0xff9e9e9e)]);
  });

  it('keeps the scanned code when the scan page closes without one, and a second scan replaces it', async () => {
    await open({ hang: true });
    await scan('CP-101-01');
    expect(scanState()).toEqual(['扫描成功', toCss(0xff4caf50)]);
    await scan('back');
    await scan('   ');
    expect(scanState()).toEqual(['扫描成功', toCss(0xff4caf50)]);
    await scan('CP-101-02');
    await submit();
    expect(net.to(SIGN_PATH)[0].params.tbIdStr).toBe('CP-101-02');
  });

  it('posts the seven parameters in order with an empty body and no photo, then closes with 1', async () => {
    const page = await open();
    await scan('CP-101-01');
    expect(screen.queryByTestId('patrol-photo-preview')).toBeNull();
    await submit();
    const req = net.to(SIGN_PATH);
    expect(req.map((r) => [r.method, r.query, r.form])).toEqual([
      [
        'POST',
        [
          ['wadType', '1'],
          ['wdText', ''],
          ['ptId', TASK_ID],
          ['tcId', '101'],
          ['createDept', '2001'],
          ['psId', USER_ID],
          ['tbIdStr', 'CP-101-01'],
        ],
        undefined,
      ],
    ]);
    expect(page.toasts).toEqual(['二维码扫描成功', '操作成功']);
    expect(await page.result).toBe(1);
  });

  it('sends the description as typed and the latest photo as the one "file" part', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1766300000000);
    await open();
    await scan('CP-101-01');
    fireEvent.changeText(screen.getByPlaceholderText('请输入打卡内容'), ' 消防通道\n已清理 ');
    await takePhoto(photo('first.jpg'));
    await takePhoto(undefined);
    expect(screen.getByTestId('patrol-photo-preview').props.accessibilityLabel).toBe('first.jpg');
    await takePhoto(photo('second.png'));
    expect(screen.getAllByTestId('patrol-photo-preview').map((p) => p.props.accessibilityLabel)).toEqual(['second.png']);
    fireEvent.press(screen.getByTestId('patrol-photo-preview'));
    await settle();
    expect(viewed).toEqual(['file:///camera/second.png']);
    act(() => Navigator.popOnTap());
    await submit();
    const req = net.to(SIGN_PATH)[0];
    expect(req.params.wdText).toBe(' 消防通道\n已清理 ');
    expect(req.form).toEqual([
      { kind: 'file', name: 'file', filename: '1766300000000.png', contentType: 'application/octet-stream', source: { uri: 'file:///camera/second.png.reencoded' } },
    ]);
  });

  it('shows the busy dialog with its default text while the check-in is on its way', async () => {
    await open({ hang: true });
    await scan('CP');
    await submit();
    expect(screen.getByText('数据传输中，请稍后。。。')).toBeTruthy();
    act(() => {
      Navigator.handleBack();
    });
    expect(screen.getByText('数据传输中，请稍后。。。')).toBeTruthy();
  });

  it.each([
    ['a time-out', { fail: 'timeout' }, ['上传超时']],
    ['a connection failure', { fail: 'connection' }, ['上传失败,请检查网络状态']],
    ['a server error', { json: {}, status: 500 }, ['上传失败']],
    ['a reply that is no JSON', { text: 'bad gateway', contentType: 'text/plain' }, ['上传失败']],
    ['a reply without success', { json: { code: 200, msg: '操作成功' } }, ['上传失败']],
    ['a reply whose list is no list', { json: { code: 200, list: 1, msg: '操作成功', success: true } }, ['上传失败']],
    ['a refusal', { json: { code: 500, msg: '该任务未开始', success: false } }, ['该任务未开始']],
    ['a refusal with a blank message', { json: { code: 500, msg: '', success: false } }, []],
  ])('after %s closes the busy dialog once, says so and keeps the inputs', async (_, answer, toasts) => {
    const page = await open(answer as Answer);
    await scan('CP-101-01');
    fireEvent.changeText(screen.getByPlaceholderText('请输入打卡内容'), '门未锁');
    await takePhoto(photo('a.jpg'));
    const depth = Navigator.depth();
    await submit();
    expect(Navigator.depth()).toBe(depth);
    expect(screen.queryByText('数据传输中，请稍后。。。')).toBeNull();
    expect(page.toasts).toEqual(['二维码扫描成功', ...toasts]);
    expect(screen.getByDisplayValue('门未锁')).toBeTruthy();
    expect(scanState()[0]).toBe('扫描成功');
    expect(screen.getByTestId('patrol-photo-preview')).toBeTruthy();
  });
});

describe('the scan page', () => {
  async function openScan() {
    const page = renderPage(QrcodeScanPage);
    await settle();
    return page;
  }

  it('returns the first text unchanged with one toast; later texts only pause', async () => {
    const page = await openScan();
    const controller = scannerStandIn.controllers[0];
    act(() => {
      scannerStandIn.scan(null);
      scannerStandIn.scan(' A-1 ');
      scannerStandIn.scan('B-2');
    });
    expect(await page.result).toBe(' A-1 ');
    expect(page.toasts).toEqual(['二维码扫描成功']);
    expect(scannerStandIn.pauses).toBe(2);
    await settle();
    expect(controller.isReleased).toBe(true);
  });

  it('returns a blank text all the same, and nothing by the back arrow', async () => {
    let page = await openScan();
    act(() => scannerStandIn.scan(''));
    expect(await page.result).toBe('');
    page.unmount();
    page = await openScan();
    fireEvent.press(screen.getByTestId('top-app-bar-back'));
    expect(await page.result).toBeUndefined();
    expect(scannerStandIn.controllers[1].isReleased).toBe(true);
  });

  it('switches the torch on and off again', async () => {
    await openScan();
    fireEvent.press(screen.getByTestId('qr-torch'));
    expect(scannerStandIn.torch).toBe(true);
    fireEvent.press(screen.getByTestId('qr-torch'));
    expect(scannerStandIn.torch).toBe(false);
  });

  it.each([
    ['no camera', 'none', '无法打开相机'],
    ['a camera it may not use', 'refused', '未获得相机权限'],
  ] as const)('with %s says so and offers no torch', async (_, camera, line) => {
    scannerStandIn.camera = camera;
    await openScan();
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.queryByTestId('qr-torch')).toBeNull();
    expect(screen.queryByLabelText('手电筒')).toBeNull();
  });
});

describe('the scan icon while pages slide', () => {
  function Details() {
    return null;
  }

  it('a tap on it while the page is still sliding in opens the scanner: it is a tap of this page', async () => {
    net = scriptTransport({ [SIGN_PATH]: OK });
    renderPage(Details);
    await settle();
    act(() => {
      void Navigator.push(PatrolSignPage, BigInt(TASK_ID));
    });
    // Drawn, but its opening transition has not ended.
    await act(async () => undefined);
    tapOn(screen.getByTestId('patrol-scan'));
    await settle();
    expect(screen.getByText('扫描二维码')).toBeTruthy();
    act(() => scannerStandIn.scan('CP-101-01'));
    await settle();
    expect(scanState()).toEqual(['扫描成功', toCss(0xff4caf50)]);
  });

  it('a tap on it refused as the second tap of another page opening leaves it working', async () => {
    await open();
    await takePhoto(photo('a.jpg'));
    const depth = Navigator.depth();
    tapOn(screen.getByTestId('patrol-photo-preview'));
    // The viewer has not shown yet: this push is refused, and settles at once.
    tapOn(screen.getByTestId('patrol-scan', { includeHiddenElements: true }));
    await settle();
    expect(Navigator.depth()).toBe(depth + 1);
    expect(screen.queryByText('扫描二维码')).toBeNull();
    act(() => {
      Navigator.handleBack();
    });
    await settle();
    await scan('CP-101-02');
    expect(scanState()).toEqual(['扫描成功', toCss(0xff4caf50)]);
  });
});
