/*
 * Checks the grant rules that decide who may save a place. Each test builds a fresh place, records
 * a grant on it or leaves it out, and asks mayManageBusiness for one or more users. Because grants
 * hang on the place object and not on its id, the tests take care which object they pass.
 */
import { describe, expect, it } from "vitest";
import { AppUser } from "../../accounts";
import { buildPlace } from "../../foundation/place/testing/build-place-doc";
import { carryBusinessAccess, grantBusinessAccess, mayManageBusiness } from "./business-access";

const user = (email: string, role: string) => AppUser.fromDocument({ email, uid: email.split("@")[0], role });
const owner = user("owner@yondari.demo", "business_owner");
const admin = user("admin@yondari.demo", "super_admin");

describe("mayManageBusiness", () => {
  it("lets only the user the place was listed for save it", () => {
    const place = buildPlace();
    grantBusinessAccess(place, owner.email, false);
    expect(mayManageBusiness(place, owner)).toBe(true);
    // A super administrator's role alone gives nothing here: the grant names the owner's e-mail,
    // and the two differ.
    expect(mayManageBusiness(place, admin)).toBe(false);
    expect(mayManageBusiness(place, AppUser.empty)).toBe(false);
  });

  it("refuses a place that was never listed, even when its edited administrators name the user", () => {
    const place = buildPlace();
    place.businessInfo.businessAdminsEmails.push(owner.email);
    expect(mayManageBusiness(place, owner)).toBe(false);
  });

  it("takes a super administrator's place back once the user has lost that role", () => {
    const place = buildPlace();
    grantBusinessAccess(place, admin.email, true);
    expect(mayManageBusiness(place, admin)).toBe(true);
    // Same e-mail, lesser role: the grant was made as a super administrator's, so the role is
    // checked again at each call.
    expect(mayManageBusiness(place, user(admin.email, "tourist"))).toBe(false);
  });

  it("passes the grant to the copy read back after a save, not to another place", () => {
    const picked = buildPlace({ id: "lodge" });
    grantBusinessAccess(picked, owner.email, false);
    // Same id but a new object, so it has no grant until carryBusinessAccess copies one over.
    const reloaded = buildPlace({ id: "lodge" });
    const other = buildPlace({ id: "other" });
    carryBusinessAccess(picked, reloaded);
    carryBusinessAccess(picked, other);
    expect(mayManageBusiness(reloaded, owner)).toBe(true);
    expect(mayManageBusiness(other, owner)).toBe(false);
  });
});
