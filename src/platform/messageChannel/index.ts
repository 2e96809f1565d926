import { Platform } from 'react-native';
import { nativeMessageChannel } from './nativeChannel';
import { messageChannelStandIn } from './standIn';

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

export { messageChannelStandIn, MessageChannelStandIn } from './standIn';

function pick(): MessageChannel {
  if (Platform.OS === 'web' || process.env.NODE_ENV === 'test') return messageChannelStandIn;
  return nativeMessageChannel() ?? { send: () => undefined, setHandler: () => undefined };
}

/** The channel of this platform: the host's module on a phone, the stand-in in a browser and in tests. */
export const messageChannel: MessageChannel = pick();
