import { useCallback, useEffect, useState } from 'react';
import { useBlocListener, useBlocState } from '../../core/bloc/react';
import type { SearchBloc } from '../../blocs/search/search_bloc';
import type { SearchConditionEvent, SearchResetEvent } from '../../blocs/search/search_event';
import {
  InitialSearchState,
  SearchErrorState,
  SearchLoadingState,
  SearchSuccessState,
  type SearchState,
} from '../../blocs/search/search_state';
import { useRequestDialogs } from './use_request_dialogs';

/** The pause of every pull-to-refresh between the reset and the new load. */
export const REFRESH_PAUSE_MS = 1000;

export interface SearchScreen<R> {
  /** What the screen's rebuild rule last accepted. */
  state: SearchState;
  /** The answers on show, or undefined for an empty area. */
  result: R | undefined;
  /** Pull-to-refresh: reset, wait a second, load again. */
  refresh(): Promise<void>;
  /** The last load failed and left nothing on show: the page offers `retry`. */
  failed: boolean;
  /** The same load again, at once. */
  retry(): void;
}

/**
 * The screen side of a search-family machine: loads on start (a success from an earlier visit
 * shows at once), shows the loading and error dialogs, and rebuilds on the success state and,
 * unless `keepContent`, the initial state (which empties the content area during a refresh).
 */
export function useSearchScreen<R>(
  bloc: SearchBloc<R>,
  events: { condition: () => SearchConditionEvent; reset: () => SearchResetEvent },
  { keepContent = false }: { keepContent?: boolean } = {},
): SearchScreen<R> {
  const { condition, reset } = events;
  useRequestDialogs(bloc, { loading: SearchLoadingState, error: SearchErrorState });
  const state = useBlocState(
    bloc,
    (_previous, next) =>
      next instanceof SearchSuccessState || (!keepContent && next instanceof InitialSearchState),
  );
  const [lastFailed, setLastFailed] = useState(false);
  useBlocListener(bloc, (_previous, next) => setLastFailed(next instanceof SearchErrorState));
  useEffect(() => {
    bloc.add(condition());
    // Loads once per visit of the screen; the event makers are not a reason to load again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);
  const refresh = useCallback(async () => {
    bloc.add(reset());
    await new Promise((resolve) => setTimeout(resolve, REFRESH_PAUSE_MS));
    bloc.add(condition());
  }, [bloc, condition, reset]);
  const retry = useCallback(() => bloc.add(condition()), [bloc, condition]);
  const result = state instanceof SearchSuccessState ? (state.result as R) : undefined;
  return { state, result, refresh, failed: lastFailed && result === undefined, retry };
}
