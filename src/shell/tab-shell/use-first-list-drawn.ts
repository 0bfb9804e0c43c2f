import { useDeferredValue, useEffect, useRef, useState } from "react";
import { PlacesListCubit, PlacesStatus, type PlacesState } from "../../places";
import { useCubitState, useProvided } from "../../platform/bloc";

// The first page has answered: places, none, or the error.
const hasAnswered = (state: PlacesState) => state.status !== PlacesStatus.initial_state && state.status !== PlacesStatus.load_in_progress;

export interface FirstList {
  /** Whether the places list has drawn the answer to its first page (its cards, no places, or its error). */
  readonly drawn: boolean;
  /** Settles in the task after the frame that showed that answer, before the shell draws again. */
  readonly whenDrawn: Promise<void>;
}

/** When the places list first showed what its first page brought; from then on, it counts as drawn. */
export function useFirstListDrawn(): FirstList {
  const answered = useCubitState(useProvided(PlacesListCubit), hasAnswered);
  // Deferred as the list defers drawing a page: React commits deferred values changed in one
  // render together, so this turns true in the commit that draws the cards, not before it.
  const answerDrawn = useDeferredValue(answered);
  const [drawn, setDrawn] = useState(false);
  const [whenDrawn] = useState(() => {
    let settle = () => {};
    const promise = new Promise<void>((resolve) => (settle = resolve));
    return { promise, settle };
  });
  const waiting = useRef(false);

  useEffect(() => {
    // A later page's loading turns the answer false again; the first one decides.
    if (!answerDrawn || waiting.current) return;
    waiting.current = true;
    const done = () => {
      setTimeout(() => {
        // What waits for the promise starts before what the new render mounts.
        whenDrawn.settle();
        setDrawn(true);
      }, 0);
    };
    if (typeof requestAnimationFrame === "function") requestAnimationFrame(done);
    else done();
  }, [answerDrawn, whenDrawn]);

  return { drawn, whenDrawn: whenDrawn.promise };
}
