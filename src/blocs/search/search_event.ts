// The two events of every search-family machine. A member names its own subclasses
// (`NewsSearchConditionEvent`…) and gives each its text label: class names do not survive minifying.

export abstract class SearchEvent {
  protected abstract readonly label: string;

  toString(): string {
    return `${this.label}{}`;
  }
}

/** Load the member's answers, unless they are already on show. */
export abstract class SearchConditionEvent extends SearchEvent {}

/** Back to the initial state, so the next condition event loads again. */
export abstract class SearchResetEvent extends SearchEvent {}
