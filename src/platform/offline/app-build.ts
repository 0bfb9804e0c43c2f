/** A build of the app, as the host's "version.json" or the offline worker that holds it describes it. */
export interface AppBuild {
  readonly version: string;
  readonly buildNumber: string;
  readonly releaseNotes: string;
}

function text(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}

/** A build description read from outside (a file, a worker's answer); null when it names no version. */
export function parseAppBuild(value: unknown): AppBuild | null {
  if (typeof value !== "object" || value === null) return null;
  const fields = value as Record<string, unknown>;
  const build = { version: text(fields.version), buildNumber: text(fields.buildNumber), releaseNotes: text(fields.releaseNotes) };
  return build.version === "" ? null : build;
}
