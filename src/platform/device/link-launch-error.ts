/** A text that is not a link, or a link whose scheme the app never opens. */
export class LinkLaunchError extends Error {
  readonly url: string;

  constructor(url: string, reason: string) {
    super(`Cannot launch link (${reason})`);
    this.name = "LinkLaunchError";
    this.url = url;
  }
}
