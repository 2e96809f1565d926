import mitt, { Emitter } from 'mitt';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { EventBean } from '../bean/EventBean';
import { PrintUtil } from './PrintUtil';

type Events = { event: EventBean };

/**
 * The application-wide bus. An event reaches the listeners subscribed at the moment it is sent,
 * in a later step of the event loop, never inside the sending call.
 */
export class EventBus {
  private readonly emitter: Emitter<Events> = mitt<Events>();

  private handlers(): ((e: EventBean) => void)[] {
    return (this.emitter.all.get('event') ?? []) as ((e: EventBean) => void)[];
  }

  fire(event: EventBean): void {
    const targets = [...this.handlers()];
    setTimeout(() => {
      for (const h of targets) {
        if (!this.handlers().includes(h)) continue;
        // One failing listener neither stops the others nor escapes into the event loop.
        try {
          h(event);
        } catch (e) {
          PrintUtil.e('event listener failed', event.event, e);
        }
      }
    }, 0);
  }

  /** Subscribes; the returned function ends the subscription. */
  on(listener: (e: EventBean) => void): () => void {
    const h = (e: EventBean) => listener(e);
    this.emitter.on('event', h);
    return () => this.emitter.off('event', h);
  }
}

export class EventBusUtil {
  static _eventBus: EventBus | undefined;

  static getInstance(): EventBus {
    if (!EventBusUtil._eventBus) EventBusUtil._eventBus = new EventBus();
    return EventBusUtil._eventBus;
  }
}

/** Listens to the bus while the calling view is mounted. */
export function useEventBus(listener: (e: EventBean) => void): void {
  const ref = useRef(listener);
  useLayoutEffect(() => {
    ref.current = listener;
  });
  useEffect(() => EventBusUtil.getInstance().on((e) => ref.current(e)), []);
}
