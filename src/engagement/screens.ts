// The engagement screens that the tab shell loads when their tab first shows.
export { PromotionsListTab } from "./promotions-screens/promotions-list-tab";
