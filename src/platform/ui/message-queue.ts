/** A message waiting in, or shown by, a queue. */
export interface QueuedMessage<T> {
  /** Unique within the queue; a view keys the shown message with it. */
  readonly id: number;
  readonly message: T;
}

/**
 * Shows timed messages one at a time, in the order they came: each stays for its whole
 * duration (milliseconds) and only then makes way for the next. Nothing hides one early.
 */
export class MessageQueue<T extends { readonly duration: number }> {
  private readonly waiting: QueuedMessage<T>[] = [];
  private shown: QueuedMessage<T> | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private counter = 0;
  private readonly listeners = new Set<() => void>();

  /** The message on screen, or null. */
  get current(): QueuedMessage<T> | null {
    return this.shown;
  }

  /** Same as `current`, bound, for external-store subscriptions. */
  readonly getCurrent = (): QueuedMessage<T> | null => this.shown;

  /** How many messages wait behind the one shown. */
  get pending(): number {
    return this.waiting.length;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  enqueue(message: T): void {
    if (!Number.isFinite(message.duration) || message.duration < 0) {
      // An endless message would hold every later one back for good.
      throw new RangeError(`A message needs a finite duration, not ${String(message.duration)}`);
    }
    this.counter += 1;
    this.waiting.push({ id: this.counter, message });
    if (this.shown === null) this.showNext();
  }

  /** Drops every message and stops the timer (when the host leaves). */
  clear(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.waiting.length = 0;
    if (this.shown !== null) {
      this.shown = null;
      this.notify();
    }
  }

  private showNext(): void {
    const next = this.waiting.shift() ?? null;
    this.shown = next;
    this.notify();
    if (next === null) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.showNext();
    }, next.message.duration);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
