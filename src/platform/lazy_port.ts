type AsyncMethods<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof T];

/**
 * A port whose browser implementation loads on its first call, so the screens that never use it
 * (the first screens among them) do not carry its code. Only for ports whose methods all answer
 * with a promise; a failed load fails the call.
 */
export function lazyPort<T extends object>(
  load: () => Promise<T>,
  methods: readonly AsyncMethods<T>[],
): T {
  const port: Partial<Record<keyof T, unknown>> = {};
  for (const method of methods) {
    port[method] = async (...args: unknown[]) => {
      const implementation = await load();
      return (implementation[method] as (...args: unknown[]) => Promise<unknown>).apply(
        implementation,
        args,
      );
    };
  }
  return port as T;
}
