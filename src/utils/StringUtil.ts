import { Int } from './Json';

const pad = (v: number, width = 2) => String(v).padStart(width, '0');

function toDate(ms: Int | number | undefined | null): Date | undefined {
  if (ms === undefined || ms === null) return undefined;
  const d = new Date(Number(ms));
  return Number.isNaN(d.getTime()) ? undefined : d;
}

export class StringUtil {
  /** True for an absent text or one that is empty once trimmed. */
  static isEmpty(text: string | null | undefined): boolean {
    return text === undefined || text === null || text.trim().length === 0;
  }

  /** "M月d日" in local time. */
  static getChineseData(ms: Int | number | undefined | null): string {
    const d = toDate(ms);
    return d ? `${d.getMonth() + 1}月${d.getDate()}日` : '';
  }

  /** "yyyy-MM-dd" in local time. */
  static getData(ms: Int | number | undefined | null): string {
    const d = toDate(ms);
    return d ? `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` : '';
  }

  /** "yyyy-MM-dd HH:mm:ss" in local time. */
  static getDataTime(ms: Int | number | undefined | null): string {
    const d = toDate(ms);
    if (!d) return '';
    return `${StringUtil.getData(ms)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
  }

  /** The local date at 00:00 of a text that begins with "yyyy-MM-dd"; nothing otherwise. */
  static formatDateTime(text: string | null | undefined): Date | undefined {
    if (text == null) return undefined;
    const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
    if (!m) return undefined;
    const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
    return Number.isNaN(d.getTime()) ? undefined : d;
  }

  /** Masks a 15- or 18-character identity-card number; any other text comes back unchanged. */
  static hideCard(text: string): string {
    if (text.length !== 15 && text.length !== 18) return text;
    return text.substring(0, 6) + '******' + text.substring(text.length - 4);
  }
}
