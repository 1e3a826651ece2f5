// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type BlocClass<T> = abstract new (...args: any[]) => T;

/** What a composition needs of a machine: closing it when the run ends. */
export interface Closable {
  close(): Promise<void>;
}

/**
 * A root machine as a feature declares it, beside its class: how a composition builds it, from the
 * machines it needs (looked up through the same composition). Screens look machines up by their
 * descriptor, so a machine nothing declares cannot be asked for.
 */
export interface MachineDescriptor<T extends Closable = Closable> {
  readonly type: BlocClass<T>;
  readonly create: (composition: BlocComposition) => T;
}

/** Declares a root machine: its class and how a composition builds it on the first lookup. */
export function describeMachine<T extends Closable>(
  type: BlocClass<T>,
  create: (composition: BlocComposition) => T,
): MachineDescriptor<T> {
  return Object.freeze({ type, create });
}

/** The root machines of one run, each created on the first lookup of its descriptor. */
export class BlocComposition {
  private readonly instances = new Map<MachineDescriptor, Closable>();

  get<T extends Closable>(machine: MachineDescriptor<T>): T {
    if (this.instances.has(machine)) return this.instances.get(machine) as T;
    const instance = machine.create(this);
    this.instances.set(machine, instance);
    return instance;
  }

  /** Whether the machine was ever looked up (and so constructed). */
  has(machine: MachineDescriptor): boolean {
    return this.instances.has(machine);
  }

  async close(): Promise<void> {
    const all = [...this.instances.values()];
    this.instances.clear();
    await Promise.all(all.map((machine) => machine.close()));
  }
}
