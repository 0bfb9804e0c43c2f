/*
 * Starts two independent reads when the tab opens, the package info and the notification check,
 * and redraws the caller as each one finishes.
 */
import { useEffect, useRef, useState } from "react";
import { isPlayServicesAvailable, requestNotificationPermission, type PlatformServices } from "../../foundation";

export interface MenuDeviceInfo {
  readonly version: string;
  readonly buildNumber: string;
  readonly notificationsAvailable: boolean;
  readonly permissionGranted: boolean;
}

/** The app's version and whether notifications can be shown, read once when the settings tab opens. */
export function useMenuDeviceInfo({ device, messaging }: Pick<PlatformServices, "device" | "messaging">): MenuDeviceInfo {
  const [packageInfo, setPackageInfo] = useState({ version: "", buildNumber: "" });
  // Both flags start as true, so until the checks answer the menu shows the switches and no
  // permission hint.
  const [notificationsAvailable, setNotificationsAvailable] = useState(true);
  const [permissionGranted, setPermissionGranted] = useState(true);
  const started = useRef(false);
  const mounted = useRef(false);

  useEffect(() => {
    // Set on every run: a cleanup followed by a second run would otherwise leave it false and drop
    // the answers of the first run.
    mounted.current = true;
    if (!started.current) {
      // Once per tab: the permission prompt must not be asked for twice.
      started.current = true;
      void device.packageInfo().then((info) => {
        if (mounted.current) setPackageInfo({ version: info.version, buildNumber: info.buildNumber });
      });
      void (async () => {
        const available = await isPlayServicesAvailable(device);
        // Needs the first answer as its argument, so the two calls run in turn.
        const granted = await requestNotificationPermission(messaging, available);
        if (!mounted.current) return;
        setNotificationsAvailable(available);
        setPermissionGranted(granted);
      })();
    }
    return () => {
      mounted.current = false;
    };
  }, [device, messaging]);

  return { ...packageInfo, notificationsAvailable, permissionGranted };
}
