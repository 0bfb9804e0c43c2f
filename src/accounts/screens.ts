// The accounts screens that the tab shell loads when their tab first shows.
export { NavigationMenuTab } from "./settings-menu/navigation-menu-tab";
