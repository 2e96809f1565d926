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
    ['a root with user info', { serverRoot: 'https://user:secret@api.example.com/' }, /serverRoot/],
    ['a root with a user info that hides the host', { serverRoot: 'https://api.example.com@evil.example/' }, /serverRoot/],
    ['a root with a query', { serverRoot: 'https://api.example.com/?x=1' }, /serverRoot/],
    ['a root with a fragment', { serverRoot: 'https://api.example.com/#top' }, /serverRoot/],
    ['a root with a port beyond 65535', { serverRoot: 'https://api.example.com:70000/' }, /serverRoot/],
    ['a root with port 0', { serverRoot: 'https://api.example.com:0/' }, /serverRoot/],
    ['a loopback root of the demo profile with user info', { profile: 'demo', serverRoot: 'http://a:b@127.0.0.1:8787/' }, /serverRoot/],
    ['an update host with a port beyond 65535', { updateHosts: 'cdn.example.com:99999' }, /updateHosts/],
    ['a short key text', { cipherKey: 'short' }, /cipherKey/],
    ['an upper-case location key', { amapIosKey: 'B'.repeat(32) }, /amapIosKey/],
  ])('names the faulty setting: %s', (_n, change, message) => {
    expect(() => checkSettings({ ...good, ...change })).toThrow(message);
  });
  it.each(['https://api.example.com:8443/app/', 'https://[::1]:443/', 'https://API.example.com/root/'])('accepts the root %s', (serverRoot) => {
    expect(checkSettings({ ...good, serverRoot }).serverRoot).toBe(serverRoot);
  });
  it('accepts a loopback root in the demo profile and adds the final slash', () => {
    expect(checkSettings({ ...good, profile: 'demo', serverRoot: 'http://127.0.0.1:8787' }).serverRoot).toBe('http://127.0.0.1:8787/');
  });
});
