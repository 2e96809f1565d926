import { Linking } from 'react-native';
import { openSettings, openUrl } from './index';

// expo-linking's own JavaScript, over react-native's Linking (the system's side).
describe('the system opener', () => {
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a link the system opens', async () => true, true],
    ['a link nothing can open', async () => Promise.reject(new Error('No Activity found to handle Intent')), false],
  ])('%s', async (_name, system, opened) => {
    const open = jest.spyOn(Linking, 'openURL').mockImplementation(system);
    await expect(openUrl('tel:13800000000')).resolves.toBe(opened);
    expect(open).toHaveBeenCalledWith('tel:13800000000');
  });

  it('an empty address is refused before the system is asked', async () => {
    const open = jest.spyOn(Linking, 'openURL');
    await expect(openUrl('')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('opens the application settings', async () => {
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await expect(openSettings()).resolves.toBe(true);
    expect(settings).toHaveBeenCalled();
  });
});
