import { ComponentType, lazy } from 'react';
import type { Route } from './route';

/**
 * A page whose code is loaded when it is first opened (its own chunk in the web export).
 * The stack shows a plain frame until the chunk has arrived. `Arg` is what the page is opened
 * with (`Navigator.push(route, argument)`), `Result` what it closes with.
 */
export function lazyPage<Arg = void, Result = never>(load: () => Promise<ComponentType>): Route<Arg, Result> {
  return lazy(async () => ({ default: await load() }));
}
