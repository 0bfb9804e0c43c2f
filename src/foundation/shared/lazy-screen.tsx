import { Suspense, useEffect, useState, type ComponentType, type ReactNode } from "react";
import { LoadingSpinner } from "./loading-spinner";
import { ScreenLoadFailure } from "./screen-load-failure";

export interface OnDemandViews<P> {
  /** Drawn while the module loads. */
  readonly Pending: ComponentType;
  /** Drawn when the module cannot be fetched (offline, say), with a way to try again. */
  readonly Failed: ComponentType<P & { readonly onRetry: () => void }>;
}

/**
 * A component whose module loads when it is first drawn. A module that cannot be fetched shows
 * `Failed`, and a retry or a later draw tries again; once loaded, it is drawn at once.
 */
export function onDemandComponent<P extends object>(load: () => Promise<ComponentType<P>>, { Pending, Failed }: OnDemandViews<P>): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const loadOnce = () => {
    pending ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  return function OnDemand(props: P) {
    const [Loaded, setLoaded] = useState(() => loaded);
    const [failed, setFailed] = useState(false);
    // Each retry is a new attempt.
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (Loaded !== undefined) return undefined;
      let live = true;
      loadOnce().then(
        (component) => {
          if (live) setLoaded(() => component);
        },
        () => {
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [Loaded, attempt]);

    // What the loaded component throws while drawing is no load failure: it reaches the error boundary above.
    if (Loaded !== undefined) return <Loaded {...props} />;
    if (!failed) return <Pending />;
    const retry = () => {
      setFailed(false);
      setAttempt((n) => n + 1);
    };
    return <Failed {...props} onRetry={retry} />;
  };
}

/** A route builder whose screen module loads on first use; a spinner shows meanwhile, and a retry where it cannot be fetched. */
export function lazyScreen(load: () => Promise<ComponentType>): () => ReactNode {
  const Screen = onDemandComponent(load, { Pending: LoadingSpinner, Failed: ScreenLoadFailure });
  return () => (
    <Suspense fallback={<LoadingSpinner />}>
      <Screen />
    </Suspense>
  );
}
