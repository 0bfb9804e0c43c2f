import { DeviceNotice } from "./device-notice";

/** Shown where the browser will not let the app close its own window. */
export function ClosingScreen({ locales }: { locales: readonly string[] }) {
  return (
    <DeviceNotice
      locales={locales}
      spanish="Yondari se ha cerrado. Puede cerrar esta pestaña."
      english="Yondari has closed. You can close this tab."
    />
  );
}
