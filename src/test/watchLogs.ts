import { inspect } from 'util';
import { PrintUtil } from '../utils/PrintUtil';

const CONSOLE = ['log', 'info', 'warn', 'error', 'debug', 'trace'] as const;
const LOGGER = ['d', 'i', 'e'] as const;

/**
 * Watches everything written to the console and everything handed to PrintUtil, which writes
 * nothing under test but would in a debug build. Both still do what they did before.
 */
export function watchLogs() {
  const spies = [...CONSOLE.map((m) => jest.spyOn(console, m)), ...LOGGER.map((m) => jest.spyOn(PrintUtil, m))];
  return {
    /** What has been written or handed on so far, as one text. */
    text: () => spies.map((s) => inspect(s.mock.calls, { depth: 8 })).join('\n'),
    restore: () => spies.forEach((s) => s.mockRestore()),
  };
}
