import { equals } from './equatable';

export type Emitter<S> = (state: S) => void;
export type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;
export type Transition<S> = (previous: S, next: S) => void;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<T> = abstract new (...args: any[]) => T;

/** Watches every machine: transitions (debug logging) and failures that escape a handler. */
export interface BlocObserver {
  onTransition?(bloc: Bloc<object, unknown>, previous: unknown, next: unknown): void;
  onError?(bloc: Bloc<object, unknown>, error: unknown): void;
}

export interface BlocOptions {
  /** Run every event's handler as soon as it arrives instead of one after another. */
  concurrent?: boolean;
}

/**
 * An event-driven state machine. Events queue and are handled one at a time in arrival order
 * (unless `concurrent`); a state equal to the current one is dropped, except the first emission.
 */
export abstract class Bloc<E extends object, S> {
  static observer: BlocObserver = {};

  private current: S;
  private hasEmitted = false;
  private closed = false;
  private readonly observers = new Set<Transition<S>>();
  private readonly handlers: Array<[EventClass<E>, Handler<E, S>]> = [];
  private tail: Promise<void> = Promise.resolve();
  private readonly running = new Set<Promise<void>>();
  private readonly concurrent: boolean;

  protected constructor(initialState: S, options: BlocOptions = {}) {
    this.current = initialState;
    this.concurrent = options.concurrent ?? false;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Registers the handler for one kind of event (matched with instanceof, first match wins). */
  protected on<T extends E>(type: EventClass<T>, handler: Handler<T, S>): void {
    this.handlers.push([type as EventClass<E>, handler as Handler<E, S>]);
  }

  /** Queues an event; never blocks and never throws. */
  add(event: E): void {
    if (this.closed) {
      this.reportError(
        new Error(`Cannot add ${String(event)} to a closed ${this.constructor.name}`),
      );
      return;
    }
    if (this.concurrent) {
      const running = this.handle(event).finally(() => this.running.delete(running));
      this.running.add(running);
    } else {
      this.tail = this.tail.then(() => this.handle(event));
    }
  }

  /** Subscribes to every emitted state together with the one before it; returns the unsubscribe. */
  listen(observer: Transition<S>): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  /** Resolves when every event added so far has been handled (in either mode). */
  async settled(): Promise<void> {
    await this.tail;
    while (this.running.size > 0) await Promise.all([...this.running]);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.observers.clear();
    await this.onClose();
  }

  /** Hook for machines that hold subscriptions or timers. */
  protected onClose(): void | Promise<void> {}

  protected emit(next: S): void {
    if (this.closed) return;
    if (this.hasEmitted && equals(this.current, next)) return;
    this.hasEmitted = true;
    const previous = this.current;
    this.current = next;
    try {
      Bloc.observer.onTransition?.(this as unknown as Bloc<object, unknown>, previous, next);
    } catch (error) {
      // A failing debug log must not keep the state from the screens (a loading dialog left open).
      this.reportError(error);
    }
    for (const observer of [...this.observers]) {
      try {
        observer(previous, next);
      } catch (error) {
        this.reportError(error);
      }
    }
  }

  private async handle(event: E): Promise<void> {
    // Events still queued when the machine closes (a restart) must not start their work.
    if (this.closed) return;
    const entry = this.handlers.find(([type]) => event instanceof type);
    if (!entry) {
      this.reportError(new Error(`${this.constructor.name} has no handler for ${String(event)}`));
      return;
    }
    try {
      await entry[1](event, (state) => this.emit(state));
    } catch (error) {
      this.reportError(error);
    }
  }

  private reportError(error: unknown): void {
    try {
      Bloc.observer.onError?.(this as unknown as Bloc<object, unknown>, error);
    } catch {
      // An observer that fails must not take the machine down with it.
    }
  }
}
