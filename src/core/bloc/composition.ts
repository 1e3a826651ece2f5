import type { Bloc } from './bloc';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type BlocClass<T> = abstract new (...args: any[]) => T;
export type BlocFactory<T> = (composition: BlocComposition) => T;

// Root machines of features whose code loads later: declared when that code loads, built by any
// composition on its first lookup.
const declared = new Map<BlocClass<unknown>, BlocFactory<unknown>>();

/** Declares root machines for every composition (a feature's code declares its own as it loads). */
export function declareRootMachines(
  machines: ReadonlyArray<readonly [BlocClass<unknown>, BlocFactory<unknown>]>,
): void {
  for (const [type, factory] of machines) declared.set(type, factory);
}

/** The root machines of one run, each created on its first lookup by class. */
export class BlocComposition {
  private readonly factories = new Map<BlocClass<unknown>, BlocFactory<unknown>>();
  private readonly instances = new Map<BlocClass<unknown>, unknown>();

  register<T>(type: BlocClass<T>, factory: BlocFactory<T>): this {
    this.factories.set(type, factory);
    return this;
  }

  get<T>(type: BlocClass<T>): T {
    if (this.instances.has(type)) return this.instances.get(type) as T;
    const factory = this.factories.get(type) ?? declared.get(type);
    if (!factory) throw new Error(`No root machine registered for ${type.name}`);
    const instance = factory(this) as T;
    this.instances.set(type, instance);
    return instance;
  }

  /** Whether the machine was ever looked up (and so constructed). */
  has(type: BlocClass<unknown>): boolean {
    return this.instances.has(type);
  }

  async close(): Promise<void> {
    const all = [...this.instances.values()] as Array<Bloc<object, unknown>>;
    this.instances.clear();
    await Promise.all(all.map((bloc) => bloc.close()));
  }
}
