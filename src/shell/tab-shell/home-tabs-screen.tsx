import { useEffect, useState } from "react";
import { PlacesFilterCubit, PlacesListCubit, PlacesSearchRequested, resetPlacesList, type PlacesFilterState } from "../../places";
import { ProviderScope, provide, useCubitListener, useCubitState, useProvided } from "../../platform/bloc";
import { useNavigator, usePopGuard } from "../../platform/navigation";
import { AnalyticsCubit } from "../../foundation/analytics";
import type { AppEnvironment } from "../../foundation/app-environment";
import { isSpanish, useLocalizations } from "../../foundation/localization";
import { TooltipsLoadAfter } from "../../foundation/shared";
import { tabScreenName } from "./home-tabs";
import { HomeTabsCubit } from "./home-tabs-cubit";
import { HomeTabsView } from "./home-tabs-view";
import { defaultHomeTabContents, type HomeTabContents } from "./home-tab-contents";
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

/**
 * The home of the app: four tabs kept alive in a stack under one app bar and the bottom bar.
 * It also receives what comes from outside (links, notifications) and opens it.
 */
export function HomeTabsScreen({ environment, tabs = defaultHomeTabContents }: HomeTabsScreenProps) {
  const [contents] = useState(() => tabs(environment));
  const homeTabsCubit = provide(HomeTabsCubit, () => new HomeTabsCubit(contents.length));
  return (
    <ProviderScope provided={[homeTabsCubit]}>
      <HomeTabsPage contents={contents} />
    </ProviderScope>
  );
}

function HomeTabsPage({ contents }: { readonly contents: HomeTabContents }) {
  const spanish = isSpanish(useLocalizations());
  const navigator = useNavigator();
  const analytics = useProvided(AnalyticsCubit);
  const placesFilterCubit = useProvided(PlacesFilterCubit);
  const placesListCubit = useProvided(PlacesListCubit);
  const homeTabs = useProvided(HomeTabsCubit);
  const state = useCubitState(homeTabs);

  // The hint keeps the language of the moment the shell opened.
  const [searchHint] = useState(() => (spanish ? "Buscar por nombre del destino" : "Search by Destination Name"));
  // The other tabs' contents mount, hidden, once the first list is drawn: their own first loads
  // (the promotions' first page, the settings' version) run from the shell's start, while their
  // modules stay out of what that list waits for. A tab shown before then mounts at once; each
  // stays mounted.
  const firstList = useFirstListDrawn();
  // The bars are drawn first; the first tab's content follows in a task of its own.
  const [contentsReady, setContentsReady] = useState(false);
  useEffect(() => {
    const next = setTimeout(() => setContentsReady(true), 0);
    return () => clearTimeout(next);
  }, []);

  const openers = useOutsideOpeners();
  useTabShellStart(openers, firstList.whenDrawn);
  useDeepLinkLoads();

  const selectTab = (index: number) => {
    homeTabs.selectTab(index);
    analytics.logScreenView(tabScreenName(index));
  };

  useCubitListener(placesFilterCubit, (filterState: PlacesFilterState) => {
    homeTabs.setFiltersActive(filterState.filter.hasActiveFilters());
  });

  const searchPlaces = (text: string) => {
    placesFilterCubit.workingFilter.resetSelections(true);
    homeTabs.setFiltersActive(false);
    placesFilterCubit.toggleFilterFlag(false);
    placesListCubit.add(new PlacesSearchRequested(text, true));
  };

  const handleBackPressed = () => {
    if (homeTabs.state.selectedTab !== 0) {
      selectTab(0);
    } else if (homeTabs.state.searching) {
      resetPlacesList(placesListCubit);
      placesFilterCubit.toggleFilterFlag(true);
      homeTabs.setSearching(false);
    } else {
      homeTabs.armLeaving();
    }
  };

  usePopGuard(() => {
    const mayLeave = homeTabs.state.leavingArmed;
    handleBackPressed();
    return mayLeave;
  });

  // The search bar's tooltips load after the first list too.
  return (
    <TooltipsLoadAfter.Provider value={firstList.whenDrawn}>
      <HomeTabsView
        state={state}
        contents={contents}
        contentsReady={contentsReady}
        allContentsMounted={firstList.drawn}
        searchHint={searchHint}
        spanish={spanish}
        onSelectTab={selectTab}
        onOpenSearch={() => homeTabs.setSearching(true)}
        onSearch={searchPlaces}
        onSearchBack={() => void navigator.maybePop()}
      />
    </TooltipsLoadAfter.Provider>
  );
}
