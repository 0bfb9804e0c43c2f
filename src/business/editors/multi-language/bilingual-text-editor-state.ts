import { valueEquals, type Equatable } from "../../../platform/bloc";

export type EditorLanguage = "es" | "en";
export type BilingualTexts = Readonly<Record<EditorLanguage, string>>;

export const otherLanguage = (language: EditorLanguage): EditorLanguage => (language === "es" ? "en" : "es");

interface Fields {
  /** The texts as opened, to tell whether anything is unsaved. */
  readonly openedTexts: BilingualTexts;
  readonly texts: BilingualTexts;
  readonly language: EditorLanguage;
  /** Whether a translation service is set up; without one the switch stays off. */
  readonly translationAvailable: boolean;
  readonly autoTranslate: boolean;
  /** The current language's text as last typed or shown: what a translation is asked for. */
  readonly pendingSourceText: string;
  readonly changedSinceTranslation: boolean;
  /** A save waits for the next translation that succeeds. */
  readonly saveRequested: boolean;
  readonly leaveAfterSave: boolean;
  readonly leavingAllowed: boolean;
  /** Translations this screen asked for that have not answered yet. */
  readonly translationsInFlight: number;
  /** Counts the saves the editor started; the page runs one for each. */
  readonly saves: number;
  /** The latest save is the one of the leave question, which closes it. */
  readonly saveClosesLeaveDialog: boolean;
  /** Counts the failed translations; the page reports each. */
  readonly translationFailures: number;
}

/** Everything the bilingual text editor holds while it is open. */
export class BilingualTextEditorState implements Equatable, Fields {
  readonly openedTexts!: BilingualTexts;
  readonly texts!: BilingualTexts;
  readonly language!: EditorLanguage;
  readonly translationAvailable!: boolean;
  readonly autoTranslate!: boolean;
  readonly pendingSourceText!: string;
  readonly changedSinceTranslation!: boolean;
  readonly saveRequested!: boolean;
  readonly leaveAfterSave!: boolean;
  readonly leavingAllowed!: boolean;
  readonly translationsInFlight!: number;
  readonly saves!: number;
  readonly saveClosesLeaveDialog!: boolean;
  readonly translationFailures!: number;

  private constructor(fields: Fields) {
    Object.assign(this, fields);
  }

  /** The editor as it opens: Spanish shown, automatic translation on where it is available. */
  static opened(texts: BilingualTexts, translationAvailable: boolean): BilingualTextEditorState {
    return new BilingualTextEditorState({
      openedTexts: texts,
      texts,
      language: "es",
      translationAvailable,
      autoTranslate: translationAvailable,
      pendingSourceText: "",
      changedSinceTranslation: false,
      saveRequested: false,
      leaveAfterSave: false,
      leavingAllowed: false,
      translationsInFlight: 0,
      saves: 0,
      saveClosesLeaveDialog: false,
      translationFailures: 0,
    });
  }

  copyWith(changes: Partial<Fields>): BilingualTextEditorState {
    return new BilingualTextEditorState({ ...this.fields(), ...changes });
  }

  /** Whether the texts differ from the ones the editor opened with. */
  get unsaved(): boolean {
    return this.texts.es !== this.openedTexts.es || this.texts.en !== this.openedTexts.en;
  }

  /** A save or a language switch now first translates the current text into the other language. */
  get translatesFirst(): boolean {
    return this.autoTranslate && this.changedSinceTranslation;
  }

  equals(other: unknown): boolean {
    return other instanceof BilingualTextEditorState && valueEquals(this.fields(), other.fields());
  }

  toString(): string {
    return `BilingualTextEditorState(${this.language}, saves: ${String(this.saves)}, in flight: ${String(this.translationsInFlight)})`;
  }

  // A plain copy of the own fields, which compares entry by entry.
  private fields(): Fields {
    return { ...this };
  }
}
