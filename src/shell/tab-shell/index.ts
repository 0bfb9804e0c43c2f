export { HomeTabsScreen, type HomeTabsScreenProps } from "./home-tabs-screen";
export { defaultHomeTabContents, type HomeTabContents } from "./home-tab-contents";
export { homeTabs, tabScreenName, type HomeTab } from "./home-tabs";
export { readOpenedLink, type OpenedLink } from "./opened-link";
