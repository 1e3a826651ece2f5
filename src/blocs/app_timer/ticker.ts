/** A running tick sequence; `cancel` stops it. */
export interface TickSubscription {
  cancel(): void;
}

export interface TickSequence {
  listen(onTick: (value: number) => void, onDone?: () => void): TickSubscription;
}

const MINUTE = 60_000;
const TICKS = 5;

/** A source of ticks: 4, 3, 2, 1, 0, one a minute from the moment the sequence is listened to. */
export class Ticker {
  tick(): TickSequence {
    return {
      listen(onTick, onDone) {
        let next = TICKS - 1;
        const timer = setInterval(() => {
          const value = next;
          next -= 1;
          if (next < 0) clearInterval(timer);
          onTick(value);
          if (next < 0) onDone?.();
        }, MINUTE);
        return { cancel: () => clearInterval(timer) };
      },
    };
  }
}
