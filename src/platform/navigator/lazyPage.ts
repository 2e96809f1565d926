import { ComponentType, lazy } from 'react';

/**
 * A page whose code is loaded when it is first opened (its own chunk in the web export).
 * The stack shows a plain frame until the chunk has arrived.
 */
export function lazyPage(load: () => Promise<ComponentType>): ComponentType {
  return lazy(async () => ({ default: await load() }));
}
