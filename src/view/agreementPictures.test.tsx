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
