import { useTestSettings } from '../test/demoSettings';
import { Url } from '../url';
import { largePicSource, lookPicSource } from './pictureSource';

beforeEach(() => useTestSettings());

const picked = { uri: 'file:///data/cache/IMG_1.jpg', name: 'IMG_1.jpg' };

describe('what the tapped-picture viewer loads', () => {
  it('keeps both slashes between the endpoints root and a server path', () => {
    expect(Url.BASE_URL.endsWith('pri/')).toBe(true);
    expect(lookPicSource('/upload/a.jpg')).toBe(`${Url.BASE_URL}/upload/a.jpg`);
    expect(lookPicSource('/upload/a.jpg')).toMatch(/\/pri\/\/upload\/a\.jpg$/);
  });

  it.each<[string, unknown, string | undefined]>([
    ['a web address, unchanged', 'https://img.example.com/p/1.png?x=1', 'https://img.example.com/p/1.png?x=1'],
    ['a plain http address', 'http://h/a.jpg', 'http://h/a.jpg'],
    ['a picked picture, its own file', picked, picked.uri],
    // A record's text never opens a file of the phone.
    ['a bare file name from a record', 'a.jpg', undefined],
    ['a file address from a record', 'file:///data/user/0/secret.db', undefined],
    ['a text that only begins like a web address', 'httpfoo/a.jpg', undefined],
    ['an empty text', '', undefined],
    ['no argument', undefined, undefined],
    ['an object that is no picked picture', { url: 'http://h/a.jpg' }, undefined],
  ])('%s', (_, picture, expected) => {
    expect(lookPicSource(picture)).toBe(expected);
  });
});

describe('what the check-in photo viewer shows', () => {
  it.each<[string, unknown, ReturnType<typeof largePicSource>]>([
    ['a web address', 'http://h/a.jpg', { kind: 'zoomable', uri: 'http://h/a.jpg' }],
    ['a path beginning with a slash is a file here', '/data/cache/photo.jpg', { kind: 'zoomable', uri: 'file:///data/cache/photo.jpg' }],
    ['a file address', 'file:///data/cache/photo.jpg', { kind: 'zoomable', uri: 'file:///data/cache/photo.jpg' }],
    ['a picked picture, as a thumbnail', picked, { kind: 'thumbnail', uri: picked.uri }],
    ['nothing', undefined, undefined],
  ])('%s', (_, picture, expected) => {
    expect(largePicSource(picture)).toEqual(expected);
  });
});
