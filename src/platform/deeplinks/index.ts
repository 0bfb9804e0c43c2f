export { DeepLinkError, type DeepLinkData, type DeepLinkOptions, type DeepLinks, type LinkContent, type LinkProperties, type Unsubscribe } from "./types";
export { buildLinkAddress, readLinkData } from "./link-address";
