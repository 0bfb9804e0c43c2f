/** A message waiting in, or shown by, a queue. */
export interface QueuedMessage<T> {
  /** Unique within the queue; a view keys the shown message with it. */
  readonly id: number;
  readonly message: T;
}

/** What a queue needs of a message. */
export interface TimedMessage {
  /** Milliseconds on screen. */
  readonly duration: number;
  /**
   * The messages of one topic (one screen's outcomes) are about the same thing: a newer one
   * replaces the older one, whether it waits or is on screen, so no stale outcome shows last.
   */
  readonly topic?: string;
}

/**
 * Shows timed messages one at a time, in the order they came: each stays for its whole
 * duration (milliseconds) and only then makes way for the next. Only a newer message of its
 * own topic hides one early.
 */
export class MessageQueue<T extends TimedMessage> {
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
    const queued = { id: this.counter, message };
    const { topic } = message;
    const replaced = topic === undefined ? -1 : this.waiting.findIndex((waiting) => waiting.message.topic === topic);
    if (replaced >= 0) {
      this.waiting.splice(replaced, 1, queued);
      for (let index = this.waiting.length - 1; index > replaced; index -= 1) {
        if (this.waiting[index]?.message.topic === topic) this.waiting.splice(index, 1);
      }
    } else {
      this.waiting.push(queued);
    }
    if (topic !== undefined && this.shown?.message.topic === topic) {
      clearTimeout(this.timer);
      this.timer = undefined;
      // The stale one goes now; what waited before the newer one still comes first.
      this.showNext();
      return;
    }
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
