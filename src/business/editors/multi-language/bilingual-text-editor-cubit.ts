import { TextTranslationStatus, type TextTranslationCubit, type TextTranslationState } from "../../../foundation/index";
import { Cubit } from "../../../platform/bloc";
import { BilingualTextEditorState, otherLanguage, type BilingualTexts, type EditorLanguage } from "./bilingual-text-editor-state";

/**
 * The bilingual text editor: two texts, the language shown, and the automatic translation of
 * the language not being written, which a language switch or a save asks for. A save is started
 * by counting it in the state; the page that shows the editor runs it.
 */
export class BilingualTextEditorCubit extends Cubit<BilingualTextEditorState> {
  private readonly translation: TextTranslationCubit;
  private readonly stopListening: () => void;

  constructor(translation: TextTranslationCubit, texts: BilingualTexts) {
    super(BilingualTextEditorState.opened(texts, translation.isAvailable));
    this.translation = translation;
    this.stopListening = translation.subscribe((next) => {
      this.onTranslation(next);
    });
  }

  /** The current language's text as typed. */
  edit(value: string): void {
    const s = this.state;
    this.emit(s.copyWith({ texts: { ...s.texts, [s.language]: value }, pendingSourceText: value, changedSinceTranslation: true }));
  }

  /** Shows the other language; answers false when `next` is already shown. */
  switchTo(next: EditorLanguage): boolean {
    if (next === this.state.language) return false;
    if (this.state.translatesFirst) this.translateIntoOther();
    const s = this.state;
    this.emit(s.copyWith({ language: next, pendingSourceText: s.texts[next], changedSinceTranslation: false }));
    return true;
  }

  setAutoTranslate(on: boolean): void {
    this.emit(this.state.copyWith({ autoTranslate: on }));
  }

  /** The Save button: after typing with automatic translation on, the save waits for the translation. */
  pressSave(): void {
    if (this.state.translatesFirst) {
      this.emit(this.state.copyWith({ saveRequested: true }));
      this.translateIntoOther();
    } else {
      this.save(false);
    }
  }

  /** An attempt to leave was stopped and the leave question is shown. */
  askedBeforeLeaving(): void {
    this.emit(this.state.copyWith({ saveRequested: true, leaveAfterSave: true }));
  }

  /** However the leave question went, no save or close waits on it any more. */
  leaveQuestionClosed(): void {
    this.emit(this.state.copyWith({ saveRequested: false, leaveAfterSave: false }));
  }

  allowLeaving(): void {
    this.emit(this.state.copyWith({ leavingAllowed: true }));
  }

  /** "Save" in the leave question. */
  saveBeforeLeaving(): void {
    if (this.state.translatesFirst) {
      // A failed translation dropped the request; each press asks again.
      this.emit(this.state.copyWith({ saveRequested: true, leaveAfterSave: true }));
      this.translateIntoOther();
    } else {
      this.saveAndClose();
    }
  }

  override async close(): Promise<void> {
    this.stopListening();
    await super.close();
  }

  private translateIntoOther(): void {
    const s = this.state;
    this.emit(s.copyWith({ translationsInFlight: s.translationsInFlight + 1 }));
    void this.translation.translate(otherLanguage(s.language), s.pendingSourceText.trim());
  }

  private saveAndClose(): void {
    this.allowLeaving();
    this.save(true);
  }

  private save(closesLeaveDialog: boolean): void {
    this.emit(this.state.copyWith({ saves: this.state.saves + 1, saveClosesLeaveDialog: closesLeaveDialog }));
  }

  private onTranslation(next: TextTranslationState): void {
    const s = this.state;
    // Only answers to this editor's own requests.
    if (this.isClosed || s.translationsInFlight === 0) return;
    if (next.status === TextTranslationStatus.load_success) {
      const target: EditorLanguage = next.targetLanguage === "en" ? "en" : "es";
      this.emit(s.copyWith({ translationsInFlight: s.translationsInFlight - 1, texts: { ...s.texts, [target]: next.translatedText } }));
      this.translation.resetTranslation();
      if (!this.state.saveRequested) return;
      // One save per request: a failed save is not repeated by a later translation.
      this.emit(this.state.copyWith({ saveRequested: false }));
      if (this.state.leaveAfterSave) this.saveAndClose();
      else this.save(false);
    } else if (next.status === TextTranslationStatus.error) {
      // The save that waited for this translation does not run.
      this.emit(
        s.copyWith({ translationsInFlight: s.translationsInFlight - 1, saveRequested: false, translationFailures: s.translationFailures + 1 }),
      );
      this.translation.resetTranslation();
    }
  }
}
