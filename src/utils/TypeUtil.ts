import { Int } from './Json';
import { argb } from '../theme/colors';

/** Colours are 32-bit ARGB values; `toCss` turns one into a colour the views take. */
export class TypeUtil {
  static judgeHandleStateTextColor(state: string | undefined): number {
    switch (state) {
      case '待处理':
        return argb.danger;
      case '处理中':
        return argb.warning;
      case '已完成':
        return argb.primary;
      default:
        return argb.grey500;
    }
  }

  static judgeHandleStateBackgroundColor(state: string | undefined): number {
    switch (state) {
      case '待处理':
        return argb.dangerPale;
      case '处理中':
        return argb.warningPale;
      case '已完成':
        return argb.primaryPale;
      default:
        return argb.grey50;
    }
  }

  static judgeHouseAuditColorType(state: Int | undefined): number {
    switch (Number(state)) {
      case 2:
        return argb.primaryPale;
      case 3:
        return argb.grey200;
      default:
        return argb.dangerFaint;
    }
  }
}

/** An ARGB value as a CSS rgba() text. */
export function toCss(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r},${g},${b},${Math.round(a * 1000) / 1000})`;
}
