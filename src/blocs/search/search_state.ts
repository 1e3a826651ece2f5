import type { AppException } from '../../utils/exception/app_exception';

// The four states of every search-family machine. They compare by identity: every new state is a
// change, so a second failure with the same message still reaches the screen.

export abstract class SearchState {
  protected abstract readonly label: string;

  toString(): string {
    return this.label;
  }
}

export abstract class InitialSearchState extends SearchState {}

export abstract class SearchLoadingState extends SearchState {
  override toString(): string {
    return `${this.label}{}`;
  }
}

/** Carries what the member's calls answered; `field` names it in the text form. */
export abstract class SearchSuccessState<R> extends SearchState {
  protected abstract readonly field: string;

  constructor(readonly result: R) {
    super();
  }

  override toString(): string {
    return `${this.label}{${this.field}: ${String(this.result)}}`;
  }
}

export abstract class SearchErrorState extends SearchState {
  constructor(readonly error: AppException) {
    super();
  }

  override toString(): string {
    return `${this.label}{error: ${String(this.error)}}`;
  }
}
