import { act, fireEvent, screen } from '@testing-library/react-native';
import { MineInfoBean } from '../../bean/mine_bean/MineInfoBean';
import { Navigator } from '../../platform/navigator';
import { useTestSettings } from '../../test/demoSettings';
import { renderPage, settle } from '../../test/renderPage';
import { ChangeInfoPage } from './ChangeInfoPage';

const ROOT = 'http://127.0.0.1:8787/qv-app-em/app/api/v1/pri/';

beforeEach(() => useTestSettings());

const avatar = () => screen.getByTestId('info-avatar').props.accessibilityLabel;

async function open(record: MineInfoBean | undefined) {
  renderPage(ChangeInfoPage, record);
  await settle();
}

describe('ChangeInfoPage', () => {
  it('shows the four read-only rows of the record; a tap on a row does nothing', async () => {
    await open(new MineInfoBean({ auName: '张三', tcName: '澄岳花园', account: '13800000000', auPhoto: 'https://img.example/a.png' }));
    expect(screen.getByText('个人资料')).toBeTruthy();
    expect(screen.getByTestId('info-row-name')).toHaveTextContent('姓名张三');
    expect(screen.getByTestId('info-row-community')).toHaveTextContent('小区澄岳花园');
    expect(screen.getByTestId('info-row-phone')).toHaveTextContent('联系电话13800000000');
    for (const row of ['info-row-avatar', 'info-row-name', 'info-row-community', 'info-row-phone']) fireEvent.press(screen.getByTestId(row));
    await settle();
    expect(Navigator.depth()).toBe(2);
  });

  it('shows the default avatar and three empty values for the empty record', async () => {
    await open(new MineInfoBean());
    expect(avatar()).toBe('default-avatar');
    expect(screen.getByTestId('info-row-name')).toHaveTextContent('姓名');
    expect(screen.getByTestId('info-row-phone')).toHaveTextContent('联系电话');
  });

  it.each([
    ['a web address', 'https://img.example/a.png', 'https://img.example/a.png'],
    ['a web address in capitals', 'HTTP://img.example/A.PNG', 'HTTP://img.example/A.PNG'],
    ['a server path, from the signed-in root', '/upload/avatar.jpg', `${ROOT}/upload/avatar.jpg`],
    ['a relative path, never read from the phone', 'data/user/avatar.jpg', 'default-avatar'],
    ['a file address', 'file:///data/avatar.jpg', 'default-avatar'],
    ['no picture', undefined, 'default-avatar'],
    ['an empty picture', '', 'default-avatar'],
    ['a blank picture', '   ', 'default-avatar'],
  ])('loads %s (%j)', async (_, auPhoto, shown) => {
    await open(new MineInfoBean({ auPhoto }));
    expect(avatar()).toBe(shown);
  });

  it('shows the default avatar when the picture cannot be loaded', async () => {
    await open(new MineInfoBean({ auPhoto: 'https://img.example/broken.png' }));
    const picture = screen.UNSAFE_getByProps({ transition: 300, cachePolicy: 'disk' });
    expect(picture.props.source).toEqual({ uri: 'https://img.example/broken.png' });
    act(() => picture.props.onError({ error: 'not found' }));
    expect(avatar()).toBe('default-avatar');
  });
});
