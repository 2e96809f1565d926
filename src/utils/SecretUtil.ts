import { cbc } from '@noble/ciphers/aes.js';
import { base64 } from '@scure/base';
import { settings } from '../config';

const utf8 = new TextEncoder();
const utf8Strict = new TextDecoder('utf-8', { fatal: true });

let cachedKey: Uint8Array | undefined;
let cachedFor: string | undefined;

/**
 * The sign-in field cipher: AES-256-CBC with PKCS#7 padding, Base64 text. The key is the UTF-8
 * bytes of the key text of the build settings, the vector its first 16 characters (the server
 * expects exactly this form).
 */
export class SecretUtil {
  static get keyString(): string {
    return settings().cipherKey;
  }

  static get key(): Uint8Array {
    const text = SecretUtil.keyString;
    if (!cachedKey || cachedFor !== text) {
      cachedKey = utf8.encode(text);
      cachedFor = text;
    }
    return cachedKey;
  }

  private static iv(): Uint8Array {
    return utf8.encode(SecretUtil.keyString.substring(0, 16));
  }

  static aesEncode(text: string | null | undefined): string | undefined {
    try {
      if (text === undefined || text === null) return undefined;
      const sealed = cbc(SecretUtil.key, SecretUtil.iv()).encrypt(utf8.encode(text));
      return base64.encode(sealed);
    } catch {
      return undefined;
    }
  }

  static aesDecode(text: string | null | undefined): string | undefined {
    try {
      if (text === undefined || text === null) return undefined;
      const bytes = base64.decode(text.trim());
      const plain = cbc(SecretUtil.key, SecretUtil.iv()).decrypt(bytes);
      return utf8Strict.decode(plain);
    } catch {
      return undefined;
    }
  }
}
