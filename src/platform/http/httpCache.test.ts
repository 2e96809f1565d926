import { Directory, File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';
import { ANDROID_HTTP_CACHE, clearHttpCache } from './httpCache';

// OkHttp's disk cache as React Native's client keeps it on Android (cacheDir/http-cache): a journal
// and two files per entry, `<key>.0` (the reply's headers) and `<key>.1` (its body).
describe('clearing what an HTTP cache could hold', () => {
  const dir = () => new Directory(Paths.cache, ANDROID_HTTP_CACHE);
  const names = () => dir().list().map((e) => e.name).sort();

  beforeEach(() => {
    if (!dir().exists) dir().create();
    for (const name of ['journal', 'a1b2.0', 'a1b2.1', 'c3d4.0', 'c3d4.1']) new File(dir(), name).write('x');
  });
  afterEach(() => jest.restoreAllMocks());

  it('on Android removes every entry and keeps the journal', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await clearHttpCache();
    expect(names()).toEqual(['journal']);
  });

  it('elsewhere leaves the files alone and never fails', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await clearHttpCache();
    expect(names()).toHaveLength(5);
  });
});
