/*
 * Draws the home screen from the state it is handed: an app bar, a stack of overlapping tab panels
 * and a bottom navigation bar. It holds no state of its own, so taps and searches go out through
 * the callbacks and come back as a new `state`. The selected index picks the app bar's title or
 * search bar, the visible panel and the highlighted bottom item. A panel stays empty until
 * `contentsReady` is true and either every content may mount or that tab has been shown.
 */
import FavoriteIcon from "@mui/icons-material/Favorite";
import LandscapeIcon from "@mui/icons-material/Landscape";
import LocalOfferIcon from "@mui/icons-material/LocalOffer";
import MenuIcon from "@mui/icons-material/Menu";
import AppBar from "@mui/material/AppBar";
import BottomNavigation from "@mui/material/BottomNavigation";
import BottomNavigationAction from "@mui/material/BottomNavigationAction";
import Box from "@mui/material/Box";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { TabSelectionsContext } from "../../foundation/shared";
import type { HomeTabsState } from "./home-tabs-cubit";
import { homeTabs } from "./home-tabs";
import { PlacesSearchBar } from "./places-search-bar";

export interface HomeTabsViewProps {
  readonly state: HomeTabsState;
  /**
   * In the order of `homeTabs`: the position in this list also picks the panel's label, its entry
   * in `state.selections` and its membership in `state.shownTabs`, so reordering one list means
   * reordering the others.
   */
  readonly contents: readonly ReactNode[];
  /** The bars are drawn first; the contents follow in a render of their own. */
  readonly contentsReady: boolean;
  /** Every content mounts once the first list is drawn; before then only the tabs shown. */
  readonly allContentsMounted: boolean;
  readonly searchHint: string;
  /**
   * Picks titles and labels on every render, so they follow a language change while `searchHint`
   * stays as given.
   */
  readonly spanish: boolean;
  /**
   * The bottom items carry no `value`, so Material UI reports their position; it also reports a
   * tap on the tab already selected.
   */
  readonly onSelectTab: (index: number) => void;
  readonly onOpenSearch: () => void;
  readonly onSearch: (text: string) => void;
  readonly onSearchBack: () => void;
}

/**
 * Matched to `homeTabs` by position; a tab added there needs its icon added here at the same
 * place.
 */
const tabIcons: readonly ReactNode[] = [<LandscapeIcon key="0" />, <LocalOfferIcon key="1" />, <FavoriteIcon key="2" />, <MenuIcon key="3" />];

/**
 * Every panel fills the same positioned box, so the panels overlap, and each scrolls by itself.
 */
const tabStyle = { position: "absolute", inset: 0, overflow: "auto" } as const;
/**
 * The raised layer puts the shown panel above its siblings whatever their order in the page, and
 * the opaque background covers them.
 */
const shownTabStyle = { ...tabStyle, zIndex: 1, bgcolor: "background.paper" } as const;
// Hidden tabs keep their state and scroll position. Skipping their content's painting also hides
// pictures that set their own visibility once loaded, which `visibility` alone would let through.
const hiddenTabStyle = { ...tabStyle, visibility: "hidden", contentVisibility: "hidden" } as const;

/**
 * The bar keeps its 60 pixels while the panels' box takes the height left over. Dropping the
 * items' minimum width lets four of them share a narrow screen.
 */
const bottomBarStyle = {
  bgcolor: "primary.main",
  height: 60,
  flexShrink: 0,
  "& .MuiBottomNavigationAction-root": { color: "rgba(255, 255, 255, 0.7)", minWidth: 0, px: "4px" },
  "& .MuiBottomNavigationAction-root.Mui-selected": { color: "secondary.main" },
  "& .MuiSvgIcon-root": { fontSize: 24 },
  "& .MuiBottomNavigationAction-label": { fontSize: 12, whiteSpace: "nowrap" },
  "& .MuiBottomNavigationAction-label.Mui-selected": { fontSize: 14 },
} as const;

/** Four tabs kept alive in a stack under one app bar and the bottom bar. */
export function HomeTabsView({ state, contents, spanish, ...props }: HomeTabsViewProps) {
  const { selectedTab } = state;
  // An index outside the list falls back to the first tab, whose null title brings the search bar;
  // index 2 gives the favorites title.
  const tab = homeTabs[selectedTab] ?? homeTabs[0];
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <AppBar position="static" elevation={4} sx={{ bgcolor: "primary.main", flexShrink: 0 }}>
        {tab.title === null ? (
          <PlacesSearchBar hint={props.searchHint} searching={state.searching} onOpen={props.onOpenSearch} onSubmit={props.onSearch} onBack={props.onSearchBack} />
        ) : (
          <Toolbar>
            <Typography component="h1" variant="h6" noWrap sx={{ color: "inherit" }}>
              {spanish ? tab.title.es : tab.title.en}
            </Typography>
          </Toolbar>
        )}
      </AppBar>
      <Box sx={{ position: "relative", flex: 1, minHeight: 0, overflow: "hidden" }}>
        {contents.map((content, index) => {
          const shown = index === selectedTab;
          return (
            <Box
              // The four contents never change places: the index is their identity.
              key={index}
              role="tabpanel"
              aria-label={spanish ? homeTabs[index]?.label.es : homeTabs[index]?.label.en}
              aria-hidden={shown ? undefined : true}
              inert={!shown}
              sx={shown ? shownTabStyle : hiddenTabStyle}
            >
              {props.contentsReady && (props.allContentsMounted || state.shownTabs.has(index)) ? (
                <TabSelectionsContext.Provider value={state.selections[index] ?? 0}>{content}</TabSelectionsContext.Provider>
              ) : null}
            </Box>
          );
        })}
      </Box>
      <BottomNavigation component="nav" showLabels value={selectedTab} onChange={(_, index: number) => props.onSelectTab(index)} sx={bottomBarStyle}>
        {homeTabs.map((item, index) => (
          <BottomNavigationAction key={item.screenName} label={spanish ? item.label.es : item.label.en} icon={tabIcons[index]} />
        ))}
      </BottomNavigation>
    </Box>
  );
}
