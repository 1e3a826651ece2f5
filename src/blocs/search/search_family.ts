import { SearchConditionEvent, SearchResetEvent } from './search_event';
import {
  InitialSearchState,
  SearchErrorState,
  SearchLoadingState,
  SearchSuccessState,
  type SearchState,
} from './search_state';

// Makes a member's events and states from its declaration. Each class gets its name from the
// declaration (so `constructor.name` survives minifying) and its label for the text form.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Base<T> = abstract new (...args: any[]) => T;
type Maker<T, A extends unknown[] = []> = new (...args: A) => T;

declare const member: unique symbol;

/** A generated class's instances, told apart by name at compile time as hand-written ones are. */
export type Named<T, N extends string> = T & { readonly [member]?: N };

/** A result the success state carries but leaves out of its text form. */
export interface Untold<R> {
  readonly untold?: R;
}

export function untold<R>(): Untold<R> {
  return {};
}

type JsonForm = (value: never) => unknown;

export interface SearchFamilyDeclaration {
  /** What the names start with: `NewsSearch` gives `NewsSearchConditionEvent`, `InitialNewsSearchState`… */
  readonly prefix: string;
  /** The initial state's name, where it is not `Initial<prefix>State`. */
  readonly initial?: string;
  /** The initial state's text form ends in braces like the others. */
  readonly bracedInitial?: boolean;
  /** The states whose text form starts with a blank. */
  readonly blank?: readonly ('loading' | 'error')[];
  /** The events made: both (the default), the condition event alone, or none (the machine has its own). */
  readonly events?: 'both' | 'condition' | 'none';
  /** One answer: the success state's field that holds it, with the JSON form its text form shows. */
  readonly answer?: Readonly<Record<string, JsonForm>>;
  /** Several answers, in the order the text form shows them: each field of the result, with its JSON form. */
  readonly answers?: Readonly<Record<string, JsonForm>>;
  /** A result carried without a text form. Without any of the three, the success carries nothing. */
  readonly carries?: Untold<unknown>;
  /** The bases of a family whose success or error is not the search family's. */
  readonly success?: Base<SearchSuccessState<unknown>>;
  readonly error?: Base<SearchState & { readonly error: unknown }>;
}

type Prefix<D> = D extends { prefix: infer P extends string } ? P : never;
type InitialName<D> = D extends { initial: infer N extends string }
  ? N
  : `Initial${Prefix<D>}State`;
type ValueOf<F> = F extends (value: infer V) => unknown ? V : never;
type Result<D> = D extends { answer: infer A }
  ? ValueOf<A[keyof A]>
  : D extends { answers: infer A }
    ? { -readonly [K in keyof A]: ValueOf<A[K]> }
    : D extends { carries: Untold<infer R> }
      ? R
      : void;
type Fields<D> = D extends { answer: infer A }
  ? { readonly [K in keyof A]: Result<D> }
  : D extends { answers: unknown }
    ? Readonly<Result<D>>
    : unknown;
type SuccessBase<D> = D extends { success: Base<infer S> }
  ? S & SearchSuccessState<Result<D>>
  : SearchSuccessState<Result<D>>;
// A class type, not an intersection, for `instanceof` to narrow through.
type SuccessPrototype<D> = D extends { success: Base<infer S> } ? S : SearchSuccessState<Result<D>>;
type ErrorBase<D> = D extends { error: infer B extends Base<unknown> }
  ? B
  : typeof SearchErrorState;
type ErrorArgs<D> = ConstructorParameters<ErrorBase<D>>;
type EventSet<D> = D extends { events: infer E } ? E : 'both';

/**
 * A generated class. `instanceof` narrows through its prototype's type, the hand-written base it
 * extends, so that both branches of a check narrow as they do for a hand-written class.
 */
export interface Generated<T extends P, P, A extends unknown[] = []> {
  new (...args: A): T;
  readonly prototype: P;
}

/** The instances a declaration gives, by kind. */
export interface Members<D> {
  initial: Named<InitialSearchState, InitialName<D>>;
  loading: Named<SearchLoadingState, `${Prefix<D>}LoadingState`>;
  success: Named<SuccessBase<D> & Fields<D>, `${Prefix<D>}SuccessState`>;
  error: Named<InstanceType<ErrorBase<D>>, `${Prefix<D>}ErrorState`>;
  condition: Named<SearchConditionEvent, `${Prefix<D>}ConditionEvent`>;
  reset: Named<SearchResetEvent, `${Prefix<D>}ResetEvent`>;
}

type Entry<N extends string, C> = { readonly [K in N]: C };
type StateClasses<D, M extends Members<D> = Members<D>> = Entry<
  InitialName<D>,
  Generated<M['initial'], InitialSearchState>
> &
  Entry<`${Prefix<D>}LoadingState`, Generated<M['loading'], SearchLoadingState>> &
  Entry<
    `${Prefix<D>}SuccessState`,
    Generated<M['success'], SuccessPrototype<D>, [result: Result<D>]>
  > &
  Entry<`${Prefix<D>}ErrorState`, Generated<M['error'], InstanceType<ErrorBase<D>>, ErrorArgs<D>>>;
