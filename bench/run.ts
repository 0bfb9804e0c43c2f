// npm run bench (after npm run build): the browser measurements, then the store's (in memory,
// then over IndexedDB in chromium), the places list's and the store's under contention.
// `npm run bench -- store places` runs only those.
import { runBrowserBench } from "./browser-bench";
import { runContentionBench } from "./contention-bench";
import { runPlacesBench } from "./places-bench";
import { runStoreBench } from "./store-bench";

const benches: Record<string, () => Promise<unknown>> = {
  browser: () => runBrowserBench(),
  store: () => runStoreBench(),
  places: () => runPlacesBench(),
  contention: () => runContentionBench(),
};
const asked = process.argv.slice(2);
const unknown = asked.filter((name) => !(name in benches));
if (unknown.length > 0) throw new Error(`Unknown bench ${unknown.join(", ")}; choose from ${Object.keys(benches).join(", ")}`);
for (const [name, run] of Object.entries(benches)) if (asked.length === 0 || asked.includes(name)) await run();
