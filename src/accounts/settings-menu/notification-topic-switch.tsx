import NotificationsActive from "@mui/icons-material/NotificationsActive";
import Box from "@mui/material/Box";
import Switch from "@mui/material/Switch";
import Typography from "@mui/material/Typography";
import { useEffect, useId, useReducer, useState } from "react";
import { AnalyticsCubit, PlatformServices, appColors, onNotificationSwitchChanged, readFlagPreference, type FlagPreferenceKey } from "../../foundation";
import { useProvided } from "../../platform/bloc";

export interface NotificationTopicSwitchProps {
  readonly label: string;
  readonly preferenceKey: FlagPreferenceKey;
  readonly topic: string;
  readonly kind: string;
  readonly enabledEvent: string;
  readonly disabledEvent: string;
}

/**
 * A push topic the user follows or not. Shows off until the stored choice is read (absent means
 * on); afterwards only its own toggles move it, and only once the choice has been stored.
 */
export function NotificationTopicSwitch({ label, preferenceKey, topic, kind, enabledEvent, disabledEvent }: NotificationTopicSwitchProps) {
  const { preferences, messaging } = useProvided(PlatformServices);
  const analytics = useProvided(AnalyticsCubit);
  const [value, setValue] = useState(false);
  const labelId = useId();
  // The runtime leaves a tapped box as the tap left it unless the row draws again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // Read once, when the row starts: the store and the key never change for a row.
  useEffect(() => {
    let active = true;
    void Promise.resolve(preferences).then((store) => {
      if (active) setValue(readFlagPreference(store, preferenceKey));
    });
    return () => {
      active = false;
    };
  }, [preferences, preferenceKey]);

  const onToggle = () => {
    const next = !value;
    redraw();
    analytics.logEvent(next ? enabledEvent : disabledEvent);
    void onNotificationSwitchChanged({ preferences, messaging, topic, preferenceKey }, next).then((saved) => {
      if (saved) setValue(next);
    });
  };

  return (
    <Box data-kind={kind} sx={{ display: "flex", alignItems: "center", bgcolor: appColors.white, minHeight: 50, pl: "16px", pr: "8px" }}>
      {/* As wide as the menu rows' icon column, so the labels line up. */}
      <Box sx={{ minWidth: 36, display: "flex" }}>
        <NotificationsActive sx={{ fontSize: 25, color: appColors.blueGrey }} />
      </Box>
      <Typography id={labelId} sx={{ flex: 1, color: appColors.black, fontSize: 14 }}>
        {label}
      </Typography>
      <Switch checked={value} onChange={onToggle} color="secondary" slotProps={{ input: { "aria-labelledby": labelId } }} />
    </Box>
  );
}
