import { fireEvent, screen } from '@testing-library/react-native';
import { Navigator } from '../../platform/navigator';
import { useTestSettings } from '../../test/demoSettings';
import { renderPage, settle } from '../../test/renderPage';
import { Url } from '../../url';
import { LookPicPage } from './LookPicPage';

beforeEach(() => useTestSettings());

describe('the tapped-picture viewer', () => {
  it('loads a server path from the endpoints root and closes by its back arrow', async () => {
    const page = renderPage(LookPicPage, '/upload/a.jpg');
    await settle();
    expect(screen.getByTestId('zoomable-picture').props.accessibilityLabel).toBe(`${Url.BASE_URL}/upload/a.jpg`);
    fireEvent.press(screen.getByLabelText('返回'));
    await expect(page.result).resolves.toBeUndefined();
    expect(Navigator.depth()).toBe(1);
  });

  it('shows nothing for a record text that names a local file, and a tap closes it', async () => {
    const page = renderPage(LookPicPage, 'IMG_0001.jpg');
    await settle();
    expect(screen.queryByTestId('zoomable-picture')).toBeNull();
    fireEvent.press(screen.getByLabelText('look-pic-blank'));
    await expect(page.result).resolves.toBeUndefined();
  });
});
