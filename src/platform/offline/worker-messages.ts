// What the page and the offline worker say to each other.

/** Asks a worker which build it holds; it answers an `AppBuild` on the message's port. */
export const askBuildMessage = "yondari-which-build";
/** Tells a waiting worker to take over from the one in charge. */
export const takeOverMessage = "yondari-take-over";

export interface WorkerMessage {
  readonly type: typeof askBuildMessage | typeof takeOverMessage;
}

export function workerMessageType(data: unknown): WorkerMessage["type"] | null {
  const type = typeof data === "object" && data !== null ? (data as { type?: unknown }).type : undefined;
  return type === askBuildMessage || type === takeOverMessage ? type : null;
}
