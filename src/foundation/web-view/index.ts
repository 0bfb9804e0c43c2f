export { GenericWebViewArguments, isGenericWebViewArgs } from "./generic-web-view-arguments";
export { GenericWebViewScreen } from "./generic-web-view-screen";
export { InAppWebView, frameAddress, type InAppWebViewProps } from "./in-app-web-view";
export {
  shouldOverrideWebViewUrl,
  externalServiceHostFragments,
  type WebViewNavigationAction,
} from "./should-override-web-view-url";
export { legalPageLinks, legalPagePaths, ownSiteAddress, type LegalPageLinks } from "./legal-pages";
export { openLegalPage } from "./open-legal-page";
