import { useCallback, useEffect, useRef, useSyncExternalStore } from "react";
import type { Cubit, StateListener } from "./cubit";

/**
 * The cubit's state, or the part that `select` picks; the view re-renders when it changes.
 * `select` must answer a stable value (a field of the state, not a new object each call).
 */
export function useCubitState<S>(cubit: Cubit<S>): S;
export function useCubitState<S, T>(cubit: Cubit<S>, select: (state: S) => T): T;
export function useCubitState<S, T>(cubit: Cubit<S>, select?: (state: S) => T): S | T {
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  const read = (): S | T => (select ? select(cubit.state) : cubit.state);
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * Runs `listener` for each new state (navigation, dialogs), optionally only when `when` says so.
 * A state that went out between the first render and the start of listening is delivered too:
 * a cubit created by this view's own lookup may emit before the view's effects run.
 */
export function useCubitListener<S>(
  cubit: Cubit<S>,
  listener: StateListener<S>,
  when?: (next: S, previous: S) => boolean,
): void {
  const seen = useRef<S>(cubit.state);
  const latest = useRef({ listener, when });
  useEffect(() => {
    latest.current = { listener, when };
  });
  useEffect(() => {
    const deliver = (next: S, previous: S) => {
      seen.current = next;
      const { listener: run, when: filter } = latest.current;
      if (!filter || filter(next, previous)) run(next, previous);
    };
    const stop = cubit.subscribe(deliver);
    if (cubit.state !== seen.current) deliver(cubit.state, seen.current);
    return stop;
  }, [cubit]);
}
