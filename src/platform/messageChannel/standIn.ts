import type { MessageChannel } from './index';

/**
 * The channel without a host, for the web build and tests: it keeps what the application sends,
 * and `deliver` plays the host sending a text, giving the application's answer.
 */
export class MessageChannelStandIn implements MessageChannel {
  readonly sent: string[] = [];
  private handler?: (text: string) => Promise<string>;

  send(text: string): void {
    this.sent.push(text);
  }

  setHandler(handler: (text: string) => Promise<string>): void {
    this.handler = handler;
  }

  get hasHandler(): boolean {
    return this.handler !== undefined;
  }

  deliver(text: string): Promise<string> {
    if (!this.handler) return Promise.reject(new Error('no handler is installed on the message channel'));
    return this.handler(text);
  }

  /** Forgets what was sent and the handler. */
  reset(): void {
    this.sent.length = 0;
    this.handler = undefined;
  }
}

export const messageChannelStandIn = new MessageChannelStandIn();

/** The name under which the demo profile's web build offers `deliver` to browser tests. */
export const DEMO_DELIVER_HOOK = '__deliverHostMessage';

/**
 * The demo profile only: puts the stand-in's `deliver` on `target` (the browser's window), so a
 * browser test can play the host pushing a message. Any other profile gets nothing.
 */
export function exposeDemoHook(standIn: MessageChannelStandIn, profile: string, target: object | undefined): void {
  if (profile !== 'demo' || !target) return;
  Object.defineProperty(target, DEMO_DELIVER_HOOK, {
    value: (text: string) => standIn.deliver(String(text)),
    configurable: true,
  });
}
