import { checkSettings } from './config';

describe('build settings', () => {
  const good = {
    profile: 'production',
    serverRoot: 'https://api.example.com/',
    tenantId: '000000',
    cipherKey: 'A'.repeat(32),
    amapAndroidKey: 'a'.repeat(32),
    amapIosKey: 'b'.repeat(32),
  };
  it.each([
    ['serverRoot', { serverRoot: undefined }, /serverRoot is missing/],
    ['an http root outside the demo profile', { serverRoot: 'http://127.0.0.1:8787/' }, /https/],
    ['a remote http root in the demo profile', { profile: 'demo', serverRoot: 'http://10.0.0.1/' }, /https/],
    ['a short key text', { cipherKey: 'short' }, /cipherKey/],
    ['an upper-case location key', { amapIosKey: 'B'.repeat(32) }, /amapIosKey/],
  ])('names the faulty setting: %s', (_n, change, message) => {
    expect(() => checkSettings({ ...good, ...change })).toThrow(message);
  });
  it('accepts a loopback root in the demo profile and adds the final slash', () => {
    expect(checkSettings({ ...good, profile: 'demo', serverRoot: 'http://127.0.0.1:8787' }).serverRoot).toBe('http://127.0.0.1:8787/');
  });
});
