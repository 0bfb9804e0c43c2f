import {
  isAddReviewArguments,
  isPromotionArgument,
  isUnderConstructionArguments,
} from "../../engagement";
import { isFavoritesListArguments, isPhotoDetailArgs, isPlaceDetailArgs, PlacesListScreen } from "../../places";
import type { RouteTable } from "../../platform/navigation";
import type { AppEnvironment } from "../../foundation/app-environment";
import { LandingScreen, TermsAndConditionsScreen } from "../launch";
import { RouteNames, type RouteName } from "../../foundation/routes/route-names";
import { defaultHomeTabContents, HomeTabsScreen } from "../tab-shell";
import { businessRoutes } from "./business-routes";
import { isGenericWebViewArgs } from "../../foundation/web-view";
import { screensAfter } from "./screens-after";

/**
 * The tourist's routes; the business manager's come from `businessRoutes`. Only the screens of
 * the way in (landing, terms, tab shell, places list) come with the first load; every other screen module
 * loads when its route is first pushed, straight from its file, so that it splits off.
 */
function touristRoutes(environment: AppEnvironment, laterCubits: () => Promise<void>) {
  const lazyScreen = screensAfter(laterCubits);
  return {
    [RouteNames.bottomTabs]: () => <HomeTabsScreen environment={environment} tabs={(shown) => defaultHomeTabContents(shown, lazyScreen)} />,
    [RouteNames.login]: lazyScreen(async () => {
      const { LoginScreen } = await import("../../accounts/login/login-screen");
      return () => <LoginScreen isReauthentication={false} />;
    }),
    // The first tab's own screen: it comes with the first load anyway.
    [RouteNames.placesList]: () => <PlacesListScreen />,
    [RouteNames.placesDetail]: {
      builder: lazyScreen(async () => {
        const { PlaceDetailScreen } = await import("../../places/detail/place-detail-screen");
        return () => <PlaceDetailScreen environment={environment} />;
      }),
      args: isPlaceDetailArgs,
    },
    [RouteNames.photoDetail]: {
      builder: lazyScreen(() => import("../../places/gallery/photo-detail-screen").then((m) => m.PhotoDetailScreen)),
      args: isPhotoDetailArgs,
    },
    [RouteNames.filters]: {
      builder: lazyScreen(() => import("../../places/filters-screen/filters-screen").then((m) => m.FiltersScreen)),
      fullscreenDialog: true,
    },
    [RouteNames.favoritesList]: {
      builder: lazyScreen(() => import("../../places/favorites-screens/favorites-list-screen").then((m) => m.FavoritesListScreen)),
      args: isFavoritesListArguments,
    },
    [RouteNames.contactUs]: lazyScreen(() => import("../../engagement/feedback/contact-us-screen").then((m) => m.ContactUsScreen)),
    [RouteNames.opinion]: lazyScreen(() => import("../../engagement/feedback/opinion-screen").then((m) => m.OpinionScreen)),
    [RouteNames.termsAndConditions]: () => <TermsAndConditionsScreen />,
    [RouteNames.landing]: () => <LandingScreen />,
    [RouteNames.promotionsDetail]: {
      builder: lazyScreen(async () => {
        const { PromotionDetailScreen } = await import("../../engagement/promotions-screens/promotion-detail-screen");
        return () => <PromotionDetailScreen environment={environment} />;
      }),
      args: isPromotionArgument,
    },
    [RouteNames.deleteAccount]: lazyScreen(() => import("../../accounts/delete-account/delete-account-screen").then((m) => m.DeleteAccountScreen)),
    [RouteNames.addReview]: {
      builder: lazyScreen(() => import("../../engagement/reviews-screens/add-review-screen").then((m) => m.AddReviewScreen)),
      args: isAddReviewArguments,
    },
    [RouteNames.participateGiveaway]: {
      builder: lazyScreen(() => import("../../engagement/giveaway-screen/giveaway-participation-screen").then((m) => m.GiveawayParticipationScreen)),
      args: isPromotionArgument,
    },
    [RouteNames.genericWebView]: {
      builder: lazyScreen(() => import("../../foundation/web-view/generic-web-view-screen").then((m) => m.GenericWebViewScreen)),
      args: isGenericWebViewArgs,
    },
    [RouteNames.provincesFilter]: {
      builder: lazyScreen(() => import("../../places/filters-screen/provinces-filter-screen").then((m) => m.ProvincesFilterScreen)),
      fullscreenDialog: true,
    },
    [RouteNames.digitalNomadsInfo]: {
      builder: lazyScreen(() => import("../../places/filters-screen/digital-nomads-info-screen").then((m) => m.DigitalNomadsInfoScreen)),
      fullscreenDialog: true,
    },
    [RouteNames.underConstruction]: {
      builder: lazyScreen(() => import("../../engagement/feedback/under-construction-screen").then((m) => m.UnderConstructionScreen)),
      args: isUnderConstructionArguments,
    },
    [RouteNames.userProfile]: lazyScreen(() => import("../../accounts/profile-screen/user-profile-screen").then((m) => m.UserProfileScreen)),
  } satisfies Partial<Record<RouteName, RouteTable[string]>>;
}

/**
 * The named routes, in their declared order. Only these names can be pushed. Screens loaded on
 * demand wait for `laterCubits` too: the cubits only they look up.
 */
export function buildAppRoutes(environment: AppEnvironment, laterCubits: () => Promise<void>): RouteTable {
  // Typed as a full record: a route name without a screen does not compile.
  const routes: Record<RouteName, RouteTable[string]> = {
    ...touristRoutes(environment, laterCubits),
    ...businessRoutes(environment, laterCubits),
  };
  return Object.fromEntries(Object.values(RouteNames).map((name) => [name, routes[name]]));
}
