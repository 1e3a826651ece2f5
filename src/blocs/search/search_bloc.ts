import { Bloc } from '../../core/bloc';
import type { AppSession } from '../../models/app_session';
import type { AppException } from '../../utils/exception/app_exception';
import type { ApplicationBloc } from '../application/application_bloc';
import { guardedRequest } from './guarded_request';
import { SearchConditionEvent, SearchResetEvent, type SearchEvent } from './search_event';
import { SearchSuccessState, type SearchState } from './search_state';

/** How a member builds its four states. */
export interface SearchStates<R> {
  initial(): SearchState;
  loading(): SearchState;
  success(result: R): SearchSuccessState<R>;
  error(error: AppException): SearchState;
}

export interface SearchOptions {
  /** Read the session after the fingerprint check instead of before it. */
  sessionAfterCheck?: boolean;
}

/**
 * The shape every search-family machine shares: a condition event loads (loading, session,
 * fingerprint check, the member's calls, success), unless a success is already on show; a reset
 * event returns to the initial state. Refusals end as `WARNING`, anything raised as `ERROR`.
 */
export abstract class SearchBloc<R> extends Bloc<SearchEvent, SearchState> {
  protected constructor(
    protected readonly application: ApplicationBloc,
    private readonly states: SearchStates<R>,
    private readonly options: SearchOptions = {},
  ) {
    super(states.initial());
    this.on(SearchResetEvent, (_event, emit) => emit(this.states.initial()));
    this.on(SearchConditionEvent, (_event, emit) => this.load(emit));
  }

  /**
   * The member's calls, one after the other, with the session read when the request is built. Throw
   * `AppException.warning(text)` for a refusal the member reads from a status.
   */
  protected abstract search(session: AppSession | undefined): Promise<R>;

  private async load(emit: (state: SearchState) => void): Promise<void> {
    // The answer already loaded stays on show until a reset.
    if (this.state instanceof SearchSuccessState) return;
    await guardedRequest(emit, this.states, () => {
      const before = this.options.sessionAfterCheck ? undefined : this.application.state.appSession;
      return () =>
        this.search(this.options.sessionAfterCheck ? this.application.state.appSession : before);
    });
  }
}
