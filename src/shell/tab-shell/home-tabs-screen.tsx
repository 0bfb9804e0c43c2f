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
import { useDeferredValue, useRef, useState, type ReactNode } from "react";
import { PlacesFilterCubit, PlacesListCubit, PlacesSearchRequested, resetPlacesList, type PlacesFilterState } from "../../places";
import { useCubitListener, useProvided } from "../../platform/bloc";
import { useNavigator, usePopGuard } from "../../platform/navigation";
import { AnalyticsCubit } from "../../foundation/analytics";
import type { AppEnvironment } from "../../foundation/app-environment";
import { isSpanish, useLocalizations } from "../../foundation/localization";
import { TabSelectionsContext } from "../../foundation/shared";
import { homeTabs, tabScreenName } from "./home-tabs";
import { defaultHomeTabContents, type HomeTabContents } from "./home-tab-contents";
import { PlacesSearchBar } from "./places-search-bar";
import { useDeepLinkLoads } from "./use-deep-link-loads";
import { useFirstListDrawn } from "./use-first-list-drawn";
import { useOutsideOpeners } from "./use-outside-openers";
import { useTabShellStart } from "./use-tab-shell-start";

export interface HomeTabsScreenProps {
  readonly environment: AppEnvironment;
  /**
   * The four tab contents (places, promotions, favorites, settings), built once, when the shell
   * opens. The first mounts at once, the others once the first list is drawn (or when first shown).
   */
  readonly tabs?: (environment: AppEnvironment) => HomeTabContents;
}

const tabIcons: readonly ReactNode[] = [<LandscapeIcon key="0" />, <LocalOfferIcon key="1" />, <FavoriteIcon key="2" />, <MenuIcon key="3" />];

const tabStyle = { position: "absolute", inset: 0, overflow: "auto" } as const;
const shownTabStyle = { ...tabStyle, zIndex: 1, bgcolor: "background.paper" } as const;
// Hidden tabs keep their state and scroll position. Skipping their content's painting also hides
// pictures that set their own visibility once loaded, which `visibility` alone would let through.
const hiddenTabStyle = { ...tabStyle, visibility: "hidden", contentVisibility: "hidden" } as const;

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

/**
 * The home of the app: four tabs kept alive in a stack under one app bar and the bottom bar.
 * It also receives what comes from outside (links, notifications) and opens it.
 */
export function HomeTabsScreen({ environment, tabs = defaultHomeTabContents }: HomeTabsScreenProps) {
  const localizations = useLocalizations();
  const spanish = isSpanish(localizations);
  const navigator = useNavigator();
  const analytics = useProvided(AnalyticsCubit);
  const placesFilterCubit = useProvided(PlacesFilterCubit);
  const placesListCubit = useProvided(PlacesListCubit);

  const [contents] = useState(() => tabs(environment));
  // The hint keeps the language of the moment the shell opened.
  const [searchHint] = useState(() => (spanish ? "Buscar por nombre del destino" : "Search by Destination Name"));
  const [selectedTab, setSelectedTab] = useState(0);
  // The other tabs' contents mount, hidden, once the first list is drawn: their own first loads
  // (the promotions' first page, the settings' version) run from the shell's start, while their
  // modules stay out of what that list waits for. A tab shown before then mounts at once; each
  // stays mounted.
  const firstList = useFirstListDrawn();
  const [shownTabs, setShownTabs] = useState<ReadonlySet<number>>(() => new Set([0]));
  // The bars are drawn first; the first tab's content follows in a render of its own.
  const contentsReady = useDeferredValue(true, false);
  const [selections, setSelections] = useState<readonly number[]>(() => contents.map(() => 0));
  const [searching, setSearching] = useState(false);
  const [, setFiltersActive] = useState(false);
  const filtersActive = useRef(false);
  // Once armed, every later back action may leave.
  const canLeave = useRef(false);
  const [, armLeaving] = useState(false);

  const openers = useOutsideOpeners();
  useTabShellStart(openers, firstList.whenDrawn);
  useDeepLinkLoads();

  const selectTab = (index: number) => {
    setSelectedTab(index);
    setShownTabs((shown) => (shown.has(index) ? shown : new Set([...shown, index])));
    setSelections((counts) => counts.map((count, at) => (at === index ? count + 1 : count)));
    analytics.logScreenView(tabScreenName(index));
  };

  const updateFiltersActive = (active: boolean) => {
    filtersActive.current = active;
    setFiltersActive(active);
  };

  useCubitListener(placesFilterCubit, (state: PlacesFilterState) => {
    const active = state.filter.hasActiveFilters();
    if (active !== filtersActive.current) updateFiltersActive(active);
  });

  const searchPlaces = (text: string) => {
    placesFilterCubit.workingFilter.resetSelections(true);
    updateFiltersActive(false);
    placesFilterCubit.toggleFilterFlag(false);
    placesListCubit.add(new PlacesSearchRequested(text, true));
  };

  const handleBackPressed = () => {
    if (selectedTab !== 0) {
      selectTab(0);
    } else if (searching) {
      resetPlacesList(placesListCubit);
      placesFilterCubit.toggleFilterFlag(true);
      setSearching(false);
    } else {
      canLeave.current = true;
      armLeaving(true);
    }
  };

  usePopGuard(() => {
    const mayLeave = canLeave.current;
    handleBackPressed();
    return mayLeave;
  });

  const tab = homeTabs[selectedTab] ?? homeTabs[0];

  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <AppBar position="static" elevation={4} sx={{ bgcolor: "primary.main", flexShrink: 0 }}>
        {tab.title === null ? (
          <PlacesSearchBar
            hint={searchHint}
            searching={searching}
            onOpen={() => {
              setSearching(true);
            }}
            onSubmit={searchPlaces}
            onBack={() => {
              void navigator.maybePop();
            }}
          />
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
              {contentsReady && (firstList.drawn || shownTabs.has(index)) ? (
                <TabSelectionsContext.Provider value={selections[index] ?? 0}>{content}</TabSelectionsContext.Provider>
              ) : null}
            </Box>
          );
        })}
      </Box>
      <BottomNavigation
        component="nav"
        showLabels
        value={selectedTab}
        onChange={(_, index: number) => {
          selectTab(index);
        }}
        sx={bottomBarStyle}
      >
        {homeTabs.map((item, index) => (
          <BottomNavigationAction key={item.screenName} label={spanish ? item.label.es : item.label.en} icon={tabIcons[index]} />
        ))}
      </BottomNavigation>
    </Box>
  );
}
