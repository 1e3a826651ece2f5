import { lazy, type ReactNode } from 'react';
import type { RouteBuilders } from './route_builders';

type Builder = (argument: unknown) => ReactNode;

/**
 * The routes of a group whose screens load together, with the group's machines, on the first
 * visit of any of them. The first screen's bundle holds only the group's route names; `load`
 * imports the group's `<group>_screens.tsx`, whose `routes` build the screens (and which imports
 * the group's `<group>_machines.ts`). `names` lists every route of the group, and only those.
 */
export function routeGroup<R extends Partial<RouteBuilders>>(
  load: () => Promise<{ routes: R }>,
  names: { readonly [N in keyof NoInfer<R>]: true },
): R {
  const Page = lazy(() =>
    load().then(({ routes }) => ({
      default: ({ name, argument }: { name: keyof R; argument: unknown }) =>
        (routes[name] as Builder)(argument),
    })),
  );
  const group: Partial<Record<keyof R, Builder>> = {};
  for (const name of Object.keys(names) as Array<keyof R>) {
    group[name] = (argument) => <Page name={name} argument={argument} />;
  }
  return group as R;
}
