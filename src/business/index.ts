// Business manager: what the rest of the app may use.
export { RegisterBusinessInfo } from "./register-info/register-business-info";
export { RegisterBusinessInfoDataSource } from "./register-info/register-business-info-data-source";
export {
  RegisterBusinessInfoRepository,
  FirestoreRegisterBusinessInfoRepository,
} from "./register-info/register-business-info-repository";
export { RegisterBusinessInfoCubit } from "./register-info/register-business-info-cubit";

export { AttributeEditorCubit } from "./attribute-editor/attribute-editor-cubit";

export { PromotionsBusinessManagerCubit } from "./promotions-manager/promotions-business-manager-cubit";

export { BusinessAdminsCubit } from "./admins/business-admins-cubit";
export { PlacesBusinessCubit } from "./places-business/places-business-cubit";

// The business manager's core screens load lazily (./screens); their route check and the save
// guard are here for the route table and for the owner actions of other subsystems.
export { isManagedPlaceArgument } from "./manager/managed-place-argument";
export {
  isCatalogsEditScreenArgs,
  isCategoriesEditScreenArgs,
  isMultiLanguageTextEditionScreenArgs,
  isPhotoDescriptionArguments,
  isPlaceArgument,
  isSearchKeywordsEditScreenArgs,
  isSingleLanguageTextEditionScreenArgs,
} from "./editors/editor-route-arguments";
export { isMapEditionArgs } from "./location/map-edition-arguments";
