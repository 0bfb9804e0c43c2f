export { HomeTabsScreen } from "./home-tabs-screen";
export { defaultHomeTabContents } from "./home-tab-contents";
