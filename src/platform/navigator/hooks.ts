import { createContext, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { listenBackKey } from './backKey';
import { Navigator } from './Navigator';
import type { ArgumentList, ArgumentOf, ResultOf, Route } from './route';
import { closeEntry, Entry, holdUntilEnded, replaceEntry } from './stack';

// ---- what a page sees of its entry ----

/** The entry of the page or dialog drawn around it (given by EntryView). */
export const EntryContext = createContext<Entry | undefined>(undefined);

/** The argument the page was opened with, of the type its route declares: `useArgument<typeof XPageRoute>()`. */
export function useArgument<R extends Route<never, unknown> = never>(): ArgumentOf<R> {
  return useContext(EntryContext)?.argument as ArgumentOf<R>;
}

/**
 * The record a details page was opened with, or an empty one; kept for the page's lifetime. The
 * record class is the one its route declares: `useRecordArgument<typeof XPageRoute>(XBean)`.
 */
export function useRecordArgument<R extends Route<never, unknown> = never>(Record: new () => NonNullable<ArgumentOf<R>>): NonNullable<ArgumentOf<R>> {
  const argument = useContext(EntryContext)?.argument as ArgumentOf<R> | undefined;
  const [record] = useState(() => argument ?? new Record());
  return record;
}

/**
 * A function that tells whether the page is still on the stack; replies that arrive after
 * the page has closed are dropped by checking it. The function is the same on every render.
 */
export function useAlive(): () => boolean {
  const entry = useContext(EntryContext);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The entry of a page never changes, so neither does this function.
  return useCallback(() => mounted.current && !(entry?.disposed ?? false), [entry]);
}

/** What a page (or a dialog) does to its own entry from a reply or a callback. */
export type OwnEntry<Result = unknown> = {
  /**
   * Closes this entry wherever it lies in the stack, with `result` to its opener: the dialogs the
   * page opened close with it, pages opened from it stay. Once the entry is gone (the user left it),
   * only the opener still waiting gets the result.
   */
  close(result?: Result): void;
  /**
   * Marks a call whose reply may close the page: if the page is left before the call ends, its
   * opener's promise waits for that reply (and gets its result, or nothing once the call ended).
   */
  awaitReply<T>(call: Promise<T>): Promise<T>;
  /**
   * Puts a page in this entry's place wherever it lies (the sign-in page's tab frame); the dialogs
   * the page opened close with it. Once the entry is gone, nothing opens.
   */
  replace<A, R>(route: Route<A, R>, ...argument: ArgumentList<A>): Promise<R | undefined>;
};

/**
 * The close of the page's own entry, the same on every render; a page that closes with a result
 * names its route, whose result type the close then takes: `useOwnEntry<typeof XPageRoute>()`.
 */
export function useOwnEntry<R extends Route<never, unknown> = Route<never, unknown>>(): OwnEntry<ResultOf<R>> {
  const entry = useContext(EntryContext);
  return useMemo<OwnEntry<ResultOf<R>>>(
    () => ({
      close(result?: unknown) {
        if (entry) closeEntry(entry, result);
      },
      awaitReply<T>(call: Promise<T>): Promise<T> {
        if (entry) holdUntilEnded(entry, call);
        return call;
      },
      replace<A, Res>(route: Route<A, Res>, ...argument: ArgumentList<A>): Promise<Res | undefined> {
        return entry ? (replaceEntry(entry, route, argument[0]) as Promise<Res | undefined>) : Promise.resolve(undefined);
      },
    }),
    [entry],
  );
}

/** Guards the back key while the page is the top entry: return true to keep the page. */
export function useBackGuard(guard: () => boolean): void {
  const entry = useContext(EntryContext);
  const ref = useRef(guard);
  useLayoutEffect(() => {
    ref.current = guard;
  });
  useEffect(() => {
    if (!entry) return;
    const g = () => ref.current();
    entry.guards.push(g);
    return () => {
      const i = entry.guards.indexOf(g);
      if (i >= 0) entry.guards.splice(i, 1);
    };
  }, [entry]);
}

/** The back key of the platform (the browser's Back button on the web) asks the stack. */
export function useHardwareBack(): void {
  useEffect(() => listenBackKey(() => Navigator.handleBack()), []);
}
