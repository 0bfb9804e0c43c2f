import { valueEquals } from "./equality";

export type StateListener<S> = (next: S, previous: S) => void;

/** Where errors of every cubit and bloc end up unless a cubit overrides onError. */
export const blocObserver = {
  onError(source: Cubit<unknown>, error: unknown): void {
    console.error(`${source.constructor.name} error:`, error);
  },
};

/**
 * A state holder that emits immutable states. A state equal by value to the current one is
 * not emitted again, except the first emission, which always goes out.
 */
export abstract class Cubit<S> {
  private current: S;
  private emitted = false;
  private closed = false;
  private readonly listeners = new Set<StateListener<S>>();

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(state: S): void {
    if (this.closed) throw new Error(`${this.constructor.name}: cannot emit new states after close()`);
    if (this.emitted && valueEquals(state, this.current)) return;
    const previous = this.current;
    this.current = state;
    this.emitted = true;
    for (const listener of [...this.listeners]) listener(state, previous);
  }

  /** Listens to every emitted state; answers the function that stops listening. */
  subscribe(listener: StateListener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Reports an error through the error hook without changing the state. */
  addError(error: unknown): void {
    this.onError(error);
  }

  protected onError(error: unknown): void {
    blocObserver.onError(this as Cubit<unknown>, error);
  }

  close(): Promise<void> {
    this.closed = true;
    this.listeners.clear();
    return Promise.resolve();
  }
}
