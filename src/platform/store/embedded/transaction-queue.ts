// Transactions of one engine take turns. Retrying at once let concurrent transactions on one
// document keep invalidating each other until they ran out of attempts; in turn, each one reads
// what the one before it committed, so only a plain write in between can still make it retry.

/** One place in the queue: `turn` settles when every earlier holder has let go. */
export interface QueueTicket {
  readonly turn: Promise<void>;
  /** Lets the next holder go; safe to call before the turn came and more than once. */
  release(): void;
}

export class TransactionQueue {
  private tail: Promise<void> = Promise.resolve();

  enter(): QueueTicket {
    const turn = this.tail;
    let release: () => void = () => undefined;
    const done = new Promise<void>((resolve) => {
      release = resolve;
    });
    // A holder that gives up early (its deadline passed) must not let the next one overtake
    // the holders still ahead of it.
    this.tail = turn.then(() => done);
    return { turn, release };
  }
}
