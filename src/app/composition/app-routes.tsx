/*
 * Builds the table that maps each route name to the screen it shows. The built screens come from
 * one partial map, joined by the business routes, and the full table is then made by walking the
 * declared names and filling each gap with a placeholder screen. The app environment is captured
 * by the builders that need it, so it is handed over once, when the table is built.
 */
import { DeleteAccountScreen, LoginScreen, UserProfileScreen } from "../../accounts";
import {
  AddReviewScreen,
  ContactUsScreen,
  GiveawayParticipationScreen,
  OpinionScreen,
  PromotionDetailScreen,
  UnderConstructionScreen,
  isAddReviewArguments,
  isPromotionArgument,
  isUnderConstructionArguments,
} from "../../engagement";
import {
  DigitalNomadsInfoScreen,
  FavoritesListScreen,
  FiltersScreen,
  PhotoDetailScreen,
  PlaceDetailScreen,
  PlacesListScreen,
  ProvincesFilterScreen,
  isFavoritesListArguments,
  isPhotoDetailArgs,
  isPlaceDetailArgs,
} from "../../places";
import type { RouteTable } from "../../platform/navigation";
import type { AppEnvironment } from "../app-environment";
import { LandingScreen, TermsAndConditionsScreen } from "../launch";
import { NotBuiltScreen } from "../routes/not-built-screen";
import { RouteNames, type RouteName } from "../routes/route-names";
import { HomeTabsScreen } from "../tab-shell";
import { businessRoutes } from "./business-routes";
import { GenericWebViewScreen, isGenericWebViewArgs } from "../web-view";

/**
 * Partial, so a name may be left out here without a type error; buildAppRoutes supplies the
 * placeholder for it.
 */
type RouteDefinitions = Partial<Record<RouteName, RouteTable[string]>>;

/** The screens built so far; every other name shows a screen saying it is not built yet. */
function builtRoutes(environment: AppEnvironment): RouteDefinitions {
  // An entry is either a bare builder or an object that adds an argument check or the full-screen
  // dialog flag. The business routes are spread last, so a name present in both places takes the
  // business entry.
  return {
    [RouteNames.bottomTabs]: () => <HomeTabsScreen environment={environment} />,
    [RouteNames.login]: () => <LoginScreen isReauthentication={false} />,
    [RouteNames.placesList]: () => <PlacesListScreen />,
    [RouteNames.placesDetail]: { builder: () => <PlaceDetailScreen environment={environment} />, args: isPlaceDetailArgs },
    [RouteNames.photoDetail]: { builder: () => <PhotoDetailScreen />, args: isPhotoDetailArgs },
    [RouteNames.filters]: { builder: () => <FiltersScreen />, fullscreenDialog: true },
    [RouteNames.favoritesList]: { builder: () => <FavoritesListScreen />, args: isFavoritesListArguments },
    [RouteNames.contactUs]: () => <ContactUsScreen />,
    [RouteNames.opinion]: () => <OpinionScreen />,
    [RouteNames.termsAndConditions]: () => <TermsAndConditionsScreen />,
    [RouteNames.landing]: () => <LandingScreen />,
    [RouteNames.promotionsDetail]: {
      builder: () => <PromotionDetailScreen environment={environment} />,
      args: isPromotionArgument,
    },
    [RouteNames.deleteAccount]: () => <DeleteAccountScreen />,
    [RouteNames.addReview]: { builder: () => <AddReviewScreen />, args: isAddReviewArguments },
    [RouteNames.participateGiveaway]: { builder: () => <GiveawayParticipationScreen />, args: isPromotionArgument },
    [RouteNames.genericWebView]: { builder: () => <GenericWebViewScreen />, args: isGenericWebViewArgs },
    [RouteNames.provincesFilter]: { builder: () => <ProvincesFilterScreen />, fullscreenDialog: true },
    [RouteNames.digitalNomadsInfo]: { builder: () => <DigitalNomadsInfoScreen />, fullscreenDialog: true },
    [RouteNames.underConstruction]: { builder: () => <UnderConstructionScreen />, args: isUnderConstructionArguments },
    [RouteNames.userProfile]: () => <UserProfileScreen />,
    ...businessRoutes(environment),
  };
}

/** The named routes, in their declared order. Only these names can be pushed. */
export function buildAppRoutes(environment: AppEnvironment): RouteTable {
  const built = builtRoutes(environment);
  // Walks the declared names rather than the built entries, which fixes the order and gives every
  // name a screen. A name without an entry is undefined in the map, so it falls through to
  // NotBuiltScreen with that name as its route; an entry under an undeclared name would be
  // dropped.
  return Object.fromEntries(
    Object.values(RouteNames).map((name) => [name, built[name] ?? (() => <NotBuiltScreen route={name} />)]),
  );
}
