import { onTestFinished } from "vitest";
import { appConfig, type AppConfig } from "../foundation/config";

type Writable<T> = { -readonly [K in keyof T]: T[K] };

/** Runs the current test with these build settings; the build's own come back when it ends. */
export function withBuildSettings(settings: Partial<AppConfig>): void {
  const config = appConfig as Writable<AppConfig>;
  const before = { ...appConfig };
  Object.assign(config, settings);
  onTestFinished(() => {
    Object.assign(config, before);
  });
}
