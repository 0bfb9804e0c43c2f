import { reportError } from "../../platform/analytics";
import type { DocumentSnapshot } from "../../platform/store/types";

// One document that another tool wrote in the wrong shape must not empty a whole list for every
// user: a list read leaves it out and reports it. Listeners deliver the same page again and
// again, so each document (and field) is reported once per run of the app.
const reported = new Set<string>();

/** The field an error of a model's parser names: its own `field`, or the quoted key it starts with. */
function fieldOf(error: unknown): string {
  if (typeof error === "object" && error !== null && "field" in error && typeof error.field === "string") return error.field;
  const quoted = error instanceof Error ? /"([^"]+)"/.exec(error.message) : null;
  return quoted?.[1] ?? "(unknown)";
}

function reportUnreadableDocument(path: string, error: unknown): void {
  const field = fieldOf(error);
  const key = `${path}\u0000${field}`;
  if (reported.has(key)) return;
  reported.add(key);
  const message = error instanceof Error ? error.message : String(error);
  console.warn(`Skipping unreadable document ${path} (field "${field}"): ${message}`);
  reportError(new Error(`Unreadable document ${path}, field "${field}": ${message}`, { cause: error }), "unreadable document");
}

/**
 * The documents of one list read that `parse` can read, in order; each one it cannot read is
 * left out and reported.
 */
export function readableDocuments<D extends Pick<DocumentSnapshot, "ref">, T>(docs: readonly D[], parse: (doc: D) => T): T[] {
  const items: T[] = [];
  for (const doc of docs) {
    let item: T;
    try {
      item = parse(doc);
    } catch (error) {
      reportUnreadableDocument(doc.ref.path, error);
      continue;
    }
    items.push(item);
  }
  return items;
}
