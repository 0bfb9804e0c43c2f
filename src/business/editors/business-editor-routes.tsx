import { RouteNames } from "../../foundation/index";
import type { RouteDefinition } from "../../platform/navigation";
import { BusinessPromotionsScreen } from "../promotions-screens/business-promotions-screen";
import { CreatePromotionScreen } from "../promotions-screens/create-promotion-screen";
import { CatalogsEditScreen, isCatalogsEditScreenArgs } from "./catalogs/catalogs-edit-screen";
import { CategoriesEditScreen, isCategoriesEditScreenArgs } from "./categories/categories-edit-screen";
import { CategoriesEditionRequestScreen } from "./categories/categories-edition-request-screen";
import { SearchKeywordsEditScreen, isSearchKeywordsEditScreenArgs } from "./keywords/search-keywords-edit-screen";
import { MultiLanguageTextEditionScreen, isMultiLanguageTextEditionScreenArgs } from "./multi-language/multi-language-text-edition-screen";
import { isPhotoDescriptionArguments } from "./photo-description/photo-description-arguments";
import { PhotoDescriptionEditScreen } from "./photo-description/photo-description-edit-screen";
import { isPlaceArgument } from "./shared/editor-arguments";
import { SingleLanguageTextEditionScreen, isSingleLanguageTextEditionScreenArgs } from "./single-field/single-language-text-edition-screen";

/**
 * The named routes of the business editors and the promotions module, each with the check of
 * its argument: a push with a wrong argument fails at once instead of opening the screen.
 */
export const businessEditorRoutes = {
  [RouteNames.catalogsEditMode]: { builder: () => <CatalogsEditScreen />, args: isCatalogsEditScreenArgs },
  [RouteNames.categoriesEditMode]: { builder: () => <CategoriesEditScreen />, args: isCategoriesEditScreenArgs },
  [RouteNames.categoriesEditionScreen]: { builder: () => <CategoriesEditionRequestScreen /> },
  [RouteNames.editSearchKeywords]: { builder: () => <SearchKeywordsEditScreen />, args: isSearchKeywordsEditScreenArgs },
  [RouteNames.multiLanguageTextEditionScreen]: { builder: () => <MultiLanguageTextEditionScreen />, args: isMultiLanguageTextEditionScreenArgs },
  [RouteNames.singleLanguageTextEditionScreen]: { builder: () => <SingleLanguageTextEditionScreen />, args: isSingleLanguageTextEditionScreenArgs },
  [RouteNames.editPhotoDescription]: { builder: () => <PhotoDescriptionEditScreen />, args: isPhotoDescriptionArguments },
  [RouteNames.manageBusinessPromotions]: { builder: () => <BusinessPromotionsScreen />, args: isPlaceArgument },
  [RouteNames.createPromotion]: { builder: () => <CreatePromotionScreen />, args: isPlaceArgument },
} as const satisfies Readonly<Record<string, RouteDefinition>>;
