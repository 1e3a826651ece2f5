import type { ReactNode } from 'react';

/**
 * The routes of one group, each declared once: its name and the builder of its page, whose
 * parameter is the route's argument (a builder without one: the route takes none). A group lives
 * beside the screens it holds; a screen it builds lazily loads, with its machines, on first visit.
 */
export type RouteGroup = Readonly<Record<string, (argument: never) => ReactNode>>;

/** The route map of a table of routes: each name with the type of its argument. */
export type RouteMapOf<T extends RouteGroup> = {
  -readonly [N in keyof T]: Parameters<T[N]> extends [] ? undefined : Parameters<T[N]>[0];
};
