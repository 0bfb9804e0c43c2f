import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { useState } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Place } from "../../foundation";
import { buildPlaceDoc } from "../../foundation/place/testing/build-place-doc";
import { PlaceSourceTag } from "../place-cubit/places-cubit-state";
import { buildAppUser, renderPlacesScreens } from "../../test/harness/places-list-harness";
import { PlaceCard } from "./place-card";

beforeEach(() => {
  // The card reports a failed business event through `console.debug`; the mock keeps such lines
  // out of the test output.
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});

function placeOf(overrides: Record<string, unknown>): Place {
  // The overrides are spread last, so a test can replace even the name, while the id stays "p1"
  // whatever is passed.
  return Place.fromData("p1", buildPlaceDoc({ name: "Casa Verde", ...overrides }));
}

describe("PlaceCard texts", () => {
  it.each([
    ["en-US", { sanJose: true }, { lodging: true }, "Province: San José", ["Lodging"]],
    ["en-US", { limon: true, cartago: true }, { lodging: true, food: true }, "Provinces: Limón - Cartago", ["Lodging", "Food"]],
    ["es-CR", { guanacaste: true }, { "tours&Experiences": true }, "Provincia: Guanacaste", ["Tours y experiencias"]],
    ["es-CR", { alajuela: true, heredia: true }, {}, "Provincias: Alajuela - Heredia", []],
  ])("in %s shows the name, the provinces line %#, and the main categories by their catalogue names", async (locale, provinces, categories, line, chips) => {
    // One true flag gives the singular label and two the plural: limon with cartago reads
    // "Provinces: Limón - Cartago".
    const place = placeOf({ "address.provinces": provinces, categories });
    await renderPlacesScreens(() => <PlaceCard place={place} isFromFavorites={false} />, { locale });

    const card = screen.getByRole("article", { name: "Casa Verde" });
    expect(within(card).getByRole("heading", { name: "Casa Verde" })).toBeVisible();
    expect(within(card).getByText(line)).toBeVisible();
    // `queryAllByRole` answers an empty array when nothing matches, which the row without
    // categories needs; `getAllByRole` would throw there. The comparison also fixes the order of
    // the chips.
    expect(within(card).queryAllByRole("listitem").map((chip) => chip.textContent)).toEqual(chips);
  });

  it("keeps its texts without a photo and shows the photo from its stored link", async () => {
    await renderPlacesScreens(() => (
      <>
        <PlaceCard place={placeOf({ thumbnailPhoto: "" })} isFromFavorites={false} />
        <PlaceCard place={Place.fromData("p2", buildPlaceDoc({ name: "Playa Azul", thumbnailPhoto: "/demo/places/beach.svg" }))} isFromFavorites={false} />
      </>
    ));
    const withoutPhoto = screen.getByRole("article", { name: "Casa Verde" });
    expect(within(withoutPhoto).queryByRole("img")).toBeNull();
    expect(within(withoutPhoto).getByText("Province: San José")).toBeVisible();

    const withPhoto = screen.getByRole("article", { name: "Playa Azul" });
    await waitFor(() => expect(withPhoto.querySelector("img")?.getAttribute("src")).toBe("/demo/places/beach.svg"));
  });
});

describe("PlaceCard redrawn", () => {
  it("shows the fields of a reloaded place that keeps its id", async () => {
    const before = placeOf({ "address.provinces": { sanJose: true } });
    // Both places have the id "p1" but are different objects. `memo` compares props by identity,
    // so the new object redraws the card; a comparison by id would leave "Casa Verde" on screen.
    const after = placeOf({ name: "Casa Azul", "address.provinces": { limon: true } });
    // Holding the place in state hands the new one to the card already mounted; rendering a second
    // card would not exercise `memo` at all.
    function Reloading() {
      const [place, setPlace] = useState(before);
      return (
        <>
          <button onClick={() => setPlace(after)}>reload</button>
          <PlaceCard place={place} isFromFavorites={false} />
        </>
      );
    }
    await renderPlacesScreens(() => <Reloading />);
    fireEvent.click(screen.getByRole("button", { name: "reload" }));
    const card = screen.getByRole("article", { name: "Casa Azul" });
    expect(within(card).getByText("Province: Limón")).toBeVisible();
  });
});

describe("PlaceCard in the places list", () => {
  it.each([
    ["a guest", undefined, "anonymous"],
    ["a signed-in tourist", buildAppUser("u-ana"), "u-ana"],
  ])("for %s logs the visit, sends the business event and opens the detail with the place", async (_, user, userId) => {
    const place = placeOf({});
    const app = await renderPlacesScreens(() => <PlaceCard place={place} isFromFavorites={false} />, { user, locale: "es-CR" });
    // The locale is Spanish, so the button is looked for by its Spanish label; the English one
    // would be absent even if the button were drawn.
    expect(screen.queryByRole("button", { name: "Eliminar de favoritos" })).toBeNull();

    // The tap area's accessible name also takes in the provinces and chips, so a pattern is used
    // where an exact string would not match.
    await app.user.click(screen.getByRole("button", { name: /Casa Verde/ }));

    expect(await screen.findByRole("heading", { name: "detail stub" })).toBeVisible();
    expect(app.navigator.top.name).toBe("/places-detail");
    // `toBe` demands the very object the card was given, not an equal copy.
    expect(app.navigator.top.args).toBe(place);
    expect(app.analytics.events).toContainEqual(["place_visited", { Name: "Casa Verde", PlaceId: "p1", PageSource: "pages_places_list" }]);
    // The tap handler opens the detail without awaiting the business event, so the event may
    // arrive after the new screen is visible.
    await waitFor(() =>
      expect(app.businessEvents.sent).toEqual([
        expect.objectContaining({ eventType: "place_visited", placeId: "p1", placeName: "Casa Verde", userId, appVersion: "1.0.0", nationalityGuess: "CR" }),
      ]),
    );
  });
});

describe("PlaceCard in the favorites list", () => {
  it("loads the whole place on a tap, and its delete button removes the signed-in user's favorite", async () => {
    const app = await renderPlacesScreens(() => <PlaceCard place={placeOf({})} isFromFavorites />, { user: buildAppUser("u-ana") });

    await app.user.click(screen.getByRole("button", { name: /Casa Verde/ }));
    await waitFor(() => expect(app.placesCubit.state.source).toBe(PlaceSourceTag.sourceFavorites));
    // In this form the card pushes no route itself; it only asks `PlacesCubit` to load the place.
    expect(app.routes()).toEqual(["page"]);

    await app.user.click(screen.getByRole("button", { name: "Remove from favorites" }));
    // One press adds a remove request and then a check request, so two finds are awaited before
    // their contents are compared.
    await waitFor(() => expect(app.favorites.finds).toHaveLength(2));
    // The card builds both favorites with `keyOnly` from the user's and the place's ids, so the
    // favorite's own id and name are still blank.
    expect(app.favorites.finds.map(({ favorite }) => [favorite.userId, favorite.placeId, favorite.id, favorite.name])).toEqual([
      ["u-ana", "p1", "", ""],
      ["u-ana", "p1", "", ""],
    ]);
  });
});
