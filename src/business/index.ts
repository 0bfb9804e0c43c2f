// Business manager: what the rest of the app may use.
export {
  RegisterBusinessInfo,
  RegisterBusinessHeaderItem,
  RegisterBusinessBodyItem,
  RegisterBusinessInfoParseError,
} from "./register-info/register-business-info";
export {
  RegisterBusinessInfoDataSource,
  registerBusinessInfoCollectionPath,
} from "./register-info/register-business-info-data-source";
export {
  RegisterBusinessInfoRepository,
  FirestoreRegisterBusinessInfoRepository,
} from "./register-info/register-business-info-repository";
export { RegisterBusinessInfoCubit } from "./register-info/register-business-info-cubit";
export { RegisterBusinessInfoState, RegisterBusinessInfoStatus } from "./register-info/register-business-info-state";

export { AttributeEditorCubit } from "./attribute-editor/attribute-editor-cubit";
export { AttributeEditorState } from "./attribute-editor/attribute-editor-state";

export { PromotionsBusinessManagerCubit } from "./promotions-manager/promotions-business-manager-cubit";
export {
  PromotionsBusinessManagerState,
  PromotionsCubitBusinessManagerStatus,
} from "./promotions-manager/promotions-business-manager-state";

export { BusinessAdminsCubit } from "./admins/business-admins-cubit";
export { BusinessAdminsState } from "./admins/business-admins-state";
export { BusinessAdminsStatus } from "./admins/business-admins-status";
export { PlacesBusinessCubit } from "./places-business/places-business-cubit";
export { PlacesBusinessState, PlacesBusinessStatus } from "./places-business/places-business-state";

// The business manager's core screens load lazily (./screens); their route check and the save
// guard are here for the route table and for the owner actions of other subsystems.
export { isManagedPlaceArgument } from "./manager/managed-place-argument";
export { mayManageBusiness } from "./manager/business-access";
export { saveManagedBusiness } from "./manager/save-managed-business";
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
