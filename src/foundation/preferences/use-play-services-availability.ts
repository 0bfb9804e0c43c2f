import { useEffect, useState } from "react";
import type { Device, PlatformService } from "../../platform/device";

/**
 * The answer of the platform-services check for a screen (`loadPlayServicesAvailability`): null
 * until it has answered, then whether the services `needs` names are there.
 */
export function usePlayServicesAvailability(
  device: Pick<Device, "isPlayServicesAvailable">,
  needs: readonly PlatformService[] = [],
): boolean | null {
  const [available, setAvailable] = useState<boolean | null>(null);
  const needsKey = needs.join(",");

  useEffect(() => {
    let active = true;
    const wanted = needsKey === "" ? [] : (needsKey.split(",") as PlatformService[]);
    void device.isPlayServicesAvailable(wanted).then((answer) => {
      if (active) setAvailable(answer);
    });
    return () => {
      active = false;
    };
  }, [device, needsKey]);

  return available;
}
