// First-load JavaScript of the built app: the entry script and every chunk the page preloads,
// gzipped, against the tourist path's budget. Run after `npm run build`.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

const BUDGET_KIB = 150;

export function runBundleBench(dist = "dist", log: (line: string) => void = console.log): void {
  const indexPath = join(dist, "index.html");
  if (!existsSync(indexPath)) {
    log("bundle: no build found; run `npm run build` first");
    return;
  }
  const html = readFileSync(indexPath, "utf8");
  const scripts = [...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="([^"]+\.js)"/g)].map((m) => m[1] ?? "");
  let total = 0;
  log("first-load JavaScript (gzipped):");
  for (const script of new Set(scripts)) {
    const size = gzipSync(readFileSync(join(dist, script.replace(/^\//, "")))).length / 1024;
    total += size;
    log(`  ${script.padEnd(44)} ${size.toFixed(1)} KiB`);
  }
  log(`  total ${total.toFixed(1)} KiB of a ${String(BUDGET_KIB)} KiB budget${total > BUDGET_KIB ? " (over)" : ""}`);
}
