import type { Bloc } from './bloc';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type BlocClass<T> = abstract new (...args: any[]) => T;
export type BlocFactory<T> = (composition: BlocComposition) => T;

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
    const factory = this.factories.get(type);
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
