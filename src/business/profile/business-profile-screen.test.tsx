import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { RouteNames } from "../../foundation";
import { buildPlaceDoc, buildPlacePrivateDoc } from "../../foundation/place/testing/build-place-doc";
import { catalogSeedDocuments } from "../../demo/catalogs";
import { PlaceDetailArguments } from "../../places";
import { Timestamp, type DocumentData } from "../../platform/store";
import { grantBusinessAccess } from "../manager/business-access";
import { renderBusinessApp, userOf } from "../manager/testing/business-harness";
import type { BusinessProfileTabProps } from "./business-profile-tabs";
import { BusinessProfileScreen } from "./business-profile-screen";

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});

const owner = userOf("owner@yondari.demo", "business_owner", "demo-owner");
const catalogs = catalogSeedDocuments.map((doc) => [doc.path, doc.data] as const);

// A lodge that also lists the tours category with false, and an empty website.
const lodge = buildPlaceDoc({
  name: "Casa Colibrí",
  categories: { lodging: true, "tours&Experiences": false },
  categoryLodging: { ecoLodge: true, hotel: false },
  activities: { kayaking: true, birdwatching: true },
  services: { wifi: true },
  paymentMethods: { cash: true },
  whatsAppNumber: "+506 8000-0404",
  websiteUrl: "",
  email: "hola@casacolibri.example",
  linkInstagram: "https://www.instagram.com/casacolibri",
  isSuitableForDigitalNomads: false,
});
const lodgePrivate = buildPlacePrivateDoc({ name: "Casa Colibrí", superAdmins: ["admin@yondari.demo"] });

function PhotosSlot({ place }: BusinessProfileTabProps) {
  return <p>photos of {place.name}</p>;
}
function LocationSlot({ place }: BusinessProfileTabProps) {
  return <p>location of {place.name}</p>;
}

async function openProfile(documents: [string, DocumentData][] = [["Places/lodge", lodge], ["PlacesPrivate/lodge", lodgePrivate]]) {
  const app = await renderBusinessApp({
    user: owner,
    documents: [...catalogs, ...documents],
    routes: {
      [RouteNames.manageBusinessProfileScreen]: () => <BusinessProfileScreen photosTab={PhotosSlot} locationTab={LocationSlot} />,
      [RouteNames.multiLanguageTextEditionScreen]: () => <h1>text editor</h1>,
      [RouteNames.categoriesEditMode]: () => <h1>category editor</h1>,
      [RouteNames.catalogsEditMode]: () => <h1>catalogue editor</h1>,
      [RouteNames.placesDetail]: () => <h1>place detail</h1>,
    },
  });
  const place = await app.loadPlace("lodge");
  grantBusinessAccess(place, owner.email, false);
  await act(async () => {
    void app.navigator.pushNamed(RouteNames.manageBusinessProfileScreen, place);
    await Promise.resolve();
  });
  return { app, place };
}

const section = (name: string | RegExp) => screen.getByRole("region", { name });

