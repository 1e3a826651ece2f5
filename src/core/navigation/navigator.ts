import type { ReactNode } from 'react';

/** Builds the content of a page from its route name and optional argument. */
export type RouteFactory = (name: string, argument: unknown) => ReactNode;

/**
 * The app registers its route map here by declaration merging
 * (`interface RouteRegister { routes: AppRouteMap }`), so every navigator checks names and arguments.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteRegister {}

/** Route names mapped to the type of their argument (`undefined` where a route takes none). */
export type RouteMapShape = object;

/** The registered map, or any name with any argument when nothing is registered. */
export type RegisteredRoutes = RouteRegister extends { routes: infer M extends RouteMapShape }
  ? M
  : Record<string, unknown>;

/** A route's argument list: optional when the route takes `undefined`. */
export type RouteArguments<M, N extends keyof M> = undefined extends M[N]
  ? [argument?: M[N]]
  : [argument: M[N]];

/**
 * Closes exactly the dialog it was returned for, wherever it is in the stack (never "whatever is on
 * top"). Awaiting the handle waits for the dialog to close, however it closes.
 */
export interface DialogHandle<R = unknown> extends PromiseLike<R> {
  /** Resolves with the dialog's result when it closes. */
  readonly closed: Promise<R>;
  /** Removes this dialog; false when it was already gone. */
  close(result?: unknown): boolean;
}

/** A handle over `closed` that closes with `close`; dialog helpers map the result through it. */
export function dialogHandle<R>(
  closed: Promise<R>,
  close: (result?: unknown) => boolean,
): DialogHandle<R> {
  return { closed, close, then: (onDone, onFailed) => closed.then(onDone, onFailed) };
}

/** Asked before the back action removes a route; false keeps the route. */
export type WillPop = () => boolean | Promise<boolean>;

export interface DialogOptions {
  /** A tap outside the dialog closes it (with no result). */
  dismissible?: boolean;
  /** The back action may close it; the loading dialog says no. */
  canPop?: boolean;
}

export interface NavigatorOptions {
  /**
   * Pages of this name refuse the back action from the moment they are pushed, before their code
   * has loaded (web views: only their own close button leaves).
   */
  refusesBack?: (name: string) => boolean;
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
export class Navigator<M extends RouteMapShape = RegisteredRoutes> {
  private entries: Entry[] = [];
  private snapshot: readonly Route[] = [];
  private readonly listeners = new Set<() => void>();
  private nextKey = 1;

  constructor(
    private readonly factory: RouteFactory,
    initialRoute = '/',
    initialArgument?: unknown,
    private readonly options: NavigatorOptions = {},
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
  push<N extends keyof M & string>(name: N, ...args: RouteArguments<M, N>): Promise<unknown> {
    const [argument] = args;
    return new Promise((resolve) => {
      this.entries = [...this.entries, this.page(name, argument, resolve)];
      this.publish();
    });
  }

  /** The new page takes the place of the top route, which completes with `result`. */
  pushReplacement<N extends keyof M & string>(
    name: N,
    ...args: [...RouteArguments<M, N>, result?: unknown]
  ): Promise<unknown> {
    const [argument, result] = args;
    return new Promise((resolve) => {
      const old = this.entries[this.entries.length - 1];
      this.entries = [...this.entries.slice(0, -1), this.page(name, argument, resolve)];
      this.publish();
      old.resolve(result);
    });
  }

  /** The new page goes on top and every route below it is removed. */
  pushAndClear<N extends keyof M & string>(
    name: N,
    ...args: RouteArguments<M, N>
  ): Promise<unknown> {
    const [argument] = args;
    return new Promise((resolve) => {
      const old = this.entries;
      this.entries = [this.page(name, argument, resolve)];
      this.publish();
      for (const entry of old.reverse()) entry.resolve(undefined);
    });
  }

  /** Shows a dialog over the current page; the handle closes exactly this dialog. */
  pushDialog<T = unknown>(
    content: ReactNode,
    options: DialogOptions = {},
  ): DialogHandle<T | undefined> {
    const key = this.nextKey++;
    const closed = new Promise<T | undefined>((resolve) => {
      const entry: Entry = {
        key,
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
    return dialogHandle(closed, (result) => this.remove(key, result));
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
      canPop: !(this.options.refusesBack?.(name) ?? false),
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
