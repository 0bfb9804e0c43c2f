// npm run bench
import { runBundleBench } from "./bundle-bench";
import { runContentionBench } from "./contention-bench";
import { runPlacesBench } from "./places-bench";
import { runStoreBench } from "./store-bench";

runBundleBench();
await runStoreBench();
await runPlacesBench();
await runContentionBench();
