import { useRef } from "react";
import { isSpanish, useLocalizations } from "../../../foundation/index";
import { usePopGuard, useRoute, type DialogHandle } from "../../../platform/navigation";
import { useUi } from "../../../platform/ui";
import { dropKeyboardFocus } from "./drop-keyboard-focus";
import { SaveBeforeLeavingDialog } from "./save-before-leaving-dialog";

export interface SaveBeforeLeavingOptions {
  /** Once true, leaving is no longer stopped. */
  readonly leavingAllowed: () => boolean;
  /** "Close": leaving is allowed from now on (the screen then closes, saving nothing). */
  readonly allowLeaving: () => void;
  /** "Save"; `closeQuestion` closes the question. */
  readonly onSave: (closeQuestion: () => void) => void;
  /** Each stopped attempt to leave, before the question shows. */
  readonly onAsked?: () => void;
  /** The question closed, however it went. */
  readonly onQuestionClosed?: () => void;
  /** Text editors take the keyboard away on leaving. */
  readonly dismissKeyboard?: boolean;
}

/**
 * The editors' guard: every attempt to leave while leaving is not allowed, changes or not, is
 * stopped by the question "save your changes before closing?" (one at a time). Answers the
 * function that closes the question when it shows.
 */
export function useSaveBeforeLeaving(options: SaveBeforeLeavingOptions): () => void {
  const spanish = isSpanish(useLocalizations());
  const route = useRoute();
  const ui = useUi();
  const question = useRef<DialogHandle | null>(null);

  usePopGuard(() => {
    const { leavingAllowed, allowLeaving, onSave, onAsked, onQuestionClosed, dismissKeyboard = false } = options;
    if (leavingAllowed()) return true;
    if (dismissKeyboard) dropKeyboardFocus();
    onAsked?.();
    if (question.current === null) {
      const handle = ui.showDialog((own) => (
        <SaveBeforeLeavingDialog
          spanish={spanish}
          onClose={() => {
            own.close();
            if (dismissKeyboard) dropKeyboardFocus();
            allowLeaving();
            route.close();
          }}
          onSave={() => {
            onSave(() => {
              own.close();
            });
          }}
        />
      ));
      question.current = handle;
      void handle.closed.then(() => {
        question.current = null;
        onQuestionClosed?.();
      });
    }
    return false;
  });

  return () => {
    question.current?.close();
  };
}
