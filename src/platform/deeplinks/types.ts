// Deep links, shaped after the Branch client: links of the app that carry data, handed to the
// app as data maps when opened.

export type Unsubscribe = () => void;

/** The data of an opened link: "+clicked_branch_link" (true), "$canonical_identifier", the link's "~" properties and its metadata. */
export type DeepLinkData = Readonly<Record<string, string | boolean>>;

export interface DeepLinkOptions {
  readonly enableLogging: boolean;
  readonly disableTracking: boolean;
}

export interface LinkContent {
  readonly canonicalIdentifier: string;
  readonly title: string;
  readonly contentDescription: string;
  /** Entries the opened link hands back to the app ("business_id" = ...). */
  readonly metadata: Readonly<Record<string, string>>;
}

export interface LinkProperties {
  readonly feature: string;
  readonly channel?: string;
  readonly campaign?: string;
}

export interface DeepLinks {
  init(options: DeepLinkOptions): Promise<void>;
  /** Each opened link's data; a link that started the app is delivered to the first listener. */
  onLinkOpened(listener: (data: DeepLinkData) => void): Unsubscribe;
  /** A short link for the content; fails with `DeepLinkError`. */
  createShortLink(content: LinkContent, properties: LinkProperties): Promise<string>;
}

export class DeepLinkError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "DeepLinkError";
  }
}
