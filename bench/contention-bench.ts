// Times reviews added to and removed from one place all at once on the embedded store: every
// transaction should commit, so the time grows with the count, not with retries.
import { Review, ReviewsDataSource } from "../src/engagement";
import { Place } from "../src/foundation";
import { createMemoryStore } from "../src/platform/store";

export interface ContentionBenchOptions {
  counts?: readonly number[];
  log?: (line: string) => void;
}

/**
 * The id stays empty here, and the run reads the reviews back from the store before deleting them.
 * Users differ by `i`, and ratings cycle from 1 to 5: `i` = 7 gives 7 % 5 + 1 = 3.
 */
function review(i: number): Review {
  return new Review({
    id: "",
    destinationId: "p1",
    destinationName: "Bench",
    userId: `u${String(i)}`,
    userName: `User ${String(i)}`,
    creationDate: new Date(1_700_000_000_000 + i),
    comment: "A good day.",
    isCommentAdded: true,
    rating: (i % 5) + 1,
  });
}

export async function runContentionBench(options: ContentionBenchOptions = {}): Promise<void> {
  const log = options.log ?? ((line: string) => console.log(line));
  log("");
  log("contention bench: reviews added, then deleted, all at once on one place");
  for (const count of options.counts ?? [100, 1000]) {
    // A new store for each count, so no reviews or totals carry over from the smaller run.
    const store = createMemoryStore({ initialDocuments: [["Places/p1", { name: "Bench", address: {}, photos: [] }]] });
    const reviews = new ReviewsDataSource(store);
    const place = new Place("p1", "Bench");
    let start = performance.now();
    // The calls all start before any is awaited, which makes them compete for the one place;
    // allSettled keeps a rejected add from ending the run, leaving it to be counted below.
    const added = await Promise.allSettled(Array.from({ length: count }, (_, i) => reviews.addReviewDocument(place, review(i))));
    const addMs = performance.now() - start;
    // Read between the two timings, so its cost falls in neither.
    const stored = (await store.collection("Places/p1/reviews").get()).docs.map((doc) => Review.fromDocument(doc));
    start = performance.now();
    const deleted = await Promise.allSettled(stored.map((item) => reviews.deleteReviewDocument(place, item)));
    const deleteMs = performance.now() - start;
    const failed = [...added, ...deleted].filter((result) => result.status === "rejected").length;
    // The place's own counter after the deletes, not a count of the review documents; a missing
    // field would print as "undefined".
    const left = (await store.doc("Places/p1").get()).get("rating.amountRatings");
    log(
      `${String(count).padStart(6)} reviews: add ${addMs.toFixed(1)} ms, delete ${deleteMs.toFixed(1)} ms, ` +
        `${String(failed)} failed, ${String(stored.length)} stored, ${String(left)} left counted`,
    );
  }
}
