import { useEffect, useRef, useState } from "react";
import { PlacesListCubit, PlacesStatus, type PlacesState } from "../../places";
import { useCubitState, useProvided } from "../../platform/bloc";
import { afterPaintWhenIdle } from "../../foundation/shared";
import { picturesInViewLoaded } from "./pictures-in-view";

// The first page has answered: places, none, or the error.
const hasAnswered = (state: PlacesState) => state.status !== PlacesStatus.initial_state && state.status !== PlacesStatus.load_in_progress;

export interface FirstList {
  /** Whether the places list has shown the answer to its first page (its cards with the pictures in view, no places, or its error). */
  readonly drawn: boolean;
  /** Settles once that answer is shown, before the shell draws again. */
  readonly whenDrawn: Promise<void>;
}

/** When the places list first showed what its first page brought, pictures in view included; from then on, it counts as drawn. */
export function useFirstListDrawn(): FirstList {
  // Effects run once the render is committed: this one sees the answer once it is drawn.
  const answerDrawn = useCubitState(useProvided(PlacesListCubit), hasAnswered);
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
    // The pictures in view, then their own frame (their spinners gone), before anything else starts.
    void picturesInViewLoaded().then(() =>
      afterPaintWhenIdle(() => {
        // What waits for the promise starts before what the new render mounts.
        whenDrawn.settle();
        setDrawn(true);
      }),
    );
  }, [answerDrawn, whenDrawn]);

  return { drawn, whenDrawn: whenDrawn.promise };
}
