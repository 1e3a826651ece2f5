import type { AppException } from '../../utils/exception/app_exception';
import { searchFamily } from '../search/search_family';
import { SearchState, SearchSuccessState } from '../search/search_state';

// The clock-in machines share the search family's initial and loading states; their success
// carries nothing and their error may also be the plain text of a refusal.

export abstract class ClockInSuccessState extends SearchSuccessState<void> {}

export abstract class ClockInErrorState extends SearchState {
  /** A failure, or the text "code : … | desc : …" of a refused clock-in. */
  constructor(readonly error: AppException | string) {
    super();
  }

  override toString(): string {
    return `${this.label}{error: ${String(this.error)}}`;
  }
}

/** One kind of off-site clock-in: its two events and four states, named after `prefix`. */
export function clockInFamily<const P extends string>(prefix: P) {
  return searchFamily({ prefix, success: ClockInSuccessState, error: ClockInErrorState });
}
