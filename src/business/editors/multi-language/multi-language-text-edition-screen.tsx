/*
 * Lets the owner edit the Spanish and English versions of one place text. The outer component
 * checks the route arguments and seeds a cubit with the two current texts; the inner page hands
 * the cubit's state to the view and passes the view's actions back. Typing changes only the cubit.
 * When its save value changes, a listener copies both texts into the place and starts the managed
 * save, so a save from the button and one from the leave question take the same path.
 */
import { TextTranslationCubit, isSpanish, useLocalizations } from "../../../foundation/index";
import { ProviderScope, provide, useCubitListener, useCubitState, useProvided } from "../../../platform/bloc";
import { useLeaveConfirmation, useRoute, useRouteArgs } from "../../../platform/navigation";
import { useUi } from "../../../platform/ui";
import { dropKeyboardFocus } from "../shared/drop-keyboard-focus";
import type { EditorArguments } from "../shared/editor-arguments";
import { showEditorToast } from "../shared/editor-toasts";
import { InvalidArgumentsView } from "../shared/invalid-arguments-view";
import { pickPair } from "../shared/text-pair";
import { useManagedSave } from "../shared/use-managed-save";
import { useSaveBeforeLeaving } from "../shared/use-save-before-leaving";
import { isMultiLanguageTextEditionScreenArgs } from "../editor-route-arguments";
import { BilingualTextEditorCubit } from "./bilingual-text-editor-cubit";
import { BilingualTextEditorView } from "./bilingual-text-editor-view";
import { bilingualTextEntry, defaultTextLimit } from "./multi-language-text-keys";

export { isMultiLanguageTextEditionScreenArgs };

/**
 * "/multi-language-text-edition-screen": the Spanish and English versions of one text of the
 * business. With automatic translation on, the language not being written is filled by the
 * translation service when the owner switches language or saves.
 */
export function MultiLanguageTextEditionScreen() {
  const args = useRouteArgs<unknown>();
  if (!isMultiLanguageTextEditionScreenArgs(args)) return <InvalidArgumentsView screenName="MultiLanguageTextEditionScreen" />;
  const { place, placeAttributeKey } = args;
  const editor = provide(
    BilingualTextEditorCubit,
    (lookup) =>
      new BilingualTextEditorCubit(lookup(TextTranslationCubit), {
        es: place.localizedTextByKey(placeAttributeKey, "es"),
        en: place.localizedTextByKey(placeAttributeKey, "en"),
      }),
  );
  return (
    <ProviderScope provided={[editor]}>
      <BilingualTextEditorPage args={args} />
    </ProviderScope>
  );
}

function BilingualTextEditorPage({ args }: { readonly args: EditorArguments }) {
  const { title, placeAttributeKey, place } = args;
  // Undefined when the table has no entry for the key: the page then shows an empty tip and the
  // default limit, and the listener skips writing the texts.
  const entry = bilingualTextEntry(placeAttributeKey);
  const spanish = isSpanish(useLocalizations());
  const route = useRoute();
  const ui = useUi();
  const editor = useProvided(BilingualTextEditorCubit);
  const state = useCubitState(editor);
  useLeaveConfirmation(state.unsaved);

  // Leaving is allowed before the route closes, because the leave guard below consults that flag.
  const startSave = useManagedSave(place, () => {
    editor.allowLeaving();
    route.close();
  });

  const closeLeaveQuestion = useSaveBeforeLeaving({
    // Read from the cubit at the moment of asking; the state captured by this render could be
    // older.
    leavingAllowed: () => editor.state.leavingAllowed,
    allowLeaving: () => {
      editor.allowLeaving();
    },
    onAsked: () => {
      editor.askedBeforeLeaving();
    },
    onSave: () => {
      editor.saveBeforeLeaving();
    },
    onQuestionClosed: () => {
      editor.leaveQuestionClosed();
    },
    dismissKeyboard: true,
  });

  useCubitListener(editor, (next, previous) => {
    // Compared with the previous state, so later changes such as typing do not repeat the toast.
    if (next.translationFailures !== previous.translationFailures) {
      showEditorToast(ui, spanish ? "Error al traducir el texto. Inténtalo más tarde." : "Error translating text. Try again later.");
    }
    // Everything below belongs to a save; an edit or a language switch ends here.
    if (next.saves === previous.saves) return;
    dropKeyboardFocus();
    // The place's own map: its other languages stay.
    if (entry !== undefined) {
      // The texts must be in the place before the two calls below, which work on that same place.
      // "  Hola " is written as "Hola", and a text of blanks as the empty text.
      const text = entry.text(place);
      text.en = next.texts.en.trim();
      text.es = next.texts.es.trim();
    }
    place.updateProfileInfoComplete();
    startSave();
    // The save is not awaited, so the question closes while it may still be running.
    if (next.saveClosesLeaveDialog) closeLeaveQuestion();
  });

  return (
    <BilingualTextEditorView
      title={title}
      tip={entry === undefined ? "" : pickPair(entry.tip, spanish)}
      limit={entry?.limit ?? defaultTextLimit}
      spanish={spanish}
      state={state}
      onEdit={(value) => {
        editor.edit(value);
      }}
      onSwitch={(language) => editor.switchTo(language)}
      onAutoTranslate={(on) => {
        editor.setAutoTranslate(on);
      }}
      onSave={() => {
        editor.pressSave();
      }}
    />
  );
}
