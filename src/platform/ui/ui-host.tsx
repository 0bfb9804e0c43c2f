import Box from "@mui/material/Box";
import { createContext, lazy, Suspense, useContext, useSyncExternalStore, type ReactNode } from "react";
import type { MessageQueue } from "./message-queue";
import type { ShownToast, SnackBarRequest, Ui } from "./ui";

const UiContext = createContext<Ui | null>(null);

// The snack bar and its transitions load with the first message, not with the first screen.
// Where the module cannot load (offline), messages show as plain text instead of failing the view.
const SnackBar = lazy(() =>
  import("./snack-bar").then(
    (module) => ({ default: module.SnackBar }),
    () => ({ default: PlainSnackBar }),
  ),
);

function PlainSnackBar({ request }: { readonly request: SnackBarRequest }) {
  return (
    <Box
      role="alert"
      sx={{
        position: "fixed",
        left: "16px",
        right: "16px",
        bottom: "16px",
        px: "16px",
        py: "14px",
        borderRadius: "4px",
        bgcolor: "#323232",
        color: "#FFFFFF",
        whiteSpace: "pre-line",
        overflowWrap: "anywhere",
        zIndex: (theme) => theme.zIndex.snackbar,
      }}
    >
      {request.message}
    </Box>
  );
}

export interface UiHostProps {
  readonly ui: Ui;
  readonly children?: ReactNode;
}

/** Provides the ui port to the views below and shows its snack bars and toasts above them. */
export function UiHost({ ui, children }: UiHostProps) {
  return (
    <UiContext.Provider value={ui}>
      {children}
      <SnackBarView queue={ui.snackBars} />
      <ToastView queue={ui.toasts} />
    </UiContext.Provider>
  );
}

/** The ui port of the view tree. */
export function useUi(): Ui {
  const ui = useContext(UiContext);
  if (ui === null) throw new Error("No UiHost above this view");
  return ui;
}

function useShown<T extends { readonly duration: number }>(queue: MessageQueue<T>) {
  return useSyncExternalStore(queue.subscribe, queue.getCurrent, queue.getCurrent);
}

function SnackBarView({ queue }: { readonly queue: MessageQueue<SnackBarRequest> }) {
  const shown = useShown(queue);
  if (shown === null) return null;
  return (
    <Suspense fallback={null}>
      <SnackBar key={shown.id} request={shown.message} />
    </Suspense>
  );
}

function ToastView({ queue }: { readonly queue: MessageQueue<ShownToast> }) {
  const shown = useShown(queue);
  // The live region stays in place so each new text is announced.
  return (
    <Box
      role="status"
      aria-live="polite"
      sx={{
        position: "fixed",
        left: 0,
        right: 0,
        bottom: "calc(64px + env(safe-area-inset-bottom, 0px))",
        display: "flex",
        justifyContent: "center",
        pointerEvents: "none",
        zIndex: (theme) => theme.zIndex.tooltip,
      }}
    >
      {shown !== null && (
        <Box
          key={shown.id}
          data-toast=""
          sx={{
            maxWidth: "calc(100% - 48px)",
            px: "16px",
            py: "10px",
            borderRadius: "24px",
            bgcolor: shown.message.backgroundColor ?? "rgba(50, 50, 50, 0.92)",
            color: shown.message.textColor ?? "#FFFFFF",
            fontSize: shown.message.fontSize ?? 14,
            textAlign: "center",
            whiteSpace: "pre-line",
            overflowWrap: "anywhere",
          }}
        >
          {shown.message.message}
        </Box>
      )}
    </Box>
  );
}