describe("BusinessProfileScreen, Information tab", () => {
  it("lists the sections of a lodge in order, marking the required ones", async () => {
    const { app } = await openProfile();
    expect(screen.getByRole("heading", { level: 1, name: "Casa Colibrí" })).toBeVisible();
    expect(screen.getByRole("tab", { name: "Información", selected: true })).toBeVisible();

    const titles = within(screen.getByRole("tabpanel")).getAllByRole("heading", { level: 3 }).map((h) => h.textContent);
    expect(titles).toEqual([
      "Categorías principales(requerido)",
      "Categorías de hospedaje(requerido)",
      "Descripción(requerido)",
      "Horario(requerido)",
      // The tours category is listed, with false: the activities are required all the same.
      "Actividades(requerido)",
      "Servicios",
      "Precios(requerido)",
      "Métodos de pago(requerido)",
      "Regulaciones",
      "Recomendaciones",
      "Facilidades para personas con discapacidad",
      "Palabras clave de búsqueda(requerido)",
      "Contacto telefónico",
      "WhatsApp(requerido)",
      "Sitio Web del Negocio",
      "Email",
      "Link de Instagram",
      "Link de Facebook",
      "Link de TikTok",
    ]);
    expect(within(section("Actividades")).getByText(/- Kayak\s+- Observación de aves/)).toBeVisible();
    expect(screen.getByRole("group", { name: "¿Su negocio es apto para nómadas digitales?" })).toBeVisible();
    expect(app.analytics.screenViews).toEqual(["screen_bm_profile", "screen_bm_profile_tab_info"]);
    expect(app.analytics.events).toContainEqual({ name: "business_profile_opened", parameters: { PlaceName: "Casa Colibrí", PlaceId: "lodge" } });
  });

  it("draws the category catalogue as chips, only the keys stored with true as selected", async () => {
    await openProfile();
    const chips = within(section("Categorías de hospedaje")).getAllByText(/./, { selector: ".MuiChip-label" });
    const selected = chips.filter((chip) => chip.closest("[data-selected='true']") !== null).map((chip) => chip.textContent);
    expect(chips.map((chip) => chip.textContent)).toEqual(["Hotel", "Ecolodge", "Cabañas", "Hostal", "Casa vacacional", "Zona de acampar"]);
    expect(selected).toEqual(["Ecolodge"]);
  });

  it("leaves out the lodging sections when lodging is stored with false", async () => {
    await openProfile([["Places/lodge", buildPlaceDoc({ name: "Casa Colibrí", categories: { lodging: false } })]]);
    expect(screen.queryByRole("region", { name: "Categorías de hospedaje" })).not.toBeInTheDocument();
    expect(screen.queryByRole("group", { name: "¿Su negocio es apto para nómadas digitales?" })).not.toBeInTheDocument();
  });

  it("shows only the contact buttons whose value is set", async () => {
    const { app } = await openProfile();
    expect(screen.queryByRole("button", { name: "Sitio Web del Negocio" })).not.toBeInTheDocument();
    await app.user.click(screen.getByRole("button", { name: "WhatsApp" }));
    await waitFor(() => {
      expect(app.device.launched.at(-1)?.url).toBe("https://wa.me/50680000404?text=");
    });
    expect(screen.getByRole("button", { name: "Instagram" })).toBeVisible();
    expect(screen.queryByRole("button", { name: "TikTok" })).not.toBeInTheDocument();
  });

  it("answers the digital-nomads question in place, at once, and saves it", async () => {
    const { app, place } = await openProfile();
    const group = screen.getByRole("group", { name: "¿Su negocio es apto para nómadas digitales?" });
    await app.user.click(within(group).getByRole("button", { name: "Sí" }));
    expect(within(group).getByRole("region", { name: "Información para nómadas digitales" })).toBeVisible();
    expect(place.isSuitableForDigitalNomads).toBe(true);
    await waitFor(async () => {
      expect(await app.stored("Places/lodge")).toMatchObject({ isSuitableForDigitalNomads: true });
      expect(await app.stored("PlacesPrivate/lodge")).toMatchObject({ superAdmins: ["admin@yondari.demo"] });
    });
  });

  it("opens the editors with their argument maps a moment after the tap", async () => {
    const { app, place } = await openProfile();
    const push = vi.spyOn(app.navigator, "pushNamed");
    await app.user.click(screen.getByRole("button", { name: "Editar: Descripción" }));
    expect(push).not.toHaveBeenCalled();
    await screen.findByRole("heading", { name: "text editor" });
    expect(push).toHaveBeenLastCalledWith(RouteNames.multiLanguageTextEditionScreen, {
      title: "Descripción",
      place,
      placeAttributeKey: "description_key",
      isSingleProvinceSelection: false,
    });
    await act(async () => {
      await app.navigator.maybePop();
    });

    await app.user.click(screen.getByRole("button", { name: "Editar: Categorías de hospedaje" }));
    await screen.findByRole("heading", { name: "category editor" });
    expect(push).toHaveBeenLastCalledWith(RouteNames.categoriesEditMode, {
      title: "Categorías de hospedaje",
      place,
      placeAttributeKey: "category_lodging_key",
    });
  });

  it("previews the profile as a customer sees it", async () => {
    const { app, place } = await openProfile();
    const push = vi.spyOn(app.navigator, "pushNamed");
    await app.user.click(screen.getByRole("button", { name: "Ver perfil" }));
    await screen.findByRole("heading", { name: "place detail" });
    expect(push).toHaveBeenLastCalledWith(RouteNames.placesDetail, new PlaceDetailArguments(place));
    expect(app.eventNames()).toContain("business_visualize_profile_clicked");
  });
});

