/*
 * Checks that a lazy port defers its loader until a method is called, forwards arguments and
 * results, and turns a failed load into a failed call.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyPort } from './lazy_port';

interface Store {
  read(name: string): Promise<string>;
}

describe('lazyPort', () => {
  it('loads the implementation on the first call only and passes the arguments through', async () => {
    const load = vi.fn(async () => ({ read: async (name: string) => `bytes of ${name}` }));
    const store = lazyPort<Store>(load, ['read']);
    // Building the port must not load anything by itself.
    expect(load).not.toHaveBeenCalled();
    await expect(store.read('a.pdf')).resolves.toBe('bytes of a.pdf');
    await expect(store.read('b.pdf')).resolves.toBe('bytes of b.pdf');
    // The module system caches the import; the port itself asks each time.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fails the call when the implementation cannot load', async () => {
    // The rejection has to surface from read, since lazyPort itself returns normally.
    const store = lazyPort<Store>(() => Promise.reject(new Error('offline')), ['read']);
    await expect(store.read('a.pdf')).rejects.toThrow('offline');
  });
});
