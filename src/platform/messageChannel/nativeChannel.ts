import { NativeEventEmitter, NativeModule, NativeModules } from 'react-native';
import type { MessageChannel } from './index';

/**
 * What the host's native module "BasicMessageChannel" offers:
 * - `send(text)` posts a text to the native side (a returned promise is ignored);
 * - the event "message" with `{ id, text }` brings a text from the native side, and
 *   `reply(id, answer)` answers it.
 */
type HostModule = NativeModule & {
  send(text: string): unknown;
  reply(id: number, answer: string): unknown;
};

export const MESSAGE_EVENT = 'message';

/** The host's channel, or nothing when the host has no such module. */
export function nativeMessageChannel(): MessageChannel | undefined {
  const host = (NativeModules as Record<string, unknown>).BasicMessageChannel as HostModule | undefined;
  if (!host || typeof host.send !== 'function') return undefined;
  const events = new NativeEventEmitter(host);
  let subscription: { remove(): void } | undefined;
  const ignore = (r: unknown) => {
    if (r && typeof (r as Promise<unknown>).catch === 'function') (r as Promise<unknown>).catch(() => undefined);
  };
  return {
    send(text) {
      try {
        ignore(host.send(text));
      } catch {
        // the host's failures are not the application's
      }
    },
    setHandler(handler) {
      subscription?.remove();
      subscription = events.addListener(MESSAGE_EVENT, (event: { id: number; text: string }) => {
        handler(String(event?.text ?? ''))
          .catch(() => 'false')
          .then((answer) => {
            try {
              ignore(host.reply(event.id, answer));
            } catch {
              // nothing to do when the host is gone
            }
          });
      });
    },
  };
}
