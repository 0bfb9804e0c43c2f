import type { HttpClient } from "../../platform/http";
import type { PackageInfo } from "../../platform/device";
import { parseAppBuild, type AppBuild } from "../../platform/offline";

export const deployedBuildFile = "version.json";
const checkTimeoutMs = 10_000;

/** The build the host serves now ("version.json", written by the build), or null when it cannot tell (no file, offline, a bad answer). */
export async function fetchDeployedBuild(http: HttpClient, baseUrl: string): Promise<AppBuild | null> {
  try {
    // The address changes each time, so no cache answers for the host.
    const response = await http.send({ url: `${baseUrl}${deployedBuildFile}?t=${String(Date.now())}`, timeoutMs: checkTimeoutMs });
    if (response.status !== 200) return null;
    return parseAppBuild(JSON.parse(response.body));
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

/** Whether `offered` is newer than the build running: a higher version, or the same with a higher build number. */
export function isNewerBuild(offered: AppBuild, running: PackageInfo): boolean {
  const byVersion = compare(parts(offered.version), parts(running.version));
  if (byVersion !== 0) return byVersion > 0;
  return compare(parts(offered.buildNumber), parts(running.buildNumber)) > 0;
}

/**
 * How the prompt names the two builds: by their versions, and where those are the same, each
 * with its build number, as the settings tab writes it ("0.1.0 (42)").
 */
export function buildNames(offered: AppBuild, running: PackageInfo): readonly [string, string] {
  if (offered.version !== running.version) return [offered.version, running.version];
  const named = (version: string, buildNumber: string) => (buildNumber === "" ? version : `${version} (${buildNumber})`);
  return [named(offered.version, offered.buildNumber), named(running.version, running.buildNumber)];
}
