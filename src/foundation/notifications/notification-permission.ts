import type { Device } from "../../platform/device";
import type { Messaging } from "../../platform/messaging";

/** Whether the platform services push notifications need are there (the Google Play services check). */
export function isPlayServicesAvailable(device: Pick<Device, "isPlayServicesAvailable">): Promise<boolean> {
  return device.isPlayServicesAvailable(["notifications"]);
}

/**
 * Asks for the notification permission (a prompt when the user has not answered yet) and answers
 * whether notifications may be shown. Asks nothing when the platform services are missing.
 */
export async function requestNotificationPermission(
  messaging: Pick<Messaging, "requestPermission">,
  playServicesAvailable: boolean,
): Promise<boolean> {
  if (!playServicesAvailable) return false;
  const status = await messaging.requestPermission();
  if (status === "authorized") {
    console.debug("User granted permission");
    return true;
  }
  if (status === "provisional") {
    console.debug("User granted provisional permission");
    return true;
  }
  console.debug("User declined or has not accepted permission");
  return false;
}
