import { createCipheriv } from 'crypto';
import { TEST_SETTINGS, useTestSettings } from '../test/demoSettings';
import { SecretUtil } from './SecretUtil';

const KEY = TEST_SETTINGS.cipherKey;

/** What the server computes: AES-256-CBC, key the key text's bytes, vector its first 16 characters. */
function serverSeal(text: string, key = KEY): string {
  const c = createCipheriv('aes-256-cbc', Buffer.from(key, 'utf8'), Buffer.from(key.substring(0, 16), 'utf8'));
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
}

beforeEach(() => useTestSettings());

describe('SecretUtil', () => {
  it.each([
    ['the empty text', '', 24],
    ['16 ASCII bytes', '0123456789abcdef', 44],
    ['15 ASCII bytes', '0123456789abcde', 24],
    ['Chinese text', '{"account":"张三","password":"密码123"}', undefined],
    ['16 UTF-8 bytes with Chinese', '物业登录abcd', 44],
    ['a long text', '澄岳'.repeat(500), undefined],
  ])('%s enciphers as the server does and comes back whole', (_name, text, length) => {
    const sealed = SecretUtil.aesEncode(text)!;
    expect(sealed).toBe(serverSeal(text));
    expect(sealed).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    if (length !== undefined) expect(sealed).toHaveLength(length);
    expect(SecretUtil.aesEncode(text)).toBe(sealed);
    expect(SecretUtil.aesDecode(sealed)).toBe(text);
  });

  it('the empty text gives one block ending in "=="', () => {
    expect(SecretUtil.aesEncode('')).toMatch(/^[A-Za-z0-9+/]{22}==$/);
  });

  it.each([
    ['an absent text', undefined],
    ['text that is not Base64', '这不是密文!'],
    ['Base64 with a broken padding', 'AAAA=A=='],
    ['Base64 of 15 bytes', Buffer.alloc(15, 7).toString('base64')],
    ['Base64 of no bytes', ''],
    ['a ciphertext made under another key', serverSeal('{"success":true}', 'Another0Key1Of2Thirty3Two4Chars5')],
    ['a ciphertext whose last block was changed', flipLast(serverSeal('{"success":true,"msg":"ok"}'))],
  ])('%s deciphers to absent, without throwing', (_name, text) => {
    expect(SecretUtil.aesDecode(text)).toBeUndefined();
  });

  it('follows the key text of the build settings', () => {
    const sealed = SecretUtil.aesEncode('same text')!;
    useTestSettings({ cipherKey: 'Other0Key1For2Unit3Tests4Only567' });
    expect(SecretUtil.aesEncode('same text')).not.toBe(sealed);
    expect(SecretUtil.aesDecode(sealed)).toBeUndefined();
  });
});

function flipLast(b64: string): string {
  const bytes = Buffer.from(b64, 'base64');
  bytes[bytes.length - 1] ^= 0x5a;
  return bytes.toString('base64');
}
