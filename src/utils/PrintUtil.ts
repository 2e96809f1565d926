/**
 * The logging switch. Release builds write nothing. Callers pass addresses, parameter names and
 * channel messages; never a reply body, a token or a password.
 */
export class PrintUtil {
  /** 0 logs everything (in a debug build); higher levels keep only the more serious lines. */
  static level = 0;

  private static enabled(level: number): boolean {
    return typeof __DEV__ !== 'undefined' && __DEV__ && level >= PrintUtil.level;
  }

  static d(...parts: unknown[]): void {
    if (PrintUtil.enabled(0)) console.log(...parts);
  }

  static i(...parts: unknown[]): void {
    if (PrintUtil.enabled(1)) console.info(...parts);
  }

  static e(...parts: unknown[]): void {
    if (PrintUtil.enabled(2)) console.warn(...parts);
  }
}
