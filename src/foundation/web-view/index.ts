export { GenericWebViewArguments, isGenericWebViewArgs } from "./generic-web-view-arguments";
export { frameAddress } from "./in-app-web-view";
export { legalPageLinks, ownSiteAddress } from "./legal-pages";
