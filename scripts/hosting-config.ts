// The hosting part of firebase.json as a build is served: its Content-Security-Policy names the
// outside services the build's settings add (map tiles, geocoder, local emulators) beside the
// Firebase and Google endpoints it always lists, and lets the page's own inline scripts run by
// their digests.
// Usage: node --import tsx scripts/hosting-config.ts OUT [MODE]
//   writes firebase.json with that policy to OUT, for the built page and the settings Vite reads
//   for MODE ("production").
import { createHash } from "node:crypto";
import { readFileSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { loadEnv } from "vite";

type Env = Readonly<Record<string, string | undefined>>;
type Sources = Readonly<Partial<Record<string, readonly string[]>>>;

interface Header {
  key: string;
  value: string;
}
interface HostingConfig {
  headers?: { source?: string; regex?: string; headers: Header[] }[];
  [key: string]: unknown;
}
export interface FirebaseConfig {
  hosting: HostingConfig;
  [key: string]: unknown;
}

const POLICY_HEADER = "Content-Security-Policy";

function setting(env: Env, key: string): string {
  return (env[key] ?? "").trim();
}

/**
 * The origin of a Leaflet tile template, its placeholders ("{s}") standing for any first label
 * of the host, as a policy writes it ("https://*.tile.example").
 */
export function tileOrigin(template: string): string {
  const match = /^(https?):\/\/([^/?#]+)/i.exec(template);
  if (match === null) throw new Error(`VITE_MAP_TILES_URL is no http(s) address: ${template}`);
  const [, scheme = "", host = ""] = match;
  const labels = host.split(".");
  if (labels.slice(1).some((label) => label.includes("{"))) {
    throw new Error(`VITE_MAP_TILES_URL varies its host below the first label, which a Content-Security-Policy cannot name: ${template}`);
  }
  const first = labels[0]?.includes("{") ? "*" : labels[0];
  return `${scheme.toLowerCase()}://${[first, ...labels.slice(1)].join(".")}`;
}

/** The digests of the page's inline scripts, as "script-src" takes them. */
export function inlineScriptDigests(page: string): string[] {
  const scripts = page.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi);
  return [...scripts]
    .filter(([, attributes = ""]) => !/\bsrc\s*=/i.test(attributes))
    .map(([, , body = ""]) => `'sha256-${createHash("sha256").update(body, "utf8").digest("base64")}'`);
}

/** What the build's settings add to each directive. */
export function settingSources(env: Env): Sources {
  const connect: string[] = [];
  const img: string[] = [];
  const frame: string[] = [];
  const tiles = setting(env, "VITE_MAP_TILES_URL");
  if (tiles !== "") {
    // Drawn as images, and fetched by the offline worker to keep them.
    const origin = tileOrigin(tiles);
    img.push(origin);
    connect.push(origin);
  }
  const geocoder = setting(env, "VITE_GEOCODER_URL");
  if (geocoder !== "") connect.push(new URL(geocoder).origin);
  for (const name of ["AUTH", "FIRESTORE", "FUNCTIONS", "STORAGE"]) {
    const host = setting(env, `VITE_FIREBASE_${name}_EMULATOR_HOST`);
    if (host === "") continue;
    const origin = `http://${host}`;
    connect.push(origin);
    if (name === "STORAGE") img.push(origin);
    if (name === "AUTH") frame.push(origin);
  }
  return { "connect-src": connect, "img-src": img, "frame-src": frame };
}

/** The policy with `sources` added to their directives (each source once). */
export function withSources(policy: string, sources: Sources): string {
  return policy
    .split(";")
    .map((directive) => directive.trim())
    .filter((directive) => directive !== "")
    .map((directive) => {
      const [name = "", ...values] = directive.split(/\s+/);
      const added = (sources[name] ?? []).filter((source) => !values.includes(source));
      return [name, ...values, ...added].join(" ");
    })
    .join("; ");
}

/** The config with the hosting policy extended for the built page and the build's settings. */
export function servedConfig(config: FirebaseConfig, env: Env, page = ""): FirebaseConfig {
  const sources = { ...settingSources(env), "script-src": inlineScriptDigests(page) };
  const headers = (config.hosting.headers ?? []).map((rule) => ({
    ...rule,
    headers: rule.headers.map((header) => (header.key === POLICY_HEADER ? { ...header, value: withSources(header.value, sources) } : header)),
  }));
  return { ...config, hosting: { ...config.hosting, headers } };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [out, mode = "production"] = process.argv.slice(2);
  if (out === undefined) throw new Error("usage: hosting-config.ts OUT [MODE]");
  const root = fileURLToPath(new URL("..", import.meta.url));
  const config = JSON.parse(readFileSync(new URL("../firebase.json", import.meta.url), "utf8")) as FirebaseConfig;
  const page = readFileSync(new URL(`../${String(config.hosting.public)}/index.html`, import.meta.url), "utf8");
  writeFileSync(out, `${JSON.stringify(servedConfig(config, loadEnv(mode, root, "VITE_"), page), null, 2)}\n`);
}
