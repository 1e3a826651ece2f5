import type { KerunRestApiService } from './kerun_rest_api_service';

/** The facade's calls: every one of them answers with a promise. */
export type FacadeCall = {
  [K in keyof KerunRestApiService]: KerunRestApiService[K] extends (
    ...args: never[]
  ) => Promise<unknown>
    ? K
    : never;
}[keyof KerunRestApiService];

/**
 * The named calls of the facade, with the facade (and the records and transport it brings) loaded
 * on the first call; the first screens then need none of that code. A failed load fails the call.
 */
export function lazyFacade<K extends FacadeCall>(
  load: () => Promise<KerunRestApiService>,
  calls: readonly K[],
): Pick<KerunRestApiService, K> {
  const api: Partial<Record<K, unknown>> = {};
  for (const call of calls) {
    api[call] = async (...args: unknown[]) => {
      const facade = await load();
      return (facade[call] as (...args: unknown[]) => Promise<unknown>).apply(facade, args);
    };
  }
  return api as Pick<KerunRestApiService, K>;
}
