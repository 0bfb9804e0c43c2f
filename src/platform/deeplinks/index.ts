export { DeepLinkError, type DeepLinkData, type DeepLinks, type LinkContent, type LinkProperties } from "./types";
