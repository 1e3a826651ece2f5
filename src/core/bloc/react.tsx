import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import type { Bloc, Transition } from './bloc';
import type { BlocComposition, Closable, MachineDescriptor } from './composition';

const CompositionContext = createContext<BlocComposition | null>(null);

export function BlocProvider({
  composition,
  children,
}: {
  composition: BlocComposition;
  children: ReactNode;
}) {
  return <CompositionContext.Provider value={composition}>{children}</CompositionContext.Provider>;
}

export function useComposition(): BlocComposition {
  const composition = useContext(CompositionContext);
  if (!composition) throw new Error('useBloc outside of a BlocProvider');
  return composition;
}

/** Looks a root machine up by its descriptor; the first lookup creates it. */
export function useBloc<T extends Closable>(machine: MachineDescriptor<T>): T {
  return useComposition().get(machine);
}

/** The machine's state, rebuilt only on the changes that `buildWhen` accepts. */
export function useBlocState<E extends object, S>(
  bloc: Bloc<E, S>,
  buildWhen?: (previous: S, next: S) => boolean,
): S {
  const [state, setState] = useState<{ value: S }>(() => ({ value: bloc.state }));
  const rule = useRef(buildWhen);
  useEffect(() => {
    rule.current = buildWhen;
  });
  useEffect(() => {
    // A state emitted between render and subscription must not be missed.
    if (bloc.state !== state.value && (rule.current?.(state.value, bloc.state) ?? true)) {
      setState({ value: bloc.state });
    }
    return bloc.listen((previous, next) => {
      if (rule.current?.(previous, next) ?? true) setState({ value: next });
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);
  return state.value;
}

/** Calls `listener` on every state change with the previous state (dialogs, navigation). */
export function useBlocListener<E extends object, S>(
  bloc: Bloc<E, S>,
  listener: Transition<S>,
): void {
  const current = useRef(listener);
  useEffect(() => {
    current.current = listener;
  });
  useEffect(() => bloc.listen((previous, next) => current.current(previous, next)), [bloc]);
}
