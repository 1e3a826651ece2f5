import type { ReactNode } from 'react';

/** Builds the content of a page from its route name and optional argument. */
export type RouteFactory = (name: string, argument: unknown) => ReactNode;

/** Asked before the back action removes a route; false keeps the route. */
export type WillPop = () => boolean | Promise<boolean>;

export interface DialogOptions {
  /** A tap outside the dialog closes it (with no result). */
  dismissible?: boolean;
  /** The back action may close it; the loading dialog says no. */
  canPop?: boolean;
}

/** One entry of the stack: a full page, or a dialog drawn over the page beneath. */
export interface Route {
  readonly key: number;
  readonly kind: 'page' | 'dialog';
  readonly name: string;
  readonly argument: unknown;
  readonly content: ReactNode;
  readonly dismissible: boolean;
}

interface Entry extends Route {
  canPop: boolean;
  willPop: Set<WillPop>;
  resolve: (result: unknown) => void;
}

/** The page stack: push, replace, push-and-clear, pop with a result, and a refusable back action. */
export class Navigator {
  private entries: Entry[] = [];
  private snapshot: readonly Route[] = [];
  private readonly listeners = new Set<() => void>();
  private nextKey = 1;

  constructor(
    private readonly factory: RouteFactory,
    initialRoute = '/',
    initialArgument?: unknown,
  ) {
    this.entries = [this.page(initialRoute, initialArgument, () => {})];
    this.publish();
  }

  /** The stack from bottom to top; a new array after every change. */
  get routes(): readonly Route[] {
    return this.snapshot;
  }

  get top(): Route {
    return this.snapshot[this.snapshot.length - 1];
  }

  /** The names of the stack from bottom to top (dialogs appear as their name, "dialog"). */
  get names(): string[] {
    return this.snapshot.map((route) => route.name);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Puts a page on top; resolves with what it is popped with. */
  push<T = unknown>(name: string, argument?: unknown): Promise<T | undefined> {
    return new Promise((resolve) => {
      this.entries = [...this.entries, this.page(name, argument, resolve as (r: unknown) => void)];
      this.publish();
    });
  }

  /** The new page takes the place of the top route, which completes with `result`. */
  pushReplacement<T = unknown>(
    name: string,
    argument?: unknown,
    result?: unknown,
  ): Promise<T | undefined> {
    return new Promise((resolve) => {
      const old = this.entries[this.entries.length - 1];
      this.entries = [
        ...this.entries.slice(0, -1),
        this.page(name, argument, resolve as (r: unknown) => void),
      ];
      this.publish();
      old.resolve(result);
    });
  }

  /** The new page goes on top and every route below it is removed. */
  pushAndClear<T = unknown>(name: string, argument?: unknown): Promise<T | undefined> {
    return new Promise((resolve) => {
      const old = this.entries;
      this.entries = [this.page(name, argument, resolve as (r: unknown) => void)];
      this.publish();
      for (const entry of old.reverse()) entry.resolve(undefined);
    });
  }

  /** Shows a dialog over the current page; resolves when it closes. */
  pushDialog<T = unknown>(content: ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
    return new Promise((resolve) => {
      const entry: Entry = {
        key: this.nextKey++,
        kind: 'dialog',
        name: 'dialog',
        argument: undefined,
        content,
        dismissible: options.dismissible ?? false,
        canPop: options.canPop ?? true,
        willPop: new Set(),
        resolve: resolve as (r: unknown) => void,
      };
      this.entries = [...this.entries, entry];
      this.publish();
    });
  }

  /** Removes the top route unconditionally (the last route stays); false when nothing was removed. */
  pop(result?: unknown): boolean {
    if (this.entries.length <= 1) return false;
    const top = this.entries[this.entries.length - 1];
    this.entries = this.entries.slice(0, -1);
    this.publish();
    top.resolve(result);
    return true;
  }

  /** Removes a given route wherever it is (a dialog closed by its own button or by a tap outside). */
  remove(key: number, result?: unknown): boolean {
    const index = this.entries.findIndex((entry) => entry.key === key);
    if (index < 0 || this.entries.length <= 1) return false;
    const [entry] = this.entries.splice(index, 1);
    this.entries = [...this.entries];
    this.publish();
    entry.resolve(result);
    return true;
  }

  /** The back action: removes the top route unless it or one of its guards refuses. */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.entries[this.entries.length - 1];
    if (this.entries.length <= 1 || !top.canPop) return false;
    for (const guard of [...top.willPop]) {
      if (!(await guard())) return false;
    }
    // The stack may have changed while a guard was waiting.
    if (this.entries[this.entries.length - 1] !== top) return false;
    return this.pop(result);
  }

  /** Whether the back action could remove the top route (ignoring asynchronous guards). */
  canPop(): boolean {
    return this.entries.length > 1 && this.entries[this.entries.length - 1].canPop;
  }

  /** Registers a back guard on a route (web views ask before leaving); returns the removal. */
  addWillPop(key: number, guard: WillPop): () => void {
    const entry = this.entries.find((candidate) => candidate.key === key);
    if (!entry) return () => {};
    entry.willPop.add(guard);
    return () => entry.willPop.delete(guard);
  }

  private page(name: string, argument: unknown, resolve: (result: unknown) => void): Entry {
    return {
      key: this.nextKey++,
      kind: 'page',
      name,
      argument,
      content: this.factory(name, argument),
      dismissible: false,
      canPop: true,
      willPop: new Set(),
      resolve,
    };
  }

  private publish(): void {
    this.snapshot = this.entries.map(({ key, kind, name, argument, content, dismissible }) => ({
      key,
      kind,
      name,
      argument,
      content,
      dismissible,
    }));
    for (const listener of [...this.listeners]) listener();
  }
}
