/*
 * Checks the hosting set-up in two steps: the first group reads firebase.json as it stands, the
 * second runs the hosting script's functions on it with sample settings. Both JSON files are read
 * once, when the module loads, and all tests share the parsed objects. Tests of the served policy
 * measure what was added against the policy in the file, so they hold when its own sources change.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { servedConfig, settingSources, tileOrigin, withSources, type FirebaseConfig } from "../../scripts/hosting-config";

/**
 * Resolved from this module's own location, so the tests do not depend on the working directory.
 */
const config = JSON.parse(readFileSync(new URL("../../firebase.json", import.meta.url), "utf8")) as FirebaseConfig;
const functionsPackage = JSON.parse(readFileSync(new URL("../../functions/package.json", import.meta.url), "utf8")) as { engines: { node: string } };

/**
 * Looks through the headers of all rules and takes the first policy found; without one the result
 * is an empty text, in which `directive` finds nothing.
 */
function policyOf(served: FirebaseConfig): string {
  const header = served.hosting.headers?.flatMap((rule) => rule.headers).find((h) => h.key === "Content-Security-Policy");
  return header?.value ?? "";
}

/**
 * Returns the sources without the name: "img-src 'self' data:" gives 'self' and data:. The space
 * after the name keeps "script-src" from matching "script-src-elem". An absent directive gives an
 * empty list.
 */
const directive = (policy: string, name: string) => policy.split("; ").find((part) => part.startsWith(`${name} `))?.split(" ").slice(1) ?? [];

describe("firebase.json", () => {
  it("deploys the functions on the runtime their package asks for", () => {
    // Only the first functions entry is compared.
    const [functions] = config.functions as { runtime: string }[];
    expect(functions?.runtime).toBe(`nodejs${functionsPackage.engines.node}`);
    // The check above ties the two files to each other; this one pins the version, so changing
    // both together still needs a change here.
    expect(functions?.runtime).toBe("nodejs22");
  });

  it("sends every address outside /assets/ to the page, revalidated, and leaves a missing asset missing", () => {
    const hosting = config.hosting as unknown as { rewrites: { regex: string; destination: string }[]; headers: { regex?: string; headers: { value: string }[] }[] };
    const [rewrite] = hosting.rewrites;
    expect(rewrite?.destination).toBe("/index.html");
    // The first header rule with a pattern must use the very pattern of the rewrite, so the
    // addresses answered with the page are those marked no-cache.
    const revalidated = hosting.headers.find((rule) => rule.regex !== undefined);
    expect(revalidated?.regex).toBe(rewrite?.regex);
    expect(revalidated?.headers).toEqual([{ key: "Cache-Control", value: "no-cache" }]);
    const page = new RegExp(rewrite?.regex ?? "", "u");
    // The near misses matter: "/assets" without a slash, "/assetsx/" and the upper-case "/ASSETS/"
    // all count as page addresses. Filtering and comparing with an empty list makes a failure
    // print the offending paths.
    const paths = ["/", "/index.html", "/version.json", "/sw.js", "/places/casa", "/a", "/asset.js", "/assets", "/assetsx/old.js", "/ASSETS/x.js"];
    expect(paths.filter((path) => !page.test(path))).toEqual([]);
    expect(["/assets/", "/assets/index-abc.js", "/assets/deep/x.css"].filter((path) => page.test(path))).toEqual([]);
  });

  it("lets no script, frame parent or plugin in from elsewhere than the app and the services it uses", () => {
    const policy = policyOf(config);
    expect(directive(policy, "default-src")).toEqual(["'self'"]);
    expect(directive(policy, "script-src")).not.toContain("'unsafe-inline'");
    expect(directive(policy, "script-src")).not.toContain("'unsafe-eval'");
    expect(directive(policy, "object-src")).toEqual(["'none'"]);
    expect(directive(policy, "frame-ancestors")).toEqual(["'self'"]);
  });
});

