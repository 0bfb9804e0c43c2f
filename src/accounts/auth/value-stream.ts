export type Unsubscribe = () => void;

/** A stream that always has a value: a new listener gets the latest one at once, then every later one. */
export interface ValueStream<T> {
  readonly value: T;
  listen(listener: (value: T) => void): Unsubscribe;
}

/**
 * A replaying stream seeded with a first value. A new listener gets the latest value shortly
 * after it starts listening (in a microtask, as the platform's streams deliver), unless a newer
 * value reached it first. Values are not filtered: pushing an equal value again delivers it again.
 */
export class ReplayValueStream<T> implements ValueStream<T> {
  private latest: T;
  private readonly listeners = new Set<{ readonly deliver: (value: T) => void; delivered: boolean }>();

  constructor(seed: T) {
    this.latest = seed;
  }

  get value(): T {
    return this.latest;
  }

  push(value: T): void {
    this.latest = value;
    for (const entry of [...this.listeners]) {
      entry.delivered = true;
      entry.deliver(value);
    }
  }

  listen(listener: (value: T) => void): Unsubscribe {
    // An entry per call, so the same function can listen twice and stop each on its own.
    const entry = { deliver: listener, delivered: false };
    this.listeners.add(entry);
    queueMicrotask(() => {
      if (!this.listeners.has(entry) || entry.delivered) return;
      entry.delivered = true;
      entry.deliver(this.latest);
    });
    return () => {
      this.listeners.delete(entry);
    };
  }
}
