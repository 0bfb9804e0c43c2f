// The places screens that the tab shell loads when their tab first shows.
export { FavoritesScreen } from "./favorites-screens/favorites-screen";
