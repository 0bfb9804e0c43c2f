export { appColors, themeColors } from "./app-colors";
export type { StyleObject } from "./style-object";
export { showAppSnackBar, useAppSnackBar, AppSnackBarContent, appSnackBarDurations, type AppSnackBarContentProps } from "./show-app-snack-bar";
export {
  dialogTitleTextStyle,
  dialogContentTextStyle,
  dialogCancelButtonTextStyle,
  dialogConfirmButtonTextStyle,
} from "./dialog-styles";
export { AppDialog, type AppDialogAction, type AppDialogProps } from "./app-dialog";
export { appButtonStyle } from "./app-button-style";
export { selectableOptionBorder } from "./selectable-option-border";
export { MenuEntry, type MenuEntryProps } from "./menu-entry";
export { AffiliationEntry, type AffiliationEntryProps } from "./affiliation-entry";
export { MenuSectionTitle } from "./menu-section-title";
export { MenuInfoText } from "./menu-info-text";
export { SectionTitle } from "./section-title";
export { MessageView } from "./message-view";
export { LoadingSpinner, ProgressPlaceholder } from "./loading-spinner";
export { lazyScreen, onDemandComponent, type OnDemandViews } from "./lazy-screen";
export { DeferredTooltip, type DeferredTooltipProps } from "./deferred-tooltip";
export { whenIdle, afterPaintWhenIdle } from "./when-idle";
export { darkToastStyle } from "./toast-styles";
export { brokenLinkToast } from "./broken-link-toast";
export { NetworkPhotoView, type NetworkPhotoViewProps } from "./network-photo-view";
export { TabSelectionsContext, useTabSelections } from "./tab-selections";
export { useFocusOnMount } from "./use-focus-on-mount";
