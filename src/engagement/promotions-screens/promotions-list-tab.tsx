/*
 * Shows a scrolling list of promotions that grows as the user reaches its end. The tab draws
 * whatever state PromotionsListCubit holds and answers only by adding events to it, so scrolling,
 * mounting and tab selection all meet in one request function. A ref mirrors the last committed
 * state, which lets callbacks and effects check the status without being rebuilt for each new
 * state. After an error, scrolling requests nothing more; a tab selection resets the cubit and
 * asks for the first page again.
 */
import Box from "@mui/material/Box";
import { useCallback, useEffect, useRef, type UIEvent } from "react";
import { AnalyticsCubit, MessageView, loadErrorText, ProgressPlaceholder, RouteNames, isSpanish, useLocalizations, useTabSelections } from "../../foundation";
import { useCubitState, useProvided } from "../../platform/bloc";
import { useNavigator } from "../../platform/navigation";
import type { Promotion } from "../promotions/promotion";
import { PromotionsPageRequested, PromotionsReset } from "../promotions/promotions-event";
import { PromotionsListCubit } from "../promotions/promotions-list-cubit";
import { PromotionsStatus, type PromotionsState } from "../promotions/promotions-state";
import { PromotionCard } from "./promotion-card";
import { PromotionsEmptyView } from "./promotions-empty-view";
import { PromotionsHeaderBanner } from "./promotions-header-banner";

// A position within this many pixels of the end counts as the end (fractional scroll offsets).
const endTolerancePx = 1;

/**
 * Returns null for error, so the effect that calls this logs nothing for that status.
 */
function debugLineOf(state: PromotionsState): string | null {
  switch (state.status) {
    case PromotionsStatus.initial_state:
      return "DEBUG - PROMOTIONS INITIAL STATE";
    case PromotionsStatus.load_in_progress:
      return state.promotions.length === 0
        ? "DEBUG - PROMOTIONS EMPTY AND LOAD IN PROGRESS"
        : "DEBUG - PROMOTIONS LOAD IN PROGRESS";
    case PromotionsStatus.load_success:
      return "DEBUG - PROMOTIONS LOAD SUCCESS";
    default:
      return null;
  }
}

/** Tab 1 of the home tabs: the public promotions, 20 more each time the user reaches the end. */
export function PromotionsListTab() {
  const cubit = useProvided(PromotionsListCubit);
  const analytics = useProvided(AnalyticsCubit);
  const navigator = useNavigator();
  const spanish = isSpanish(useLocalizations());
  const state = useCubitState(cubit);
  // Kept in a ref so that the initial request goes out once, even when its effect runs again, as
  // it does on mount under React strict mode in development.
  const firstLoad = useRef(true);
  const lastDrawn = useRef(state);

  // Must stay above the other effects: React runs a component's effects in order of declaration,
  // so the ones below read the status of this same render.
  useEffect(() => {
    lastDrawn.current = state;
    const line = debugLineOf(state);
    if (line !== null) console.debug(line);
  }, [state]);

  // Reading the ref instead of the state keeps this callback stable for as long as the cubit is
  // the same, so state changes do not rerun the effects that depend on it.
  const requestPromotionsPage = useCallback(
    (first: boolean) => {
      // Only after a page has landed: an error ends the paging until the next start.
      if (!first && lastDrawn.current.status !== PromotionsStatus.load_success) return;
      // The event's argument is true for a following page and false for the first one.
      cubit.add(new PromotionsPageRequested(!first));
    },
    [cubit],
  );

  useEffect(() => {
    if (!firstLoad.current) return;
    firstLoad.current = false;
    console.debug("DEBUG - PROMOTIONS EXECUTING INITIAL LOAD REQUEST");
    requestPromotionsPage(true);
  }, [requestPromotionsPage]);

  // The error ends the paging; coming back to the tab, or tapping it again, starts over.
  const selections = useTabSelections();
  // The status is read from the ref and is not a dependency, so an arriving error does not trigger
  // a retry by itself; only a new selection does. The reset is added before the request so that
  // the cubit receives the two in that order.
  useEffect(() => {
    if (selections === 0 || lastDrawn.current.status !== PromotionsStatus.error) return;
    cubit.add(new PromotionsReset());
    requestPromotionsPage(true);
  }, [selections, cubit, requestPromotionsPage]);

  const onScroll = (event: UIEvent<HTMLElement>) => {
    const list = event.currentTarget;
    // With a scrollHeight of 2000 and a clientHeight of 600, a scrollTop of 1399.4 gives 1999.4,
    // which is not below 1999 and counts as the end; 1398.6 gives 1998.6 and returns.
    if (list.scrollTop + list.clientHeight < list.scrollHeight - endTolerancePx) return;
    // Scroll events keep firing while the user rests near the end, so a running load must stop
    // further requests here.
    if (cubit.isLoading) return;
    if (cubit.hasMore) {
      console.debug("DEBUG - LOAD MORE PROMOTIONS");
      requestPromotionsPage(false);
    }
  };

  const openPromotion = (promotion: Promotion) => {
    analytics.logEventWithParams("promotion_visited", {
      Name: promotion.promotionNameId,
      PromotionId: promotion.id,
      PageSource: "pages_promotions_list",
    });
    void navigator.pushNamed(RouteNames.promotionsDetail, promotion);
  };

  const loading = state.status === PromotionsStatus.load_in_progress;
  let content;
  // Checked first, so an error replaces the cards already loaded with the message.
  if (state.status === PromotionsStatus.error) {
    content = (
      <MessageView
        message={loadErrorText(spanish)}
      />
    );
  } else if (state.promotions.length === 0) {
    content = loading ? <ProgressPlaceholder /> : <PromotionsEmptyView />;
  } else {
    // Loaded cards stay visible while the next page loads; the placeholder is added as one more
    // row below them.
    content = (
      <Box component="ul" sx={{ listStyle: "none", m: 0, p: 0 }}>
        <li>
          <PromotionsHeaderBanner />
        </li>
        {state.promotions.map((promotion) => (
          <li key={promotion.id}>
            <PromotionCard promotion={promotion} onOpen={openPromotion} />
          </li>
        ))}
        {loading && (
          <Box component="li" sx={{ height: 64 }}>
            <ProgressPlaceholder />
          </Box>
        )}
      </Box>
    );
  }

  // This box is the scrolling element itself, which is why onScroll can measure currentTarget.
  return (
    <Box onScroll={onScroll} data-testid="promotions-list" sx={{ height: "100%", overflowY: "auto" }}>
      {content}
    </Box>
  );
}
