import { ComponentType } from 'react';

declare const routeTypes: unique symbol;

/**
 * A page as the stack opens it, with the type of the argument its opener hands it and of the
 * result it closes with. The two types exist for the compiler only: a route is its page's component.
 * `Route` alone is any route opened without an argument, whatever it closes with.
 */
export type Route<Arg = void, Result = unknown> = ComponentType & {
  readonly [routeTypes]?: { argument: (argument: Arg) => void; result: Result };
};

/** The argument a route's page is opened with. */
export type ArgumentOf<R> = R extends Route<infer A, unknown> ? A : never;

/** What a route's page closes with (undefined aside: every page may close without a result). */
export type ResultOf<R> = R extends Route<never, infer Res> ? Res : never;

/**
 * The argument after the route in `push(route, argument)`: none for a route without one, optional
 * where the page also opens without it, else required. A bare component (a test's own page) takes any.
 */
export type ArgumentList<A> = [A] extends [void] ? [] : undefined extends A ? [argument?: A] : [argument: A];

/** The result with which a page asks its opener to load its list again (the record changed). */
export const RELOAD = 1 as const;
export type Reload = typeof RELOAD;
