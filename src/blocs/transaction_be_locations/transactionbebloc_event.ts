// The location report's events. They carry no value for equality: each one is its own request.

export abstract class TransactionbeblocEvent {
  protected abstract readonly label: string;

  protected fields(): string {
    return '';
  }

  toString(): string {
    return `${this.label}{${this.fields()}}`;
  }
}

/** Load the years that have data (once per run, after a success). */
export class TransactionbeblocEventInitail extends TransactionbeblocEvent {
  protected readonly label = 'TransactionbeblocEventInitail';
}

/** Search one quarter: a Gregorian year and a quarter number, both as text. */
export class TransactionbeblocEventSearch extends TransactionbeblocEvent {
  protected readonly label = 'TransactionbeblocEventSearch';

  constructor(
    readonly year: string,
    readonly quarter: string,
  ) {
    super();
  }

  protected override fields(): string {
    return `year: ${this.year}, quarter: ${this.quarter}`;
  }
}

abstract class TransactionbeblocTextEvent extends TransactionbeblocEvent {
  constructor(readonly text: string) {
    super();
  }

  protected override fields(): string {
    return `text: ${this.text}`;
  }
}

export class TransactionbeblocEventSelecteYear extends TransactionbeblocTextEvent {
  protected readonly label = 'TransactionbeblocEventSelecteYear';
}

export class TransactionbeblocEventSelecteQuarter extends TransactionbeblocTextEvent {
  protected readonly label = 'TransactionbeblocEventSelecteQuarter';
}

/** The report's back arrow: the last chart is emptied so a new visit starts without it. */
export class TransactionbeblocEventBack extends TransactionbeblocEvent {
  protected readonly label = 'TransactionbeblocEventBack';
}
