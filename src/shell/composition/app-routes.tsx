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
import type { AppEnvironment } from "../../foundation/app-environment";
import { LandingScreen, TermsAndConditionsScreen } from "../launch";
import { RouteNames, type RouteName } from "../../foundation/routes/route-names";
import { HomeTabsScreen } from "../tab-shell";
import { businessRoutes } from "./business-routes";
import { GenericWebViewScreen, isGenericWebViewArgs } from "../../foundation/web-view";

/** The tourist's routes; the business manager's come from `businessRoutes`. */
function touristRoutes(environment: AppEnvironment) {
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
  } satisfies Partial<Record<RouteName, RouteTable[string]>>;
}

/** The named routes, in their declared order. Only these names can be pushed. */
export function buildAppRoutes(environment: AppEnvironment): RouteTable {
  // Typed as a full record: a route name without a screen does not compile.
  const routes: Record<RouteName, RouteTable[string]> = { ...touristRoutes(environment), ...businessRoutes(environment) };
  return Object.fromEntries(Object.values(RouteNames).map((name) => [name, routes[name]]));
}
