export enum ErrorType {
  ERROR = 'ERROR',
  WARNING = 'WARNING',
}

/** The app's error record: what went wrong, where, and whether it is a refusal or a failure. */
export class AppException {
  constructor(
    readonly error: unknown,
    readonly stackTrace: string | undefined = undefined,
    readonly errorType: ErrorType = ErrorType.ERROR,
  ) {}

  /** Wraps anything raised into an `ERROR`, keeping its stack. */
  static fromError(error: unknown): AppException {
    if (error instanceof AppException) return error;
    const stack = error instanceof Error ? error.stack : undefined;
    return new AppException(error, stack, ErrorType.ERROR);
  }

  /** A refusal shown in the warning colours. */
  static warning(message: unknown): AppException {
    return new AppException(message, undefined, ErrorType.WARNING);
  }

  toString(): string {
    return `AppException {error: ${String(this.error)}, stackTrace: ${this.stackTrace ?? null}, errorType: ErrorType.${this.errorType}}`;
  }
}

export class ValidateException extends AppException {
  constructor(
    readonly message: string,
    stackTrace?: string,
    errorType: ErrorType = ErrorType.WARNING,
  ) {
    super(message, stackTrace, errorType);
  }

  override toString(): string {
    return `ValidateException{message: ${this.message}}`;
  }
}

export class NoLocationGrantException extends AppException {
  constructor(
    readonly message: string,
    stackTrace?: string,
    errorType: ErrorType = ErrorType.WARNING,
  ) {
    super(message, stackTrace, errorType);
  }

  override toString(): string {
    return `NoLocationGrantException{message: ${this.message}}`;
  }
}
