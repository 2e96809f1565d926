import type { ImagePickerAsset } from 'expo-image-picker';
import { toPickedPicture } from './pictures';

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
