import React, { ComponentType, createContext, ReactNode, Suspense, useCallback, useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { PageBoundary } from './PageBoundary';
import { StatusBarArea } from './StatusBarArea';

/**
 * One page stack for pages and dialogs. Our own list of entries is the truth; a host (StackHost)
 * only draws it. `push` gives a promise of the result that `pop` hands back.
 */

export type DialogOptions = {
  /** A tap beside the dialog closes it (as a pop without a result). Default true. */
  barrierDismissible?: boolean;
  /** The back key closes it. Default true; a busy dialog refuses it. */
  backDismissible?: boolean;
};

export type Entry = {
  key: string;
  kind: 'page' | 'dialog';
  component?: ComponentType;
  builder?: () => ReactNode;
  argument: unknown;
  options: Required<DialogOptions>;
  resolve: (result: unknown) => void;
  /** Back-key guards of the page, newest last; a guard that returns true has handled the key. */
  guards: (() => boolean)[];
  disposed: boolean;
};

let counter = 0;
let stack: Entry[] = [];
const stackListeners = new Set<() => void>();
let exitApp: () => void = () => BackHandler.exitApp();

function makeEntry(kind: Entry['kind'], argument: unknown, options?: DialogOptions): Entry {
  return {
    key: `e${++counter}`,
    kind,
    argument,
    options: { barrierDismissible: options?.barrierDismissible ?? true, backDismissible: options?.backDismissible ?? true },
    resolve: () => undefined,
    guards: [],
    disposed: false,
  };
}

/** Tells the host that the stack changed. */
function sync(): void {
  if (stack.length === 0) return;
  for (const l of [...stackListeners]) l();
}

/** The host follows the stack through these. */
export const stackState = {
  entries(): readonly Entry[] {
    return stack;
  },
  subscribe(listener: () => void): () => void {
    stackListeners.add(listener);
    return () => {
      stackListeners.delete(listener);
    };
  },
  /** Puts the first page on an empty stack. */
  seed(initialPage: ComponentType): void {
    if (stack.length === 0) {
      const e = makeEntry('page', undefined);
      e.component = initialPage;
      stack = [e];
    }
  },
  /** A gesture of the platform removed entries on its own: they close as pops without a result. */
  removedByPlatform(keys: Set<string>): void {
    const gone = stack.filter((e) => !keys.has(e.key));
    if (gone.length > 0 && gone.length < stack.length) {
      stack = stack.filter((e) => keys.has(e.key));
      dispose(gone.reverse(), undefined);
    }
  },
};

function dispose(entries: Entry[], result: unknown): void {
  for (const e of entries) {
    e.disposed = true;
    e.resolve(result);
  }
}

function open(entry: Entry): Promise<unknown> {
  const p = new Promise<unknown>((resolve) => {
    entry.resolve = resolve;
  });
  stack = [...stack, entry];
  sync();
  return p;
}

export const Navigator = {
  /** Opens a page; resolves with what the page pops, or undefined. */
  push<R = unknown>(page: ComponentType, argument?: unknown): Promise<R | undefined> {
    const e = makeEntry('page', argument);
    e.component = page;
    return open(e) as Promise<R | undefined>;
  },

  /** Opens a modal dialog built by `builder`; resolves with what closes it. */
  showDialog<R = unknown>(builder: () => ReactNode, options?: DialogOptions): Promise<R | undefined> {
    const e = makeEntry('dialog', undefined, options);
    e.builder = builder;
    return open(e) as Promise<R | undefined>;
  },

  /** Closes the top entry with an optional result. Does nothing on an empty stack. */
  pop(result?: unknown): void {
    const top = stack[stack.length - 1];
    if (!top) return;
    stack = stack.slice(0, -1);
    sync();
    dispose([top], result);
  },

  /** Replaces the top entry by a page. */
  pushReplacement(page: ComponentType, argument?: unknown): Promise<unknown> {
    const top = stack[stack.length - 1];
    const e = makeEntry('page', argument);
    e.component = page;
    const p = new Promise<unknown>((resolve) => {
      e.resolve = resolve;
    });
    stack = [...stack.slice(0, -1), e];
    sync();
    if (top) dispose([top], undefined);
    return p;
  },

  /** Replaces the whole stack by a page. */
  pushAndRemoveAll(page: ComponentType, argument?: unknown): Promise<unknown> {
    const old = stack;
    const e = makeEntry('page', argument);
    e.component = page;
    const p = new Promise<unknown>((resolve) => {
      e.resolve = resolve;
    });
    stack = [e];
    sync();
    dispose([...old].reverse(), undefined);
    return p;
  },

  /** The number of entries, dialogs included. */
  depth(): number {
    return stack.length;
  },

  /** The back key: the top entry is asked first. Returns true when the key was used. */
  handleBack(): boolean {
    const top = stack[stack.length - 1];
    if (!top) return false;
    if (top.kind === 'dialog') {
      if (top.options.backDismissible) Navigator.pop();
      return true;
    }
    for (let i = top.guards.length - 1; i >= 0; i--) {
      if (top.guards[i]()) return true;
    }
    if (stack.length > 1) {
      Navigator.pop();
      return true;
    }
    exitApp();
    return true;
  },

  /** Leaves the application (Android); on other platforms nothing. */
  exitApp(): void {
    exitApp();
  },
};

/** Tests only: start with an empty stack and a recorder in place of leaving the application. */
export function resetNavigatorForTest(onExit: () => void = () => undefined): void {
  dispose([...stack].reverse(), undefined);
  stack = [];
  exitApp = onExit;
}

// ---- what a page sees of its entry ----

const EntryContext = createContext<Entry | undefined>(undefined);

/** The navigation argument of the page. */
export function useArgument<T = unknown>(): T {
  return useContext(EntryContext)?.argument as T;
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

// ---- drawing ----

/** What stands in a page's place while its code is loading. */
export function PlainFrame() {
  return <View style={styles.frame} />;
}

/** One entry as the host draws it: a page with its argument, or a dialog over a dimmed barrier. */
export function EntryView({ entry }: { entry: Entry }) {
  if (entry.kind === 'dialog') {
    return (
      <EntryContext.Provider value={entry}>
        <View style={styles.dialogRoot}>
          <Pressable
            testID="dialog-barrier"
            accessibilityLabel="dialog-barrier"
            style={StyleSheet.absoluteFill}
            onPress={() => {
              if (entry.options.barrierDismissible && stack[stack.length - 1] === entry) Navigator.pop();
            }}
          />
          <View style={styles.dialogBox} pointerEvents="box-none">
            {entry.builder?.()}
          </View>
        </View>
      </EntryContext.Provider>
    );
  }
  const Page = entry.component!;
  return (
    <EntryContext.Provider value={entry}>
      <StatusBarArea>
        <PageBoundary
          onBack={() => {
            if (stack[stack.length - 1] === entry && stack.length > 1) Navigator.pop();
          }}
        >
          <Suspense fallback={<PlainFrame />}>
            <Page />
          </Suspense>
        </PageBoundary>
      </StatusBarArea>
    </EntryContext.Provider>
  );
}

export type NavigatorHostProps = {
  /** The first page of the stack. */
  initialPage: ComponentType;
  /** The page background colour. */
  background: string;
};

/** The back key of the platform asks the stack. */
export function useHardwareBack(): void {
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => Navigator.handleBack());
    return () => sub.remove();
  }, []);
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  dialogRoot: { flex: 1, backgroundColor: 'rgba(0,0,0,0.54)', justifyContent: 'center', alignItems: 'center' },
  dialogBox: { width: '100%', alignItems: 'center', paddingHorizontal: 40 },
});
