/*
 * Drives the bilingual editor cubit with translations that answer only when a test says so, which
 * makes waiting saves and the order of arrival visible. The scripted repository records each
 * request, a real `TextTranslationCubit` publishes the answers, and the editor under test listens
 * to that cubit. Each test opens its own three objects, so nothing carries over.
 */
import { describe, expect, it } from "vitest";
import { TextTranslationCubit, TextTranslationRepository, TranslationResult } from "../../../foundation/index";
import { BilingualTextEditorCubit } from "./bilingual-text-editor-cubit";

/** Answers each translation when the test settles it. */
class ScriptedTranslations extends TextTranslationRepository {
  /**
   * In order of request, so `calls[1]` is the second request even when it is settled first.
   */
  readonly calls: { target: string; text: string; settle: (outcome: string | Error) => Promise<void> }[] = [];

  translate(target: string, text: string): Promise<TranslationResult> {
    // The promise stays pending until `settle` is called, which keeps the editor's in-flight count
    // up meanwhile.
    return new Promise((resolve, reject) => {
      this.calls.push({
        target,
        text,
        // A string resolves the request and an `Error` rejects it.
        settle: async (outcome) => {
          if (outcome instanceof Error) reject(outcome);
          else resolve(new TranslationResult(outcome));
          // Lets the translation cubit publish the answer.
          await new Promise((done) => setTimeout(done, 0));
        },
      });
    });
  }
}

function openEditor(texts = { es: "Hola", en: "Hello" }) {
  const repository = new ScriptedTranslations();
  const translation = new TextTranslationCubit(repository);
  const editor = new BilingualTextEditorCubit(translation, texts);
  return { repository, translation, editor };
}

describe("BilingualTextEditorCubit", () => {
  it("asks for one translation when the language switches twice without typing in between", () => {
    const { repository, editor } = openEditor();
    editor.edit("Buenos días");
    // This switch translates and then clears the changed flag. The repeated one is refused, and
    // the switch back finds the flag clear, so a single request remains.
    expect(editor.switchTo("en")).toBe(true);
    expect(editor.switchTo("en")).toBe(false);
    expect(editor.switchTo("es")).toBe(true);
    expect(repository.calls.map(({ target, text }) => ({ target, text }))).toEqual([{ target: "en", text: "Buenos días" }]);
    expect(editor.state.pendingSourceText).toBe("Buenos días");
  });

  it("leaves the answers to translations other screens asked for alone", async () => {
    const { repository, translation, editor } = openEditor();
    // Goes to the shared cubit directly, so the editor's in-flight count stays 0 and it ignores
    // the answer. It does not reset the cubit either, which leaves the text there for the other
    // screen.
    void translation.translate("en", "Otra pantalla");
    await repository.calls[0]?.settle("Other screen");
    expect(editor.state.texts).toEqual({ es: "Hola", en: "Hello" });
    expect(translation.state.translatedText).toBe("Other screen");
  });

  it("puts each translation into its own target field, in the order they arrive", async () => {
    const { repository, editor } = openEditor();
    editor.edit("Uno");
    editor.switchTo("en");
    editor.edit("Two");
    editor.switchTo("es");
    // The later request, into Spanish, is answered first. The target comes from the answer and not
    // from the language shown, so "Dos" lands in `es` and "One" in `en`, while the count goes from
    // 2 to 1 to 0.
    await repository.calls[1]?.settle("Dos");
    await repository.calls[0]?.settle("One");
    expect(editor.state.texts).toEqual({ es: "Dos", en: "One" });
    expect(editor.state.translationsInFlight).toBe(0);
    // A language switch translates but does not request a save.
    expect(editor.state.saves).toBe(0);
  });

  it.each([
    ["the Save button", (editor: BilingualTextEditorCubit) => editor.pressSave(), { saves: 1, closes: false, leavingAllowed: false }],
    [
      "Save in the leave question",
      (editor: BilingualTextEditorCubit) => {
        editor.askedBeforeLeaving();
        editor.saveBeforeLeaving();
      },
      { saves: 1, closes: true, leavingAllowed: true },
    ],
  ])("%s after typing saves once the translation arrives, and only once", async (_case, press, expected) => {
    const { repository, editor } = openEditor();
    editor.edit("Cerrado los lunes");
    press(editor);
    expect(editor.state.saves).toBe(0);
    await repository.calls[0]?.settle("Closed on Mondays");
    expect(editor.state.texts.en).toBe("Closed on Mondays");
    const { saves, saveClosesLeaveDialog, leavingAllowed } = editor.state;
    expect({ saves, closes: saveClosesLeaveDialog, leavingAllowed }).toEqual(expected);

    // Causes a second translation after the save. The request flag was cleared when the first
    // answer came, so the count stays at 1.
    editor.switchTo("en");
    editor.edit("Closed on Mondays!");
    editor.switchTo("es");
    await repository.calls[1]?.settle("¡Cerrado los lunes!");
    expect(editor.state.saves).toBe(1);
  });

  it("drops a waiting save when its translation fails, and counts the failure", async () => {
    const { repository, editor } = openEditor();
    editor.edit("Sin mascotas");
    editor.pressSave();
    // The typed Spanish text survives the failure, and English keeps the text it was opened with.
    await repository.calls[0]?.settle(new Error("offline"));
    expect(editor.state).toMatchObject({ saves: 0, saveRequested: false, translationFailures: 1, texts: { es: "Sin mascotas", en: "Hello" } });
  });

  it("with the leave question closed without a choice, a later translation saves nothing", async () => {
    const { repository, editor } = openEditor();
    editor.edit("Texto");
    editor.askedBeforeLeaving();
    // Clears the save request that `askedBeforeLeaving` set; otherwise the answer below would save
    // and allow leaving.
    editor.leaveQuestionClosed();
    editor.switchTo("en");
    await repository.calls[0]?.settle("Text");
    expect(editor.state).toMatchObject({ saves: 0, leavingAllowed: false, texts: { es: "Texto", en: "Text" } });
  });

  it("stops following the translations once closed", async () => {
    const { repository, editor } = openEditor();
    editor.edit("Adiós");
    editor.switchTo("en");
    // Only the subscription ends. The request still gets its answer, but the editor no longer
    // writes it into its texts.
    await editor.close();
    await repository.calls[0]?.settle("Goodbye");
    expect(editor.state.texts.en).toBe("Hello");
  });
});
