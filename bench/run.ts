// npm run bench (after npm run build): the browser measurements, then the store's and the places list's.
import { runBrowserBench } from "./browser-bench";
import { runPlacesBench } from "./places-bench";
import { runStoreBench } from "./store-bench";

await runBrowserBench();
await runStoreBench();
await runPlacesBench();
