import type { HttpClient } from "../../platform/http";
import type { PackageInfo } from "../../platform/device";

/** What the host says of the build it serves now ("version.json", written by the build). */
export interface DeployedBuild {
  readonly version: string;
  readonly buildNumber: string;
  readonly releaseNotes: string;
}

export const deployedBuildFile = "version.json";
const checkTimeoutMs = 10_000;

function text(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}

/** The build the host serves now, or null when it cannot tell (no file, offline, a bad answer). */
export async function fetchDeployedBuild(http: HttpClient, baseUrl: string): Promise<DeployedBuild | null> {
  try {
    // The address changes each time, so no cache answers for the host.
    const response = await http.send({ url: `${baseUrl}${deployedBuildFile}?t=${String(Date.now())}`, timeoutMs: checkTimeoutMs });
    if (response.status !== 200) return null;
    const answer: unknown = JSON.parse(response.body);
    if (typeof answer !== "object" || answer === null) return null;
    const fields = answer as Record<string, unknown>;
    const build = { version: text(fields.version), buildNumber: text(fields.buildNumber), releaseNotes: text(fields.releaseNotes) };
    return build.version === "" ? null : build;
  } catch {
    return null;
  }
}

// "1.10.2" and "14" as numbers, so "1.10" is newer than "1.9"; a part that is no number counts 0.
function parts(version: string): number[] {
  return version.split(".").map((part) => {
    const n = Number.parseInt(part, 10);
    return Number.isFinite(n) ? n : 0;
  });
}

function compare(a: readonly number[], b: readonly number[]): number {
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const difference = (a[i] ?? 0) - (b[i] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}

/** Whether the host serves a newer build than the one running: a higher version, or the same with a higher build number. */
export function isNewerBuild(deployed: DeployedBuild, running: PackageInfo): boolean {
  const byVersion = compare(parts(deployed.version), parts(running.version));
  if (byVersion !== 0) return byVersion > 0;
  return compare(parts(deployed.buildNumber), parts(running.buildNumber)) > 0;
}
