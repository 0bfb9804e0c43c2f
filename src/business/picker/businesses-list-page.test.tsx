/*
 * Drives the business picker in a full app over a seeded store: pushing its route, reading the
 * rows, scrolling and tapping. A super administrator's list is read in pages of 100 and an owner's
 * in one go, and one seed serves both by giving the two e-mails different shares. The page has to
 * be open before the other helpers are used, since they look up its list. Reads made to fail serve
 * as tripwires: if a scroll asks for more when it should not, the error text appears.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Place } from "../../foundation";
import { buildPlaceDoc, buildPlacePrivateDoc } from "../../foundation/place/testing/build-place-doc";
import type { DocumentData } from "../../platform/store";
import { renderBusinessApp, type BusinessHarness } from "../../test/harness/business-manager-harness";
import { businessesListPageRoute } from "./businesses-list-route";

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});

const adminEmail = "admin@yondari.demo";
const ownerEmail = "owner@yondari.demo";
/**
 * Padding keeps text order equal to number order; without it Negocio 10 would sort before Negocio
 * 2.
 */
const three = (n: number) => String(n).padStart(3, "0");

// 120 places of the super administrator, stored out of name order; 30 of them also list the owner.
const documents: [string, DocumentData][] = Array.from({ length: 120 }, (_, i) => {
  // 37 and 120 share no factor, so each number from 0 to 119 comes up once, starting 0, 37, 74,
  // 111, 28. The name order the tests expect therefore has to come from the app, not from the
  // seed.
  const n = (i * 37) % 120;
  const name = `Negocio ${three(n)}`;
  // The public and the private document share an id, and the administrators stand in the private
  // one; flat turns the 120 pairs into 240 documents.
  return [
    [`Places/p${three(n)}`, buildPlaceDoc({ name })],
    [
      `PlacesPrivate/p${three(n)}`,
      buildPlacePrivateDoc({ name, superAdmins: [adminEmail], "businessInfo.businessAdminsEmails": n < 30 ? [ownerEmail] : [] }),
    ],
  ] as [string, DocumentData][];
}).flat();

async function openPicker(email: string, isSuperAdmin: boolean, extra: [string, DocumentData][] = []) {
  const app = await renderBusinessApp({ documents: [...documents, ...extra], routes: {} });
  const picked: Place[] = [];
  await act(async () => {
    void app.navigator.push(businessesListPageRoute({ email, isSuperAdmin, onPicked: (place) => picked.push(place) }));
    await Promise.resolve();
  });
  return { app, picked };
}

/**
 * Throws while the list is not on the page, which makes waitFor try again; the spinner row has no
 * button and so is not counted.
 */
function rows(): string[] {
  return within(screen.getByRole("list", { name: "Lista de negocios" }))
    .queryAllByRole("button")
    .map((row) => row.textContent);
}

// jsdom lays nothing out: the scroll view is given the numbers of a list scrolled to its end.
function scrollToEnd() {
  const scroller = screen.getByRole("list", { name: "Lista de negocios" }).parentElement;
  if (scroller === null) throw new Error("no scroll view");
  Object.defineProperty(scroller, "scrollHeight", { configurable: true, value: 5000 });
  Object.defineProperty(scroller, "clientHeight", { configurable: true, value: 800 });
  // The furthest scroll is 5000 - 800 = 4200 and the page asks for more within 100 of it, so 4150
  // passes the limit of 4100.
  scroller.scrollTop = 4150;
  fireEvent.scroll(scroller);
}

async function close(app: BusinessHarness) {
  await act(async () => {
    await app.navigator.maybePop();
  });
}

const names = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => `Negocio ${three(from + i)}`);

describe("BusinessesListPage", () => {
  it("pages a super administrator's businesses by name as the list is scrolled to its end", async () => {
    const { app } = await openPicker(adminEmail, true);
    expect(screen.getByRole("heading", { level: 1, name: "Lista de negocios" })).toBeVisible();
    await waitFor(() => {
      expect(rows()).toEqual(names(0, 100));
    });

    scrollToEnd();
    await waitFor(() => {
      expect(rows()).toEqual(names(0, 120));
    });

    // The next page is empty: it ends the paging, and nothing more is asked for.
    scrollToEnd();
    // The scroll shows the spinner at once, so its absence means the empty page has been answered.
    await waitFor(() => {
      expect(screen.queryByLabelText("Cargando más")).not.toBeInTheDocument();
    });
    // A further read would fail and show the error text.
    app.store.failNext("unavailable", { operations: ["read"] });
    scrollToEnd();
    await act(async () => {
      await Promise.resolve();
    });
    expect(rows()).toEqual(names(0, 120));
    expect(screen.queryByText(/Lo sentimos/)).not.toBeInTheDocument();
  });

  it("starts again at the first page when it is opened again", async () => {
    const { app } = await openPicker(adminEmail, true);
    await waitFor(() => {
      expect(rows()).toHaveLength(100);
    });
    scrollToEnd();
    await waitFor(() => {
      expect(rows()).toHaveLength(120);
    });
    // Closing unmounts the page, whose cleanup resets the paging. The new route's own cubit would
    // not be enough, because the repository keeps the page position and outlives the route.
    await close(app);

    await act(async () => {
      void app.navigator.push(businessesListPageRoute({ email: adminEmail, isSuperAdmin: true, onPicked: () => undefined }));
      await Promise.resolve();
    });
    await waitFor(() => {
      expect(rows()).toEqual(names(0, 100));
    });
  });

  it("lists all of an owner's businesses at once and fetches nothing more on scrolling", async () => {
    const { app } = await openPicker(ownerEmail, false);
    await waitFor(() => {
      expect(rows()).toHaveLength(30);
    });
    app.store.failNext("unavailable", { operations: ["read"] });
    scrollToEnd();
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.queryByLabelText("Cargando más")).not.toBeInTheDocument();
    expect(screen.queryByText(/Lo sentimos/)).not.toBeInTheDocument();
    // A set, so a business listed twice would bring the count below 30.
    expect(new Set(rows()).size).toBe(30);
  });

  it("hands the tapped business to the caller and stays open", async () => {
    const { app, picked } = await openPicker(ownerEmail, false);
    await app.user.click(await screen.findByRole("button", { name: "Negocio 007" }));
    expect(picked.map((place) => place.id)).toEqual(["p007"]);
    expect(screen.getByRole("list", { name: "Lista de negocios" })).toBeVisible();
  });

  it.each([
    { email: "OWNER@yondari.demo", why: "an e-mail stored with other capitals does not match" },
    { email: "nadie@yondari.demo", why: "nobody lists the e-mail" },
  ])("says there are no businesses when $why", async ({ email }) => {
    await openPicker(email, false);
    expect(await screen.findByText("No hay negocios registrados")).toBeVisible();
  });

  it("shows the error text when the query fails", async () => {
    const app = await renderBusinessApp({ documents, routes: {} });
    // Armed after the app is up and before the route is pushed, so the failure meets the picker's
    // own first read; openPicker leaves no room for this between the two.
    app.store.failNext("unavailable", { operations: ["read"] });
    await act(async () => {
      void app.navigator.push(businessesListPageRoute({ email: adminEmail, isSuperAdmin: true, onPicked: () => undefined }));
      await Promise.resolve();
    });
    expect(await screen.findByText("Lo sentimos, hubo un problema al cargar los datos. Inténtelo más tarde.")).toBeVisible();
  });
});
