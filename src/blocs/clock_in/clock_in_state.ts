import type { AppException } from '../../utils/exception/app_exception';
import { SearchState } from '../search/search_state';

// The clock-in machines share the search family's initial and loading states; their success
// carries nothing and their error may also be the plain text of a refusal.

export abstract class ClockInSuccessState extends SearchState {
  override toString(): string {
    return `${this.label}{}`;
  }
}

export abstract class ClockInErrorState extends SearchState {
  /** A failure, or the text "code : … | desc : …" of a refused clock-in. */
  constructor(readonly error: AppException | string) {
    super();
  }

  override toString(): string {
    return `${this.label}{error: ${String(this.error)}}`;
  }
}
