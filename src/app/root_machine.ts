import { lazyFacade, type FacadeCall } from '../services/lazy_facade';

// The facade's code loads with a machine's first call, so showing the first screens needs none of it.
const loadFacade = () => import('./facade').then((module) => module.facade());

/** The named calls of the facade, loaded on first use: what a root machine's descriptor hands it. */
export const calls = <K extends FacadeCall>(names: readonly K[]) => lazyFacade(loadFacade, names);
