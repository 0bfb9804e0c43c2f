/*
 * Drives the cubit with a repository whose answers the test releases by hand, so the order in
 * which translations finish is under its control. A subscriber records the states as short
 * strings, and the tests compare that whole list, which also reveals states that are extra,
 * missing or out of order.
 */
import { describe, expect, it } from "vitest";
import { TextTranslationCubit } from "./text-translation-cubit";
import { TextTranslationFailure } from "./text-translation-failure";
import { TextTranslationRepository } from "./text-translation-repository";
import { TextTranslationState } from "./text-translation-state";
import { TextTranslationStatus as S } from "./text-translation-status";
import { TranslationResult } from "./translation-result";

/** A repository whose calls stay pending until the test settles them. */
class ScriptedRepository extends TextTranslationRepository {
  /**
   * One entry per translate call, in call order; the settle function of an entry finishes that
   * call's promise.
   */
  readonly calls: { target: string; text: string; settle: (outcome: string | Error) => void }[] = [];

  translate(target: string, text: string): Promise<TranslationResult> {
    return new Promise((resolve, reject) => {
      this.calls.push({
        target,
        text,
        settle: (outcome) => {
          // The type of the outcome decides: an Error makes the call fail, a string becomes its
          // translated text.
          if (outcome instanceof Error) reject(outcome);
          else resolve(new TranslationResult(outcome));
        },
      });
    });
  }
}

function setUp() {
  const repository = new ScriptedRepository();
  const cubit = new TextTranslationCubit(repository);
  const states: string[] = [];
  // Subscribed before any translate call, so load_in_progress is recorded too. The initial state
  // is not in the list and is checked on cubit.state instead.
  cubit.subscribe((next) => states.push(`${next.status}|${next.targetLanguage}|${next.translatedText}`));
  return { repository, cubit, states };
}

describe("TextTranslationCubit", () => {
  it("starts empty and goes through load_in_progress to load_success", async () => {
    const { repository, cubit, states } = setUp();
    expect(cubit.state.equals(new TextTranslationState(S.initial_state, "", ""))).toBe(true);

    const done = cubit.translate("fr", "Hola");
    // No await is needed before this: translate publishes its first state and calls the repository
    // synchronously, before it first waits.
    expect(repository.calls[0]).toMatchObject({ target: "fr", text: "Hola" });
    repository.calls[0]?.settle("Bonjour");
    await done;

    expect(states).toEqual([`${S.load_in_progress}|fr|`, `${S.load_success}|fr|Bonjour`]);
  });

  it("turns a failure into the error state without throwing, and resets to operation_completed", async () => {
    const { repository, cubit, states } = setUp();
    const done = cubit.translate("en", "Hola");
    repository.calls[0]?.settle(new TextTranslationFailure("Translation failed with status: 403"));
    await expect(done).resolves.toBeUndefined();
    cubit.resetTranslation();
    // The second reset asks for a state equal to the current one, and the list below expects a
    // single operation_completed for both calls.
    cubit.resetTranslation();

    expect(states).toEqual([`${S.load_in_progress}|en|`, `${S.error}|en|`, `${S.operation_completed}||`]);
  });

  it("lets the call that finishes last set the final state", async () => {
    const { repository, cubit, states } = setUp();
    const first = cubit.translate("en", "uno");
    const second = cubit.translate("de", "dos");
    // Settled in reverse, so the older request finishes last: the cubit ends on "en" and "one",
    // although "de" was asked for later.
    repository.calls[1]?.settle("zwei");
    repository.calls[0]?.settle("one");
    await Promise.all([first, second]);

    expect(states).toEqual([`${S.load_in_progress}|en|`, `${S.load_in_progress}|de|`, `${S.load_success}|de|zwei`, `${S.load_success}|en|one`]);
    expect(String(cubit.state.status)).toBe("TextTranslationStatus.load_success");
  });

  it("ends quietly when the cubit closes during a translation", async () => {
    const { repository, cubit } = setUp();
    const done = cubit.translate("en", "Hola");
    // Closed while the call is pending. When the answer arrives, publish sees the closed cubit and
    // returns before emit, so the promise still resolves.
    await cubit.close();
    repository.calls[0]?.settle("Hello");
    await expect(done).resolves.toBeUndefined();
  });
});
