/*
 * Provides a minimal search machine whose answers are scripted by the test. Its events and states
 * add little more than a label to the shared base classes, and the bloc hands the base one factory
 * per state. Each search records the session's IMEI and takes the next scripted answer from a
 * queue.
 */
import type { AppSession } from '../../models/app_session';
import { AppException } from '../../utils/exception/app_exception';
import type { ApplicationBloc } from '../application/application_bloc';
import { SearchBloc, type SearchOptions } from '../search/search_bloc';
import { SearchConditionEvent, SearchResetEvent } from '../search/search_event';
import {
  InitialSearchState,
  SearchErrorState,
  SearchLoadingState,
  SearchSuccessState,
} from '../search/search_state';

// A member of the search family as a feature declares one, for the tests of the shared shape.
export class DemoSearchConditionEvent extends SearchConditionEvent {
  protected readonly label = 'DemoSearchConditionEvent';
}
export class DemoSearchResetEvent extends SearchResetEvent {
  protected readonly label = 'DemoSearchResetEvent';
}
export class InitialDemoSearchState extends InitialSearchState {
  protected readonly label = 'InitialDemoSearchState';
}
export class DemoSearchLoadingState extends SearchLoadingState {
  protected readonly label = 'DemoSearchLoadingState';
}
export class DemoSearchSuccessState extends SearchSuccessState<string[]> {
  protected readonly label = 'DemoSearchSuccessState';

  protected answers() {
    return { demoRs: this.result };
  }
}
export class DemoSearchErrorState extends SearchErrorState {
  protected readonly label = 'DemoSearchErrorState';
}

/**
 * A list is returned, an error is thrown, and a function is called, which lets a test decide when
 * its promise settles.
 */
export type Answer = string[] | Error | AppException | (() => Promise<string[]>);

export class DemoSearchBloc extends SearchBloc<string[]> {
  /**
   * One entry per search, undefined when there was no session, so its length also counts the
   * searches.
   */
  readonly sessions: Array<string | undefined> = [];
  answers: Answer[] = [];

  constructor(application: ApplicationBloc, options?: SearchOptions) {
    super(
      application,
      {
        initial: () => new InitialDemoSearchState(),
        loading: () => new DemoSearchLoadingState(),
        success: (result) => new DemoSearchSuccessState(result),
        error: (error) => new DemoSearchErrorState(error),
      },
      options,
    );
  }

  protected async search(session: AppSession | undefined): Promise<string[]> {
    this.sessions.push(session?.imei);
    // Answers are used up in order; an empty queue gives an empty list, not a failure.
    const answer = this.answers.shift() ?? [];
    // Thrown inside an async method, so the caller sees a rejected promise.
    if (answer instanceof Error || answer instanceof AppException) throw answer;
    return typeof answer === 'function' ? answer() : answer;
  }
}
