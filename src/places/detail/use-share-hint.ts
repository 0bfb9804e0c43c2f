/*
 * Offers a one-time hint through a helper that can ask whether the share button is still visible,
 * and closes an open hint after four seconds.
 */
import { useEffect, useRef } from "react";
import { AppPreferences, PlatformServices, showSharePlaceTooltipOnce } from "../../foundation/index";
import { useProvided } from "../../platform/bloc";
import type { PlaceDetailCubit } from "./place-detail-cubit";

const hintShownMs = 4000;

/** The share hint, once per installation, and only while the share button is on the screen. */
export function useShareHint(cubit: PlaceDetailCubit, showShare: boolean, hintOpen: boolean): void {
  const platform = useProvided(PlatformServices);
  const shareOnScreen = useRef(false);
  // Runs after every render, so the pending helper reads the newest showShare without being
  // started again.
  useEffect(() => {
    shareOnScreen.current = showShare;
  });
  useEffect(() => {
    let active = true;
    const preferences = new AppPreferences(() => platform.preferences);
    showSharePlaceTooltipOnce(preferences, {
      isOnScreen: () => active && shareOnScreen.current,
      show: () => {
        cubit.setHintOpen(true);
      },
    }).catch(() => undefined);
    return () => {
      active = false;
    };
  }, [platform, cubit]);
  useEffect(() => {
    if (!hintOpen) return undefined;
    // Closing the hint earlier runs the cleanup, so no old timer can cut short a later showing.
    const timer = setTimeout(() => {
      cubit.setHintOpen(false);
    }, hintShownMs);
    return () => {
      clearTimeout(timer);
    };
  }, [hintOpen, cubit]);
}
