// The business manager's routes. Its screens load on demand, so the tourist's first load does
// not carry them; the argument checks are small and stay here so a wrong push fails at once.
import {
  isCatalogsEditScreenArgs,
  isCategoriesEditScreenArgs,
  isManagedPlaceArgument,
  isMapEditionArgs,
  isMultiLanguageTextEditionScreenArgs,
  isPhotoDescriptionArguments,
  isPlaceArgument,
  isSearchKeywordsEditScreenArgs,
  isSingleLanguageTextEditionScreenArgs,
} from "../../business";
import type { RouteTable } from "../../platform/navigation";
import type { AppEnvironment } from "../../foundation/app-environment";
import { RouteNames, type RouteName } from "../../foundation/routes/route-names";
import { screensAfter } from "./screens-after";

/**
 * Each loader is a function, so its import() runs when a screen asks for it, not when this table
 * is built. Calling one again gives the same module instance, so screens that share a loader share
 * one download. A static import of one of these modules from code in the first load would bring
 * its screens back into that load.
 */
const core = () => import("../../business/screens");
const editors = () => import("../../business/editor-screens");
const media = () => import("../../business/media-screens");

/**
 * Only the share screen needs the environment, which it gets as a prop. An entry takes one of two
 * forms: a bare builder for a route without an argument check, such as registerBusiness, or a
 * builder with an args check for a screen that depends on what was pushed.
 */
export function businessRoutes(environment: AppEnvironment, laterCubits: () => Promise<void>) {
  // Every builder below goes through this wrapper, which starts the screen's import and
  // laterCubits together and waits for both. A screen built without it could draw before the
  // cubits it looks up are there.
  const lazyScreen = screensAfter(laterCubits);
  return {
    [RouteNames.manageBusinessContact]: lazyScreen(() => core().then((m) => m.BusinessAccessRequestScreen)),
    [RouteNames.manageBusinessModule]: lazyScreen(() => core().then((m) => m.BusinessManagerScreen)),
    [RouteNames.manageBusinessProfileScreen]: {
      builder: lazyScreen(async () => {
        // Both modules are fetched in parallel, and if either import fails the whole load fails.
        const [{ BusinessProfileScreen }, { BusinessPhotosTab, BusinessLocationTab }] = await Promise.all([core(), media()]);
        // The loader must resolve to a component, so the tabs are bound in a small wrapper. It is
        // created here, not during a render, because React takes a new function for a new
        // component type and would remount the screen, losing its state.
        return () => <BusinessProfileScreen photosTab={BusinessPhotosTab} locationTab={BusinessLocationTab} />;
      }),
      args: isManagedPlaceArgument,
    },
    [RouteNames.manageBusinessInfoScreen]: {
      builder: lazyScreen(() => core().then((m) => m.BusinessInfoScreen)),
      args: isManagedPlaceArgument,
    },
    [RouteNames.registerBusiness]: lazyScreen(() => core().then((m) => m.RegisterBusinessScreen)),
    [RouteNames.shareBusinessProfile]: {
      builder: lazyScreen(() =>
        core().then(({ ShareBusinessProfileScreen }) => () => <ShareBusinessProfileScreen environment={environment} />),
      ),
      args: isManagedPlaceArgument,
    },
    [RouteNames.profileStatus]: { builder: lazyScreen(() => core().then((m) => m.ProfileStatusScreen)), args: isManagedPlaceArgument },
    [RouteNames.profileTips]: { builder: lazyScreen(() => core().then((m) => m.ProfileTipsScreen)), args: isManagedPlaceArgument },
    [RouteNames.manageBusinessHelpScreen]: {
      builder: lazyScreen(() => core().then((m) => m.BusinessHelpScreen)),
      args: isManagedPlaceArgument,
    },
    [RouteNames.mapEdition]: { builder: lazyScreen(() => media().then((m) => m.MapEditionScreen)), args: isMapEditionArgs },
    [RouteNames.catalogsEditMode]: {
      builder: lazyScreen(() => editors().then((m) => m.CatalogsEditScreen)),
      args: isCatalogsEditScreenArgs,
    },
    [RouteNames.categoriesEditMode]: {
      builder: lazyScreen(() => editors().then((m) => m.CategoriesEditScreen)),
      args: isCategoriesEditScreenArgs,
    },
    [RouteNames.categoriesEditionScreen]: lazyScreen(() => editors().then((m) => m.CategoriesEditionRequestScreen)),
    [RouteNames.editSearchKeywords]: {
      builder: lazyScreen(() => editors().then((m) => m.SearchKeywordsEditScreen)),
      args: isSearchKeywordsEditScreenArgs,
    },
    [RouteNames.multiLanguageTextEditionScreen]: {
      builder: lazyScreen(() => editors().then((m) => m.MultiLanguageTextEditionScreen)),
      args: isMultiLanguageTextEditionScreenArgs,
    },
    [RouteNames.singleLanguageTextEditionScreen]: {
      builder: lazyScreen(() => editors().then((m) => m.SingleLanguageTextEditionScreen)),
      args: isSingleLanguageTextEditionScreenArgs,
    },
    [RouteNames.editPhotoDescription]: {
      builder: lazyScreen(() => editors().then((m) => m.PhotoDescriptionEditScreen)),
      args: isPhotoDescriptionArguments,
    },
    [RouteNames.manageBusinessPromotions]: {
      builder: lazyScreen(() => editors().then((m) => m.BusinessPromotionsScreen)),
      args: isPlaceArgument,
    },
    [RouteNames.createPromotion]: {
      builder: lazyScreen(() => editors().then((m) => m.CreatePromotionScreen)),
      args: isPlaceArgument,
    },
  } satisfies Partial<Record<RouteName, RouteTable[string]>>;
}
