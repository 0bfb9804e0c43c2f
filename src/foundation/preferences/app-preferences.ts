import type { PreferencesStore } from "../../platform/preferences";

/**
 * The process's one preference store, obtained asynchronously the first time it is asked for and
 * the same instance afterwards. Provided to the view tree so every screen waits for the same store.
 */
export class AppPreferences {
  private readonly open: () => PreferencesStore | Promise<PreferencesStore>;
  private opened: Promise<PreferencesStore> | null = null;

  constructor(open: () => PreferencesStore | Promise<PreferencesStore>) {
    this.open = open;
  }

  store(): Promise<PreferencesStore> {
    this.opened ??= Promise.resolve()
      .then(this.open)
      .catch((error: unknown) => {
        // Let the next caller try again rather than keep a failed store for the whole run.
        this.opened = null;
        throw error;
      });
    return this.opened;
  }
}
