import { DeviceNotice } from "./device-notice";

/** Shown when start-up fails, most often because the browser blocks the site's storage. */
export function StartFailureScreen({ locales }: { locales: readonly string[] }) {
  return (
    <DeviceNotice
      locales={locales}
      spanish="Yondari no pudo iniciar. Revise que el navegador permita a este sitio guardar datos y vuelva a cargar la página."
      english="Yondari could not start. Check that the browser lets this site store data, then reload the page."
    />
  );
}
