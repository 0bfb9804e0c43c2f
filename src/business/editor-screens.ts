// The business manager's editors and promotions screens. The composition root imports this
// module lazily, so nothing here is reachable from the tourist path's first load.
export { businessEditorRoutes } from "./editors/business-editor-routes";

export { CatalogsEditScreen, isCatalogsEditScreenArgs } from "./editors/catalogs/catalogs-edit-screen";
export { CatalogAttributeKeys } from "./editors/catalogs/catalog-attribute-keys";
export { CategoriesEditScreen, isCategoriesEditScreenArgs } from "./editors/categories/categories-edit-screen";
export { CategoryAttributeKeys } from "./editors/categories/category-attribute-keys";
export {
  CategoriesEditionRequestScreen,
  categoryChangeRequestLink,
  type CategoriesEditionRequestScreenProps,
} from "./editors/categories/categories-edition-request-screen";
export { SearchKeywordsEditScreen, isSearchKeywordsEditScreenArgs } from "./editors/keywords/search-keywords-edit-screen";
export {
  MultiLanguageTextEditionScreen,
  isMultiLanguageTextEditionScreenArgs,
} from "./editors/multi-language/multi-language-text-edition-screen";
export {
  SingleLanguageTextEditionScreen,
  isSingleLanguageTextEditionScreenArgs,
} from "./editors/single-field/single-language-text-edition-screen";
export { PhotoDescriptionEditScreen, photoDescriptionMaxLength } from "./editors/photo-description/photo-description-edit-screen";
export { isPhotoDescriptionArguments, type PhotoDescriptionArguments } from "./editors/photo-description/photo-description-arguments";
export { isPlaceArgument, type EditorArguments, type CatalogsEditArguments } from "./editors/shared/editor-arguments";

export { BusinessPromotionsScreen } from "./promotions-screens/business-promotions-screen";
export { CreatePromotionScreen, type CreatePromotionScreenProps } from "./promotions-screens/create-promotion-screen";
export { promotionRequestChannels, type PromotionRequestChannels } from "./promotions-screens/promotion-request-channels";
