import { isLosslessNumber } from 'lossless-json';
import { JsonValue, numText, stringifyJson } from '@/utils/Json';

/**
 * Readers of the values of a `HouseBean`, which keeps each value of whatever JSON type the reply
 * gave. A value of another type than the screen expects is shown as text (a number in decimal).
 */

/** The value as text; undefined when absent. */
export function houseText(v: JsonValue | undefined): string | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'bigint' || isLosslessNumber(v)) return numText(v as never);
  if (typeof v === 'boolean') return String(v);
  return stringifyJson(v);
}

/** The value as an integer when it is a JSON integer; undefined otherwise. */
export function houseInt(v: JsonValue | undefined): number | undefined {
  if (v === undefined || v === null || typeof v === 'string' || typeof v === 'boolean') return undefined;
  if (typeof v !== 'number' && typeof v !== 'bigint' && !isLosslessNumber(v)) return undefined;
  const text = numText(v as never);
  return /^-?\d+$/.test(text) ? Number(text) : undefined;
}

/** A time in epoch milliseconds shown by `format`; any other value shown as text; "" when absent. */
export function houseTime(v: JsonValue | undefined, format: (ms: number) => string): string {
  const ms = houseInt(v);
  if (ms !== undefined) return format(ms);
  return houseText(v) ?? '';
}

/** The house heading: community, building and house names joined, an absent part adding nothing. */
export function houseHeading(bean: { tcName?: JsonValue; tbName?: JsonValue; thName?: JsonValue }): string {
  return [bean.tcName, bean.tbName, bean.thName].map((v) => houseText(v) ?? '').join('');
}
