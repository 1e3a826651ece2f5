/** The attempt counter a screen keeps while it loads (a pull-to-refresh sets it back to 0). */
export interface Attempts {
  count: number;
}

export interface RetryingLoadSteps<T> {
  /** One try: every call the screen needs. */
  load(): Promise<T>;
  /** Before each try: the screen shows its progress indicator. */
  loading(): void;
  /** After a failed try: shows the warning and resolves once the user has closed it. */
  warn(error: unknown): Promise<void>;
  /** Closes the screen. */
  close(): void;
  /** The screen closed meanwhile: nothing more is shown or tried. */
  gone(): boolean;
}

const LAST_ATTEMPT = 5;

/**
 * Loads until a try succeeds. A failed try raises the counter by two (once when it starts, once
 * after its warning), so the third failure in a row reaches 5 and closes the screen instead of
 * trying again. Gives the loaded value, or nothing when the screen closed.
 */
export async function loadWithRetry<T>(
  attempts: Attempts,
  steps: RetryingLoadSteps<T>,
): Promise<T | undefined> {
  for (;;) {
    steps.loading();
    if (attempts.count === LAST_ATTEMPT) {
      steps.close();
      return undefined;
    }
    attempts.count += 1;
    let failure: unknown;
    try {
      return await steps.load();
    } catch (error) {
      failure = error;
    }
    if (steps.gone()) return undefined;
    await steps.warn(failure);
    if (steps.gone()) return undefined;
    if (attempts.count === LAST_ATTEMPT) {
      steps.close();
      return undefined;
    }
    attempts.count += 1;
  }
}
