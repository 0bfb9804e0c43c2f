import { EncodedPreferences } from "./encoded-preferences";

const PREFIX = "yondari.prefs.";

/** The preference store of this browser profile, kept in localStorage. */
export class BrowserPreferences extends EncodedPreferences {
  constructor(storage: Storage = globalThis.localStorage) {
    super(storage, PREFIX);
  }
}
