/*
 * Tests the order of states the cubit emits while loading the register-business texts. A scripted
 * repository supplies one prepared answer per call, and every emitted state is recorded for
 * comparison, so both repeated visits and failures can be replayed exactly.
 */
import { describe, expect, it } from "vitest";
import { RegisterBusinessInfo, RegisterBusinessInfoParseError } from "./register-business-info";
import { RegisterBusinessInfoCubit } from "./register-business-info-cubit";
import { RegisterBusinessInfoRepository } from "./register-business-info-repository";
import { RegisterBusinessInfoStatus as Status, type RegisterBusinessInfoState } from "./register-business-info-state";

/**
 * Hands out its answers in order and throws once they run out. The answers are functions, so a
 * rejected promise is not created until the cubit asks for it.
 */
class ScriptedRepository extends RegisterBusinessInfoRepository {
  constructor(private readonly answers: (() => Promise<RegisterBusinessInfo>)[]) {
    super();
  }
  getRegisterBusinessInfo(): Promise<RegisterBusinessInfo> {
    const next = this.answers.shift();
    if (!next) throw new Error("unscripted");
    return next();
  }
}

function setUp(answers: (() => Promise<RegisterBusinessInfo>)[]) {
  const cubit = new RegisterBusinessInfoCubit(new ScriptedRepository(answers));
  const states: RegisterBusinessInfoState[] = [];
  // Subscribed before any load, so the record starts with the first in_progress.
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

describe("RegisterBusinessInfoCubit.loadRegisterBusinessInfo", () => {
  it("shows progress again on every visit before the texts", async () => {
    const info = new RegisterBusinessInfo([], []);
    const { cubit, states } = setUp([() => Promise.resolve(info), () => Promise.resolve(info)]);
    await cubit.loadRegisterBusinessInfo();
    await cubit.loadRegisterBusinessInfo();
    expect(states.map((s) => s.status)).toEqual([Status.in_progress, Status.success, Status.in_progress, Status.success]);
    // The info reaches the state as the same object, not a copy.
    expect(states[1]?.info).toBe(info);
  });

  it.each([
    ["a parse error", () => Promise.reject(new RegisterBusinessInfoParseError("bad"))],
    ["an empty collection", () => Promise.reject(new Error("no document"))],
    [
      "an error thrown at once",
      () => {
        // Thrown before any promise exists; it still ends in the error state because the cubit
        // makes the call itself inside its try block.
        throw new Error("boom");
      },
    ],
  ])("ends %s in error without info", async (_case, answer) => {
    const { cubit, states } = setUp([answer]);
    await cubit.loadRegisterBusinessInfo();
    expect(states.map((s) => [s.status, s.info])).toEqual([
      [Status.in_progress, null],
      [Status.error, null],
    ]);
  });
});
