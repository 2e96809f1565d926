import { Int } from './Json';

/** Colours are 32-bit ARGB values; `toCss` turns one into a colour the views take. */
export class TypeUtil {
  static judgeHandleStateTextColor(state: string | undefined): number {
    switch (state) {
      case '待处理':
        return 0xfff44336;
      case '处理中':
        return 0xffff9800;
      case '已完成':
        return 0xff2196f3;
      default:
        return 0xff9e9e9e;
    }
  }

  static judgeHandleStateBackgroundColor(state: string | undefined): number {
    switch (state) {
      case '待处理':
        return 0xffffebee;
      case '处理中':
        return 0xfffff3e0;
      case '已完成':
        return 0xffe3f2fd;
      default:
        return 0xfffafafa;
    }
  }

  static judgeHouseAuditColorType(state: Int | undefined): number {
    switch (Number(state)) {
      case 2:
        return 0xffe3f2fd;
      case 3:
        return 0xffeeeeee;
      default:
        return 0xfffff2f2;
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
