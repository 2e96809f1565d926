import { readdirSync, readFileSync } from 'fs';
import { isSafeNumber, LosslessNumber, parse } from 'lossless-json';
import { basename, join } from 'path';

export const FIXTURES_DIR = join(__dirname, '..', 'fixtures');

/** An id or other number as the fixtures hold it: a plain number where that is exact, else a LosslessNumber. */
export type DemoNumber = number | LosslessNumber;

export type DemoCommunity = {
  tcName: string;
  saName: string;
  tsName: string;
  menuList: string[];
  createDept: DemoNumber;
  roleName: string;
  tcId: DemoNumber;
  tsId: DemoNumber;
  saId: DemoNumber;
};

/** The user record of the sign-in reply, without "token" and "expire" (the sign-in adds them). */
export type DemoUserBean = {
  saName: string;
  tcIdList: DemoCommunity[];
  tsName: string;
  menuList: string[];
  auName: string;
  auPhoto: string;
  pstId: DemoNumber;
  tsId: string;
  tcName: string;
  createDept: DemoNumber;
  id: DemoNumber;
  tcId: string;
  saId: string;
  account: string;
  auSex: DemoNumber;
};

export type DemoUser = { password: string; user: DemoUserBean };

/**
 * The sample data, one member per fixture file (fixtures/users.json -> `users`), held in memory and
 * changed by the endpoints. An area adds its file and, for typing, its member:
 *   declare module '../data' { interface DemoData { repairs: Repair[] } }
 */
export interface DemoData {
  users: DemoUser[];
  /** The moment the data was loaded, which is when the server started: every sample time counts from it. */
  startedAt: number;
  [fixture: string]: unknown;
}

/** Integers within 2^53 (and reals whose text survives a round trip) become numbers; the rest stay exact. */
function parseNumber(value: string): DemoNumber {
  return isSafeNumber(value) && String(Number(value)) === value ? Number(value) : new LosslessNumber(value);
}

/** Parses JSON text exactly as the fixtures are read. */
export function parseExact(textValue: string): unknown {
  return parse(textValue, null, parseNumber);
}

/** Reads every fixtures/*.json into a fresh, independent DemoData, loaded at `startedAt`. */
export function loadDemoData(dir = FIXTURES_DIR, startedAt = Date.now()): DemoData {
  const data: Record<string, unknown> = { startedAt };
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.json')).sort()) {
    data[basename(file, '.json')] = parseExact(readFileSync(join(dir, file), 'utf8'));
  }
  if (!Array.isArray(data.users)) throw new Error(`fixture users.json missing in ${dir}`);
  return data as DemoData;
}

/** The text of an id, whichever form it has (number, LosslessNumber, bigint or text); compare ids this way. */
export function idText(id: unknown): string {
  return String(id);
}

export function findUser(data: DemoData, account: string): DemoUser | undefined {
  return data.users.find((u) => u.user.account === account);
}

export function findUserById(data: DemoData, id: unknown): DemoUser | undefined {
  return data.users.find((u) => idText(u.user.id) === idText(id));
}
