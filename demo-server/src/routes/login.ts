import { createCipheriv, createDecipheriv } from 'crypto';
import { readFileSync } from 'fs';
import { parse, stringify } from 'lossless-json';
import { join } from 'path';
import { checkTenant, createSession, DemoApp, DemoReply, DemoRequest, envelope, json, text } from '../app';
import { DemoData, DemoUser } from '../data';

/** The agreement texts of fixtures/agreement.json. */
export type DemoAgreement = { apId: number; apAgreement: string; apPolicy: string };

declare module '../data' {
  interface DemoData {
    agreement: DemoAgreement[];
  }
}

/**
 * The sign-in cipher's key text: the build's APP_CIPHER_KEY when given (the web export then uses
 * it too), else the demo profile's.
 */
export function cipherKey(): string {
  if (process.env.APP_CIPHER_KEY) return process.env.APP_CIPHER_KEY;
  const profile = JSON.parse(readFileSync(join(__dirname, '..', '..', 'demo-profile.json'), 'utf8')) as { cipherKey: string };
  return profile.cipherKey;
}

/** AES-256-CBC with PKCS#7 padding; key the key text's bytes, vector its first 16 characters. */
export function seal(plain: string, key = cipherKey()): string {
  const c = createCipheriv('aes-256-cbc', Buffer.from(key, 'utf8'), Buffer.from(key.substring(0, 16), 'utf8'));
  return Buffer.concat([c.update(plain, 'utf8'), c.final()]).toString('base64');
}

/** The plain text of a sealed text, or undefined when it does not decipher. */
export function unseal(sealed: string, key = cipherKey()): string | undefined {
  try {
    const d = createDecipheriv('aes-256-cbc', Buffer.from(key, 'utf8'), Buffer.from(key.substring(0, 16), 'utf8'));
    const plain = Buffer.concat([d.update(Buffer.from(sealed.trim(), 'base64')), d.final()]);
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  } catch {
    return undefined;
  }
}

const EXPIRE_DAYS = 7;

/** The user record of the reply, its members in the record's order, with the new token. */
function userRecord(u: DemoUser, token: string): Record<string, unknown> {
  const b = u.user;
  const expire = new Date(Date.now() + EXPIRE_DAYS * 24 * 3600 * 1000 + 8 * 3600 * 1000).toISOString().replace('T', ' ').substring(0, 19);
  return {
    saName: b.saName,
    tcIdList: b.tcIdList,
    tsName: b.tsName,
    menuList: b.menuList,
    auName: b.auName,
    auPhoto: b.auPhoto,
    pstId: b.pstId,
    tsId: b.tsId,
    token,
    tcName: b.tcName,
    createDept: b.createDept,
    expire,
    id: b.id,
    tcId: b.tcId,
    saId: b.saId,
    account: b.account,
    auSex: b.auSex,
  };
}

/** The reply body: the envelope's JSON text, sealed like the request field. */
function sealedReply(value: Record<string, unknown>): DemoReply {
  return text(seal(stringify(value) ?? 'null'), 'text/plain;charset=utf-8');
}

function signIn(data: DemoData, req: DemoRequest): DemoReply {
  const bad = checkTenant(req);
  if (bad) return bad;
  const field = req.fields.get('data');
  const plain = field === undefined ? undefined : unseal(field);
  let params: { account?: unknown; password?: unknown } | undefined;
  try {
    const v = plain === undefined ? undefined : (parse(plain) as unknown);
    if (typeof v === 'object' && v !== null && !Array.isArray(v)) params = v as typeof params;
  } catch {
    params = undefined;
  }
  if (!params) return sealedReply(envelope(undefined, '请求数据有误', false, 400));
  const account = typeof params.account === 'string' ? params.account : '';
  const password = typeof params.password === 'string' ? params.password : '';
  const found = data.users.find((u) => u.user.account === account);
  if (!found || found.password !== password) return sealedReply(envelope(undefined, '账号或密码错误', false, 500));
  const token = createSession({ id: found.user.id, account: found.user.account });
  return sealedReply(envelope(userRecord(found, token), '登录成功'));
}

function agreement(data: DemoData, req: DemoRequest): DemoReply {
  const bad = checkTenant(req);
  if (bad) return bad;
  const apId = req.query.get('apId');
  const found = (data.agreement ?? []).find((a) => String(a.apId) === apId);
  if (!found) return json(envelope(undefined, '协议不存在', false, 500));
  return json(envelope({ apAgreement: found.apAgreement, apId: found.apId, apPolicy: found.apPolicy }));
}

/** The enciphered sign-in and the two agreement texts. */
export function register(app: DemoApp, data: DemoData): void {
  app.post('publicProperty/login', (req) => signIn(data, req));
  app.post('property/appAgreement/detail', (req) => agreement(data, req));
}
