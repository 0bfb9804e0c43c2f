/** Answers in a task of its own: start-up steps split so that none holds the page for long. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
