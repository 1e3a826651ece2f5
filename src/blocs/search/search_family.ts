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
type Maker<T> = new (...args: unknown[]) => T;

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

type Declared = SearchFamilyDeclaration;
type Arg<F> = F extends (value: infer V) => unknown ? V : never;
type Result<D> = D extends { answer: infer A }
  ? Arg<A[keyof A]>
  : D extends { answers: infer A }
    ? { -readonly [K in keyof A]: Arg<A[K]> }
    : D extends { carries: Untold<infer R> }
      ? R
      : void;
type Fields<D> = D extends { answer: infer A }
  ? { readonly [K in keyof A]: Result<D> }
  : D extends { answers: unknown }
    ? Readonly<Result<D>>
    : unknown;
type ErrorClass<D> = D extends { error: infer B extends Base<unknown> }
  ? B
  : typeof SearchErrorState;
type SuccessBase<D> = D extends { success: Base<infer S> } ? S : SearchSuccessState<Result<D>>;

type StateKind = 'initial' | 'loading' | 'success' | 'error';
type EventKind = 'condition' | 'reset';
/** Per kind: the class's name, the hand-written base it extends, its arguments, what it adds. */
interface Kinds<D extends Declared> {
  initial: [
    D extends { initial: infer N extends string } ? N : `Initial${D['prefix']}State`,
    InitialSearchState,
    [],
    unknown,
  ];
  loading: [`${D['prefix']}LoadingState`, SearchLoadingState, [], unknown];
  success: [
    `${D['prefix']}SuccessState`,
    SuccessBase<D>,
    [result: Result<D>],
    SearchSuccessState<Result<D>> & Fields<D>,
  ];
  error: [
    `${D['prefix']}ErrorState`,
    InstanceType<ErrorClass<D>>,
    ConstructorParameters<ErrorClass<D>>,
    unknown,
  ];
  condition: [`${D['prefix']}ConditionEvent`, SearchConditionEvent, [], unknown];
  reset: [`${D['prefix']}ResetEvent`, SearchResetEvent, [], unknown];
}
declare const member: unique symbol;
/** An instance told apart by its class's name at compile time, as a hand-written one is. */
type Instance<D extends Declared, K extends keyof Kinds<D>> = Kinds<D>[K][1] &
  Kinds<D>[K][3] & { readonly [member]?: Kinds<D>[K][0] };

/**
 * A generated class. `instanceof` narrows through its prototype's type, the hand-written base it
 * extends, so that both branches of a check narrow as they do for a hand-written class.
 */
interface Generated<D extends Declared, K extends keyof Kinds<D>> {
  new (...args: Kinds<D>[K][2]): Instance<D, K>;
  readonly prototype: Kinds<D>[K][1];
}
type Classes<D extends Declared, K extends keyof Kinds<D>> = {
  readonly [C in K as Kinds<D>[C][0]]: Generated<D, C>;
};
type EventsMade<D> = D extends { events: 'none' }
  ? never
  : D extends { events: 'condition' }
    ? 'condition'
    : EventKind;

/** A member's classes under their names, and the makers of the states its machine emits. */
export type SearchFamily<D extends Declared> = {
  readonly states: Classes<D, StateKind>;
  readonly events: Classes<D, EventsMade<D>>;
} & { readonly [K in StateKind]: (...args: Kinds<D>[K][2]) => Instance<D, K> };

type Makers = { readonly [K in StateKind]: (...args: never[]) => unknown };
/** The union of a member's states (its base type). */
export type StatesOf<F extends Makers> = ReturnType<F[StateKind]>;
/** The union of a member's events (its base type). */
export type EventsOf<F extends { events: object }> = {
  [K in keyof F['events']]: F['events'][K] extends Base<infer T> ? T : never;
}[keyof F['events']];
/** What the member's success state carries. */
export type ResultOf<F extends Makers> = Parameters<F['success']>[0];

/** A subclass of `base` called `name`, whose text form starts with `label`. */
function named<T>(base: Base<T>, name: string, label = name): Maker<T> {
  const made = class extends (base as unknown as Maker<object>) {
    protected readonly label = label;
  };
  Object.defineProperty(made, 'name', { value: name });
  return made as unknown as Maker<T>;
}

abstract class BracedInitialState extends InitialSearchState {
  override toString(): string {
    return `${this.label}{}`;
  }
}

/** The success state: its fields read from the result, and each written as JSON in its text form. */
function successClass(declaration: Declared, name: string): Maker<object> {
  const one = declaration.answer !== undefined;
  const fields = Object.entries(declaration.answer ?? declaration.answers ?? {});
  const read = (result: unknown, field: string) =>
    one ? result : (result as Record<string, unknown>)[field];
  const base = (declaration.success ?? SearchSuccessState) as unknown as Base<
    SearchSuccessState<unknown>
  >;
  const made = named(base, name) as unknown as Maker<SearchSuccessState<unknown>>;
  Object.defineProperty(made.prototype, 'answers', {
    value(this: SearchSuccessState<unknown>) {
      return Object.fromEntries(
        fields.map(([field, json]) => [
          field,
          (json as (value: unknown) => unknown)(read(this.result, field)),
        ]),
      );
    },
  });
  for (const [field] of fields) {
    Object.defineProperty(made.prototype, field, {
      get(this: SearchSuccessState<unknown>) {
        return read(this.result, field);
      },
    });
  }
  return made;
}

/**
 * One member of the search family from its declaration: its events and its four states with the
 * names and text forms its machine shows (`Initial…State`, `…LoadingState{}`,
 * `…SuccessState{field: json, …}`, `…ErrorState{error: …}`), and the makers its machine emits
 * them with. States compare by identity, as every state of the family does.
 */
export function searchFamily<const D extends Declared>(declaration: D): SearchFamily<D> {
  const { prefix, blank = [], events = 'both' } = declaration;
  const label = (kind: 'loading' | 'error', name: string) =>
    blank.includes(kind) ? ` ${name}` : name;
  const names = {
    initial: declaration.initial ?? `Initial${prefix}State`,
    loading: `${prefix}LoadingState`,
    success: `${prefix}SuccessState`,
    error: `${prefix}ErrorState`,
  };
  const initialBase = declaration.bracedInitial ? BracedInitialState : InitialSearchState;
  const Initial = named(initialBase, names.initial);
  const Loading = named(SearchLoadingState, names.loading, label('loading', names.loading));
  const Success = successClass(declaration, names.success);
  const errorBase = declaration.error ?? SearchErrorState;
  const Failure = named(errorBase, names.error, label('error', names.error));
  const made: Record<string, Maker<object>> = {};
  for (const [kind, base] of [
    ['Condition', SearchConditionEvent],
    ['Reset', SearchResetEvent],
  ] as const) {
    const wanted = events === 'both' || (events === 'condition' && kind === 'Condition');
    if (wanted) made[`${prefix}${kind}Event`] = named(base, `${prefix}${kind}Event`);
  }
  const family = {
    states: {
      [names.initial]: Initial,
      [names.loading]: Loading,
      [names.success]: Success,
      [names.error]: Failure,
    },
    events: made,
    initial: () => new Initial(),
    loading: () => new Loading(),
    success: (result: unknown) => new Success(result),
    error: (...args: unknown[]) => new Failure(...args),
  };
  return family as unknown as SearchFamily<D>;
}
