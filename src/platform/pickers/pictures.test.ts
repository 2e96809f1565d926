import type { ImagePickerAsset } from 'expo-image-picker';
import { Platform } from 'react-native';
import { systemPicturePicker, toPickedPicture } from './pictures';

jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(),
}));
jest.mock('./PickSourceDialog', () => ({ chooseSource: jest.fn(), chooseAfterShot: jest.fn() }));

const camera = jest.requireMock('expo-image-picker').launchCameraAsync as jest.Mock;
const dialogs = jest.requireMock('./PickSourceDialog') as { chooseSource: jest.Mock; chooseAfterShot: jest.Mock };

describe('a picked asset as the app hands it on', () => {
  it.each<[string, Partial<ImagePickerAsset>, string]>([
    ['its own file name', { uri: 'file:///cache/ABC123.jpg', fileName: 'IMG_0042.HEIC' }, 'IMG_0042.HEIC'],
    ['the last part of its address when the picker gives no name', { uri: 'file:///data/cache/ImagePicker/5f2c.jpeg?x=1', fileName: null }, '5f2c.jpeg'],
    ['the browser file name of a blob address', { uri: 'blob:http://127.0.0.1/6a1e-77', fileName: null, file: { name: 'lobby.jpg' } as File }, 'lobby.jpg'],
  ])('keeps %s', (_, asset, name) => {
    const picked = toPickedPicture({ width: 320, height: 240, ...asset } as ImagePickerAsset);
    expect(picked).toEqual({ uri: asset.uri, name, width: 320, height: 240 });
  });
});

describe('a pick through the camera on a phone', () => {
  const shot = (n: number) => ({ canceled: false, assets: [{ uri: `file:///cam/${n}.jpg`, fileName: `${n}.jpg`, width: 4, height: 3, type: 'image' }] });
  const cancelled = { canceled: true, assets: null };

  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
    dialogs.chooseSource.mockResolvedValue('camera');
    camera.mockReset();
    dialogs.chooseAfterShot.mockReset();
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, unknown[], ('more' | 'done')[], string[] | undefined, number]>([
    ['takes photos until three, asking after each but the last', [shot(1), shot(2), shot(3)], ['more', 'more'], ['1.jpg', '2.jpg', '3.jpg'], 2],
    ['ends when the user is done', [shot(1), shot(2)], ['more', 'done'], ['1.jpg', '2.jpg'], 2],
    ['keeps the photos taken before a cancelled capture', [shot(1), cancelled], ['more'], ['1.jpg'], 1],
    ['gives nothing when the first capture is cancelled', [cancelled], [], undefined, 0],
  ])('%s', async (_name, captures, answers, names, asked) => {
    for (const c of captures) camera.mockResolvedValueOnce(c);
    for (const a of answers) dialogs.chooseAfterShot.mockResolvedValueOnce(a);
    const picked = await systemPicturePicker({ maxImages: 3, enableCamera: true });
    expect(picked?.map((p) => p.name)).toEqual(names);
    expect(camera).toHaveBeenCalledTimes(captures.length);
    expect(dialogs.chooseAfterShot).toHaveBeenCalledTimes(asked);
  });
});
