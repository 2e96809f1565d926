import { screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { resetUserModelForTest } from '../model/UserModel';
import { useTestSettings } from '../test/demoSettings';
import { renderPage, settle } from '../test/renderPage';
import { scriptTransport } from '../test/scriptedTransport';
import { AgreementHtmlPage } from './AgreementHtmlPage';

const AGREEMENT = 'property/appAgreement/detail';

let net: ReturnType<typeof scriptTransport>;
beforeEach(() => {
  useTestSettings();
  resetUserModelForTest();
  jest.spyOn(Image, 'getSize').mockImplementation((() => Promise.resolve({ width: 10, height: 10 })) as never);
});
afterEach(() => {
  net.restore();
  jest.restoreAllMocks();
});

it('draws the pictures of an agreement from https addresses only', async () => {
  const sources = [
    'https://cdn.example.com/seal.png',
    'file:///data/user/0/com.chengyue.staff/files/push.hive',
    '/var/mobile/Containers/Data/Application/x/Documents/a.jpg',
    'content://media/external/images/1',
    'http://cdn.example.com/plain.png',
    'data:image/png;base64,iVBORw0KGgo=',
    'HTTPS://cdn.example.com/upper.png',
  ];
  const html = `<p>第一条</p>${sources.map((s) => `<img src="${s}" width="10" height="10">`).join('')}`;
  net = scriptTransport({ [AGREEMENT]: { json: { code: 200, data: { apAgreement: html, apId: 1, apPolicy: '' }, msg: '', success: true } } });
  renderPage(AgreementHtmlPage, '用户协议');
  await settle(6);
  expect(screen.getByText('第一条')).toBeTruthy();
  const drawn = screen.UNSAFE_getAllByType(Image).map((i) => (i.props.source as { uri?: string } | undefined)?.uri).filter((u) => u !== undefined);
  expect(drawn).toEqual(['https://cdn.example.com/seal.png', 'https://cdn.example.com/upper.png']);
});

it('drops the positioning of the agreement\'s inline styles and keeps the rest', async () => {
  const html =
    '<p>第一条</p><div style="position:absolute;top:0;left:0;z-index:9;width:400px;height:900px;background-color:#ff0000"><span>浮层</span></div>';
  net = scriptTransport({ [AGREEMENT]: { json: { code: 200, data: { apAgreement: html, apId: 1, apPolicy: '' }, msg: '', success: true } } });
  renderPage(AgreementHtmlPage, '用户协议');
  await settle(6);
  // The styles that reach the text, the nearest first, up to the page.
  const styleOf = (node: { props: { style?: unknown; testID?: string }; parent: unknown } | null): Record<string, unknown> => {
    const styles: Record<string, unknown> = {};
    for (let n = node; n && n.props.testID !== 'agreement-page'; n = n.parent as typeof node) {
      for (const s of [n.props.style].flat(Infinity).filter(Boolean) as Record<string, unknown>[]) for (const [k, v] of Object.entries(s)) if (!(k in styles)) styles[k] = v;
    }
    return styles;
  };
  const block = styleOf(screen.getByText('浮层') as never);
  expect(block).toMatchObject({ backgroundColor: '#ff0000', width: 400 });
  for (const k of ['position', 'top', 'left', 'zIndex']) expect(block[k]).toBeUndefined();
});
