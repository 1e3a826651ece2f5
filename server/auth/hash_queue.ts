/** Thrown when every slot runs and the queue is full: the caller answers "busy" at once. */
export class HashQueueFull extends Error {
  constructor() {
    super('PIN hash queue full');
    this.name = 'HashQueueFull';
  }
}

/**
 * Runs at most `concurrency` tasks at once and lets at most `maxWaiting` more wait, in arrival
 * order. A PIN hash holds one of Node's four pool threads for a long while; without this a flood
 * of sign-ins takes them all and file reads wait behind it.
 */
export class HashQueue {
  private running = 0;
  private readonly waiting: Array<() => void> = [];

  constructor(
    private readonly concurrency: number,
    private readonly maxWaiting: number,
  ) {}

  async run<T>(task: () => Promise<T>): Promise<T> {
    if (this.running < this.concurrency) this.running++;
    else if (this.waiting.length < this.maxWaiting)
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    else throw new HashQueueFull();
    try {
      return await task();
    } finally {
      // The slot passes straight to the next in line, so `running` never drops below the queue.
      const next = this.waiting.shift();
      if (next) next();
      else this.running--;
    }
  }
}