type EventClasses<D, M extends Members<D> = Members<D>> = (EventSet<D> extends 'none'
  ? unknown
  : Entry<`${Prefix<D>}ConditionEvent`, Generated<M['condition'], SearchConditionEvent>>) &
  (EventSet<D> extends 'both'
    ? Entry<`${Prefix<D>}ResetEvent`, Generated<M['reset'], SearchResetEvent>>
    : unknown);

/** A member's classes under their names, and the makers of its states its machine emits. */
export interface SearchFamily<D> {
  readonly states: StateClasses<D>;
  readonly events: EventClasses<D>;
  initial(): Members<D>['initial'];
  loading(): Members<D>['loading'];
  success(result: Result<D>): Members<D>['success'];
  error(...args: ErrorArgs<D>): Members<D>['error'];
}

type AnyFamily = SearchFamily<unknown>;
/** The union of a member's states (its base type). */
export type StatesOf<F extends AnyFamily> = ReturnType<
  F['initial'] | F['loading'] | F['success'] | F['error']
>;
/** The union of a member's events (its base type). */
export type EventsOf<F extends AnyFamily> = {
  [K in keyof F['events']]: F['events'][K] extends Base<infer T> ? T : never;
}[keyof F['events']];
/** What the member's success state carries. */
export type ResultOf<F extends AnyFamily> = Parameters<F['success']>[0];

/** A subclass of `base` called `name`, whose text form starts with `label`. */
function named<T>(base: Base<T>, name: string, label: string): Maker<T, never[]> {
  const made = class extends (base as unknown as Maker<object, unknown[]>) {
    protected readonly label = label;
  };
  Object.defineProperty(made, 'name', { value: name });
  return made as unknown as Maker<T, never[]>;
}

abstract class BracedInitialState extends InitialSearchState {
  override toString(): string {
    return `${this.label}{}`;
  }
}

type Json = (value: unknown) => unknown;
type Read = (result: unknown) => unknown;

/** The success's fields: each name with how it is read from the result and written as JSON. */
function fieldsOf(declaration: SearchFamilyDeclaration): Array<[string, Read, Json]> {
  if (declaration.answer) {
    return Object.entries(declaration.answer).map(([name, json]) => [
      name,
      (result) => result,
      json as Json,
    ]);
  }
  return Object.entries(declaration.answers ?? {}).map(([name, json]) => [
    name,
    (result) => (result as Record<string, unknown>)[name],
    json as Json,
  ]);
}

function successClass(declaration: SearchFamilyDeclaration, name: string) {
  const fields = fieldsOf(declaration);
  const base = (declaration.success ?? SearchSuccessState) as unknown as Maker<
    SearchSuccessState<unknown>,
    [unknown]
  >;
  const made = class extends base {
    protected readonly label = name;

    protected answers(): Record<string, unknown> {
      return Object.fromEntries(
        fields.map(([field, read, json]) => [field, json(read(this.result))]),
      );
    }
  };
  for (const [field, read] of fields) {
    Object.defineProperty(made.prototype, field, {
      get(this: SearchSuccessState<unknown>) {
        return read(this.result);
      },
    });
  }
  Object.defineProperty(made, 'name', { value: name });
  return made;
}

/**
 * One member of the search family from its declaration: its events and its four states with the
 * names and text forms its machine shows (`Initial…State`, `…LoadingState{}`,
 * `…SuccessState{field: json, …}`, `…ErrorState{error: …}`), and the makers its machine emits
 * them with. States compare by identity, as every state of the family does.
 */
export function searchFamily<const D extends SearchFamilyDeclaration>(
  declaration: D,
): SearchFamily<D> {
  const { prefix, blank = [], events = 'both' } = declaration;
  const label = (kind: 'loading' | 'error', name: string) =>
    blank.includes(kind) ? ` ${name}` : name;
  const initialName = declaration.initial ?? `Initial${prefix}State`;
  const names = {
    loading: `${prefix}LoadingState`,
    success: `${prefix}SuccessState`,
    error: `${prefix}ErrorState`,
  };
  const initialBase = declaration.bracedInitial ? BracedInitialState : InitialSearchState;
  const Initial = named(initialBase, initialName, initialName);
  const Loading = named(SearchLoadingState, names.loading, label('loading', names.loading));
  const Success = successClass(declaration, names.success);
  const errorBase = declaration.error ?? SearchErrorState;
  const Failure = named(errorBase, names.error, label('error', names.error)) as Maker<
    object,
    unknown[]
  >;
  const eventClasses: Record<string, unknown> = {};
  if (events !== 'none') {
    const name = `${prefix}ConditionEvent`;
    eventClasses[name] = named(SearchConditionEvent, name, name);
  }
  if (events === 'both') {
    const name = `${prefix}ResetEvent`;
    eventClasses[name] = named(SearchResetEvent, name, name);
  }
  const family = {
    states: {
      [initialName]: Initial,
      [names.loading]: Loading,
      [names.success]: Success,
      [names.error]: Failure,
    },
    events: eventClasses,
    initial: () => new Initial(),
    loading: () => new Loading(),
    success: (result: unknown) => new Success(result),
    error: (...args: unknown[]) => new Failure(...args),
  };
  return family as unknown as SearchFamily<D>;
}
