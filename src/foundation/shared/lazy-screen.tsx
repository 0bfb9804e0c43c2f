import { lazy, Suspense, type ComponentType, type ReactNode } from "react";
import { LoadingSpinner } from "./loading-spinner";

/** A route builder whose screen module loads on first use; a spinner shows meanwhile. */
export function lazyScreen(load: () => Promise<ComponentType>): () => ReactNode {
  const Screen = lazy(async () => ({ default: await load() }));
  return () => (
    <Suspense fallback={<LoadingSpinner />}>
      <Screen />
    </Suspense>
  );
}
