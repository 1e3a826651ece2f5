import { maskedJson } from '../../services/masking';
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

/** Carries what the member's calls answered; the text form writes each answer back to JSON. */
export abstract class SearchSuccessState<R> extends SearchState {
  constructor(readonly result: R) {
    super();
  }

  /** The answers under the names the text form gives them, each in its JSON form. */
  protected abstract answers(): Record<string, unknown>;

  // Through the same masking as the transport's log lines, should an answer ever carry a credential.
  override toString(): string {
    const fields = Object.entries(this.answers()).map(
      ([name, json]) => `${name}: ${maskedJson(json)}`,
    );
    return `${this.label}{${fields.join(', ')}}`;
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
