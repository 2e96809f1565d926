import { Platform } from 'react-native';
import { nativeMessageChannel } from './nativeChannel';
import { settings } from '../../config';
import { exposeDemoHook, messageChannelStandIn } from './standIn';

/**
 * The string channel "BasicMessageChannel" to the host's native code. Texts go both ways; the
 * host waits for the handler's answer to each text it sends.
 */
export interface MessageChannel {
  /** Posts a text to the host without waiting for its answer; never fails. */
  send(text: string): void;
  /** Installs the handler of the host's texts; its result is the answer. */
  setHandler(handler: (text: string) => Promise<string>): void;
}

export { messageChannelStandIn } from './standIn';

/** The build's profile; a build whose settings cannot be read is not the demo. */
function profile(): string {
  try {
    return settings().profile;
  } catch {
    return 'production';
  }
}

function pick(): MessageChannel {
  if (Platform.OS === 'web') {
    exposeDemoHook(messageChannelStandIn, profile(), typeof window === 'undefined' ? undefined : window);
    return messageChannelStandIn;
  }
  return nativeMessageChannel() ?? { send: () => undefined, setHandler: () => undefined };
}

const platformChannel = pick();
let testChannel: MessageChannel | undefined;

/** The channel of this platform: the host's module on a phone, the stand-in in a browser (a test's own in tests). */
export const messageChannel: MessageChannel = {
  send: (text) => (testChannel ?? platformChannel).send(text),
  setHandler: (handler) => (testChannel ?? platformChannel).setHandler(handler),
};

/** Tests only: use `next` in place of this platform's channel; undefined restores it. */
export function setMessageChannelForTest(next: MessageChannel | undefined): void {
  testChannel = next;
}
