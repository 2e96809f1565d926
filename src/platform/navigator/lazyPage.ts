import React, { ComponentType } from 'react';
import type { Route } from './route';

/**
 * A later page: its code is loaded when it is first needed (in the web export its own chunk). Declared
 * with the module's `import()` and the page it exports, `lazyPage<Arg>(() => import('./XPage'), (m) => m.XPage)`,
 * so that a module that is there already is used at once:
 *
 * - on the phones every module is in the bundle, and the bundler's `import()` (expo's async require)
 *   hands it over synchronously beside its promise (the promise's `_result`), so a page is drawn in
 *   the very commit that opens it, with no frame before its content;
 * - in the browser the same holds once the page's chunk has been loaded; the browser's page stack
 *   loads a page's code before it draws the page (keeping the page beneath in view), and once a page
 *   after the first has shown it fetches the code of every later page when the browser is idle
 *   (./prefetchPages), so that a first open finds its code there.
 *
 * A page whose code is still on its way when it is drawn suspends (the stack's plain frame stands in
 * for it); a page whose code cannot be loaded throws, and the stack shows its way back.
 */

export type Slot = {
  /** The page, once its module is there. */
  page?: ComponentType<object>;
  /** The load on its way, or the failed one (which a next open tries again). */
  loading?: Promise<void>;
  failed: boolean;
  error?: unknown;
  /** Starts the load unless the page is there or on its way. */
  start(): void;
};

const slots = new WeakMap<object, Slot>();
type Thenable = { then?: unknown };

/** The module an `import()` hands over at once (expo's async require sets it on its promise), if any. */
export function settledModule<M>(p: Promise<M>): M | undefined {
  const r = (p as Promise<M> & { _result?: M })._result;
  if (r === undefined || r === null) return undefined;
  return typeof (r as Thenable).then === 'function' ? undefined : r;
}

function makeSlot<M>(load: () => Promise<M>, pick: (m: M) => ComponentType): Slot {
  const slot: Slot = {
    failed: false,
    start() {
      if (slot.page || slot.loading) return;
      let p: Promise<M>;
      try {
        p = load();
      } catch (e) {
        p = Promise.reject(e);
      }
      const at = settledModule(p);
      if (at !== undefined) {
        slot.page = pick(at) as ComponentType<object>;
        return;
      }
      slot.failed = false;
      slot.loading = p.then(
        (m) => {
          slot.page = pick(m) as ComponentType<object>;
        },
        (e: unknown) => {
          slot.failed = true;
          slot.error = e;
          throw e;
        },
      );
      slot.loading.catch(() => undefined);
    },
  };
  return slot;
}

function drawSlot(slot: Slot, props: object): React.ReactElement {
  slot.start();
  // As React's own lazy components do: suspend on the load, or fail with its error.
  if (!slot.page) throw slot.failed ? slot.error : slot.loading;
  return React.createElement(slot.page!, props);
}

/**
 * A later page, loaded when first needed; see above. `Arg` is what the page is opened with
 * (`Navigator.push(route, argument)`), `Result` what it closes with. Where they are given, the
 * module's type is not inferred (the compiler infers all of a call's types or none).
 */
export function lazyPage<Arg = void, Result = never, M = any>(load: () => Promise<M>, pick: (m: M) => ComponentType): Route<Arg, Result> {
  const slot = makeSlot(load, pick);
  function LazyPage(props: object) {
    return drawSlot(slot, props);
  }
  slots.set(LazyPage, slot);
  declared.push(slot);
  onDeclared?.();
  return LazyPage as Route<Arg, Result>;
}

/** Whether the page can be drawn at once: its code is there, or its load has failed (it then shows its way back). */
export function pageReady(page: ComponentType | undefined): boolean {
  const slot = page && slots.get(page);
  if (!slot) return true;
  slot.start();
  return slot.page !== undefined || slot.failed;
}

/**
 * Loads the page's code, trying again after a failed load; settles (never rejects) once the page is
 * ready to be drawn.
 */
export function loadPage(page: ComponentType | undefined): Promise<void> {
  const slot = page && slots.get(page);
  if (!slot) return Promise.resolve();
  if (slot.failed) slot.loading = undefined;
  slot.start();
  return slot.page ? Promise.resolve() : slot.loading!.catch(() => undefined);
}

// ---- what the fetching of the later pages' code ahead (./prefetchPages) reads ----

/** The later pages declared so far, in the order of declaration; `listener` hears of each further one. */
export function declaredPages(listener: () => void): readonly Slot[] {
  onDeclared = listener;
  return declared;
}

const declared: Slot[] = [];
let onDeclared: (() => void) | undefined;
