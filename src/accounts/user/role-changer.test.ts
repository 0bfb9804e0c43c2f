/*
 * Runs CallableRoleChanger against embedded functions whose handlers answer with whatever a test
 * supplies, so each case fixes the server's reply and looks at the boolean or error that comes
 * out. The embedded functions also record their calls, which lets the tests check the name, region
 * and data sent, or that nothing was sent at all.
 */
import { describe, expect, it } from "vitest";
import { FunctionsError } from "../../platform/functions";
import { EmbeddedFunctions } from "../../platform/functions/embedded-functions";
import { CallableRoleChanger } from "./role-changer";
import { UserDataFailure } from "./user-data-failure";

/**
 * Both role functions share the one handler, so a test fixes the reply without caring which of the
 * two gets called.
 */
function setup(answer: (data: unknown) => unknown) {
  const functions = new EmbeddedFunctions({ handlers: { setBusinessOwnerRole: answer, setTouristRole: answer }, print: false });
  return { functions, roles: new CallableRoleChanger(functions) };
}

describe("CallableRoleChanger", () => {
  it.each([
    ["setBusinessOwnerRole", (r: CallableRoleChanger) => r.setBusinessOwnerRole("ana@example.com", "casa-verde")],
    ["setTouristRole", (r: CallableRoleChanger) => r.setTouristRole("ana@example.com", "casa-verde")],
  ])("sends the e-mail and the place to %s in us-central1 and answers whether a user changed", async (name, change) => {
    const { functions, roles } = setup(() => ({ changed: true }));
    await expect(change(roles)).resolves.toBe(true);
    // Comparing with a one-element array also proves that a single call was made.
    expect(functions.calls).toEqual([expect.objectContaining({ name, region: "us-central1", data: { email: "ana@example.com", placeId: "casa-verde" } })]);
  });

  it("answers true when the server kept the role because another place lists the e-mail", async () => {
    await expect(setup(() => ({ changed: false, stillAdministers: true })).roles.setTouristRole("ana@example.com", "casa-verde")).resolves.toBe(true);
  });

  it("answers false when the server changed nobody (no such user, or a super administrator)", async () => {
    await expect(setup(() => ({ changed: false })).roles.setTouristRole("root@example.com", "casa-verde")).resolves.toBe(false);
  });

  it.each<[string, () => unknown]>([
    ["a refusal", () => {
      throw new FunctionsError("permission-denied");
    }],
    ["an answer without the flag", () => ({ ok: true })],
  ])("fails with UserDataFailure on %s", async (_case, answer) => {
    await expect(setup(answer).roles.setBusinessOwnerRole("ana@example.com", "casa-verde")).rejects.toBeInstanceOf(UserDataFailure);
  });

  // The handler would answer that a user changed, so the false can only come from the check made
  // before the call.
  it("changes nobody for the empty e-mail, without a call", async () => {
    const { functions, roles } = setup(() => ({ changed: true }));
    await expect(roles.setBusinessOwnerRole("", "casa-verde")).resolves.toBe(false);
    expect(functions.calls).toHaveLength(0);
  });
});
