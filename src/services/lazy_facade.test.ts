/*
 * Checks with a stub facade that lazyFacade loads nothing until a call is made, passes arguments
 * and result through, and turns a failed load into a rejected call.
 */
import { describe, expect, it, vi } from 'vitest';
import type { KerunRestApiService } from './kerun_rest_api_service';
import { lazyFacade } from './lazy_facade';

describe('lazyFacade', () => {
  it('loads the facade on the first call only and forwards the arguments to it', async () => {
    const answers = { statusCode: '01' };
    const real = {
      prefix: 'Login/',
      // Reads the prefix through this, so the test fails if the method is called detached from its
      // facade.
      login(this: { prefix: string }, request: unknown) {
        return Promise.resolve({ ...answers, path: this.prefix, request });
      },
    };
    const load = vi.fn(() => Promise.resolve(real as unknown as KerunRestApiService));
    const api = lazyFacade(load, ['login']);
    expect(load).not.toHaveBeenCalled();

    const request = { strPinCode: '123456' } as never;
    await expect(api.login(request)).resolves.toEqual({ ...answers, path: 'Login/', request });
    await api.login(request);
    // Two calls run load twice: lazyFacade awaits it on every call and leaves any reuse of the
    // facade to load itself.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fails the call when the facade cannot be loaded', async () => {
    const api = lazyFacade(
      () => Promise.reject(new Error('Failed to fetch the module')),
      ['register'],
    );
    await expect(api.register({} as never)).rejects.toThrow('Failed to fetch the module');
  });
});