describe("the policy a build is served with", () => {
  // The rows show what becomes of a template: a leading {s} turns into *, the path and query are
  // dropped, the scheme is lower-cased and a port is kept.
  it.each([
    ["https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png", "https://*.tile.openstreetmap.org"],
    ["https://tiles.example/styles/{z}/{x}/{y}{r}.png?key=k", "https://tiles.example"],
    ["HTTPS://tiles.example:8443/{z}/{x}/{y}.png", "https://tiles.example:8443"],
  ])("names the tiles of %s as %s", (template, origin) => {
    expect(tileOrigin(template)).toBe(origin);
  });

  // In a policy, * may stand only as the leftmost label of a host. The error has to name the
  // setting, so that whoever builds knows which one to change.
  it("refuses a tile host that varies below its first label, which a policy cannot name", () => {
    expect(() => tileOrigin("https://a.{s}.tiles.example/{z}/{x}/{y}.png")).toThrow(/VITE_MAP_TILES_URL/);
  });

  it("adds the services the settings name to their directives, and nothing without them", () => {
    const base = policyOf(config);
    // Compared as whole texts: without settings not even the spacing may change.
    expect(policyOf(servedConfig(config, {}))).toBe(base);
    const served = policyOf(
      servedConfig(config, {
        VITE_MAP_TILES_URL: "https://{s}.tile.example/{z}/{x}/{y}.png",
        VITE_GEOCODER_URL: "https://geocoder.example/search?format=json",
        VITE_FIREBASE_FIRESTORE_EMULATOR_HOST: "127.0.0.1:8080",
        VITE_FIREBASE_STORAGE_EMULATOR_HOST: "127.0.0.1:9199",
        VITE_FIREBASE_AUTH_EMULATOR_HOST: "127.0.0.1:9099",
      }),
    );
    // The lists are compared in order, so new sources must follow the existing ones. Tiles and the
    // storage emulator appear both here and in connect-src.
    expect(directive(served, "img-src")).toEqual([...directive(base, "img-src"), "https://*.tile.example", "http://127.0.0.1:9199"]);
    expect(directive(served, "connect-src")).toEqual([
      ...directive(base, "connect-src"),
      "https://*.tile.example",
      "https://geocoder.example",
      "http://127.0.0.1:9099",
      "http://127.0.0.1:8080",
      "http://127.0.0.1:9199",
    ]);
    // Of the three emulators, only the authentication one is framed.
    expect(directive(served, "frame-src")).toEqual([...directive(base, "frame-src"), "http://127.0.0.1:9099"]);
    expect(directive(served, "script-src")).toEqual(directive(base, "script-src"));
  });

  it("lets the page's inline scripts run by their digests, and no other", () => {
    // Three scripts, two of them inline. The one with a src needs no digest; the last has an
    // upper-case tag and a line break in its body, and must be found all the same.
    const page = `<head><script>show();</script><script type="module" crossorigin src="/assets/index.js"></script></head><body><SCRIPT>
later();</SCRIPT></body>`;
    // Cuts off the sources the file already has, which leaves the added ones.
    const scripts = directive(policyOf(servedConfig(config, {}, page)), "script-src").slice(directive(policyOf(config), "script-src").length);
    expect(scripts).toHaveLength(2);
    // A SHA-256 digest has 32 bytes, which base64 writes as 43 characters and one "=".
    expect(scripts.every((source) => /^'sha256-[A-Za-z0-9+/]{43}='$/.test(source))).toBe(true);
    expect(new Set(scripts).size).toBe(2);
  });

  it("adds a source once, and keeps the directives it has no source for", () => {
    // The source already present is not repeated, default-src passes through unchanged, and the
    // closing semicolon is gone from the result.
    expect(withSources("default-src 'self'; img-src 'self' https://a.example;", { "img-src": ["https://a.example", "https://b.example"] })).toBe(
      "default-src 'self'; img-src 'self' https://a.example https://b.example",
    );
    // A setting of blanks alone counts as not set, yet the three directives are still listed, each
    // with no sources.
    expect(settingSources({ VITE_MAP_TILES_URL: "  " })).toEqual({ "connect-src": [], "img-src": [], "frame-src": [] });
  });
});