describe("BusinessProfileScreen tabs", () => {
  it("shows the given Photos and Location bodies with the place, and creates the Information tab again when it comes back", async () => {
    const { app } = await openProfile();
    await app.user.click(screen.getByRole("tab", { name: "Fotos" }));
    expect(screen.getByText("photos of Casa Colibrí")).toBeVisible();
    await app.user.click(screen.getByRole("tab", { name: "Ubicación" }));
    expect(screen.getByText("location of Casa Colibrí")).toBeVisible();
    await app.user.click(screen.getByRole("tab", { name: "Información" }));
    expect(app.analytics.screenViews).toEqual(["screen_bm_profile", "screen_bm_profile_tab_info", "screen_bm_profile_tab_info"]);
    expect(app.eventNames().filter((name) => name === "business_profile_opened")).toHaveLength(1);
  });

  it("keeps the Reviews tab's list across tab changes and logs its view once", async () => {
    const review = { destinationId: "lodge", destinationName: "Casa Colibrí", userId: "u-1", userName: "Luis Soto", comment: "Muy tranquilo", isCommentAdded: true, rating: 5 };
    const { app } = await openProfile([
      ["Places/lodge", { ...lodge, rating: { amountRatings: 1, fiveStarRatings: 1, fourStarRatings: 0, threeStarRatings: 0, twoStarRatings: 0, oneStarRatings: 0, rating: 5 } }],
      ["Places/lodge/reviews/r1", { ...review, creationDate: Timestamp.fromMillis(Date.UTC(2026, 0, 10, 12)) }],
    ]);
    await app.user.click(screen.getByRole("tab", { name: "Reseñas" }));
    expect(await screen.findByText("Muy tranquilo")).toBeVisible();
    await app.user.click(screen.getByRole("tab", { name: "Fotos" }));
    expect(screen.queryByText("Muy tranquilo")).not.toBeVisible();
    await app.user.click(screen.getByRole("tab", { name: "Reseñas" }));
    expect(screen.getByText("Muy tranquilo")).toBeVisible();
    expect(app.analytics.screenViews.filter((name) => name === "screen_bm_profile_tab_reviews")).toHaveLength(1);
  });
});

describe("BusinessProfileScreen swipe between tabs", () => {
  const touch = (x: number, y: number) => ({ clientX: x, clientY: y });
  const swipe = (from: [number, number], to: [number, number], options: { claimed?: "touch" | "pointer" | "on the document"; fingers?: number } = {}) => {
    const panel = screen.getByRole("tabpanel");
    const fingers = Array.from({ length: options.fingers ?? 1 }, () => touch(...from));
    fireEvent.touchStart(panel, { touches: fingers, changedTouches: fingers });
    // Browsers send both a pointer and a touch move; a child may claim the gesture through either.
    const pointerMove = new MouseEvent("pointermove", { bubbles: true, cancelable: true, clientX: to[0], clientY: to[1] });
    Object.defineProperty(pointerMove, "pointerType", { value: "touch" });
    if (options.claimed === "pointer") pointerMove.preventDefault();
    // A map follows its drag from the document, so it claims the move after the tabs saw it.
    const claimLater = (event: Event) => {
      event.preventDefault();
    };
    if (options.claimed === "on the document") document.addEventListener("pointermove", claimLater, { once: true });
    fireEvent(panel, pointerMove);
    const move = new TouchEvent("touchmove", { bubbles: true, cancelable: true });
    Object.defineProperty(move, "touches", { value: [touch(...to)] });
    if (options.claimed === "touch") move.preventDefault();
    fireEvent(panel, move);
    fireEvent.touchEnd(panel, { touches: [], changedTouches: [touch(...to)] });
  };

  it.each([
    ["leftwards moves to the next tab", [300, 400], [150, 420], {}, "Fotos"],
    ["rightwards on the first tab stays", [100, 400], [300, 400], {}, "Información"],
    ["a short drag stays", [300, 400], [260, 400], {}, "Información"],
    ["a mostly vertical drag only scrolls", [300, 400], [200, 200], {}, "Información"],
    ["a drag a child claimed through its touch moves stays", [300, 400], [100, 400], { claimed: "touch" }, "Información"],
    ["a drag a child claimed through its pointer moves stays", [300, 400], [100, 400], { claimed: "pointer" }, "Información"],
    ["a drag claimed on the document after the tabs saw it stays", [300, 400], [100, 400], { claimed: "on the document" }, "Información"],
    ["two fingers stay", [300, 400], [100, 400], { fingers: 2 }, "Información"],
  ] as const)("a swipe %s", async (_case, from, to, options, selected) => {
    await openProfile();
    swipe([...from], [...to], options);
    expect(await screen.findByRole("tab", { name: selected, selected: true })).toBeVisible();
  });

  it("walks the tabs both ways as a tap would, logging each tab's view as it opens", async () => {
    const { app } = await openProfile();
    for (const name of ["Fotos", "Reseñas", "Ubicación"]) {
      swipe([300, 400], [100, 400]);
      expect(await screen.findByRole("tab", { name, selected: true })).toBeVisible();
    }
    swipe([300, 400], [100, 400]);
    expect(screen.getByText("location of Casa Colibrí")).toBeVisible();
    swipe([100, 400], [300, 400]);
    swipe([100, 400], [300, 400]);
    swipe([100, 400], [300, 400]);
    expect(await screen.findByRole("tab", { name: "Información", selected: true })).toBeVisible();
    expect(app.analytics.screenViews).toEqual(["screen_bm_profile", "screen_bm_profile_tab_info", "screen_bm_profile_tab_reviews", "screen_bm_profile_tab_info"]);
  });
});
