
export { Ui, type SnackBarRequest, type ToastRequest } from "./ui";
export { UiHost, useUi } from "./ui-host";
