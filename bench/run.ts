// npm run bench (after npm run build): the browser measurements, then the store's, the places
// list's and the store's under contention.
import { runBrowserBench } from "./browser-bench";
import { runContentionBench } from "./contention-bench";
import { runPlacesBench } from "./places-bench";
import { runStoreBench } from "./store-bench";

await runBrowserBench();
await runStoreBench();
await runPlacesBench();
await runContentionBench();
