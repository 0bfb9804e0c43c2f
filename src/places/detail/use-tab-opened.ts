import { useEffect, useRef } from "react";
import { AnalyticsCubit } from "../../foundation/index";
import { useProvided } from "../../platform/bloc";
import { scrollToTop, type OuterScroll } from "./scroll-to-top";

/** What a detail tab does each time it is shown: back to the page's top, then its screen view. */
export function useTabOpened(outer: OuterScroll, screenName: string): void {
  const analytics = useProvided(AnalyticsCubit);
  // Once per showing, also under the development double mount.
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    scrollToTop(outer);
    analytics.logScreenView(screenName);
  }, [analytics, outer, screenName]);
}
