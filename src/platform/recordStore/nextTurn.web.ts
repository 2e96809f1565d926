// A message to ourselves is a task of its own, without the 4 ms that nested timers wait in a browser.
let channel: MessageChannel | undefined;
const waiting: (() => void)[] = [];

/** Lets the event loop run what waits (input, rendering, replies) and continues after it. */
export function nextTurn(): Promise<void> {
  return new Promise((resolve) => {
    if (!channel) {
      channel = new MessageChannel();
      channel.port1.onmessage = () => waiting.shift()?.();
    }
    waiting.push(resolve);
    channel.port2.postMessage(undefined);
  });
}
