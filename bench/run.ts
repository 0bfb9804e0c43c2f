// npm run bench
import { runPlacesBench } from "./places-bench";
import { runStoreBench } from "./store-bench";

await runStoreBench();
await runPlacesBench();
