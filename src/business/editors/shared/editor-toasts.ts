import { darkToastStyle } from "../../../foundation/index";
import type { Ui } from "../../../platform/ui";

// The editors' outcomes are about one business: a newer one replaces an older one still showing.
const topic = "business-editor";

/** The short toast with which the business editors report a finished save. */
export function showSavedToast(ui: Ui, spanish: boolean): void {
  ui.showToast({ message: spanish ? "Negocio actualizado exitosamente" : "Changes saved successfully", topic, ...darkToastStyle });
}

export function showSaveErrorToast(ui: Ui, spanish: boolean): void {
  ui.showToast({
    message: spanish
      ? "Ocurrió un error al ejecutar la operación. Inténtelo más tarde."
      : "There was an problem executing the operation. Try again.",
    topic,
    ...darkToastStyle,
  });
}

/** A short toast in the editors' look. */
export function showEditorToast(ui: Ui, message: string): void {
  ui.showToast({ message, topic, ...darkToastStyle });
}
