/*
 * Opens the screen through a route that carries its argument guard, then checks the visible text
 * and the analytics events. The text is checked right after rendering, while the event list is
 * read only after `settle()`, so that whatever the screen's effect logs is already in it. The last
 * test calls the guard directly, with no rendering.
 */
import { screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Place } from "../../foundation";
import { renderScreens, settle } from "../../test/harness/review-screens-harness";
import { isUnderConstructionArguments, UnderConstructionArguments } from "./under-construction-arguments";
import { UnderConstructionScreen } from "./under-construction-screen";

function openUnderConstruction(args: unknown, locale = "es-CR") {
  return renderScreens({
    routes: { "/under-construction": { builder: () => <UnderConstructionScreen />, args: isUnderConstructionArguments } },
    initial: { name: "/under-construction", args },
    locale,
  });
}

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});

describe("UnderConstructionScreen", () => {
  it("without arguments shows only its notice, with no app bar and no business event", async () => {
    const app = openUnderConstruction(undefined);
    expect(screen.getByText("No data passed for the screen.")).toBeInTheDocument();
    expect(screen.queryByRole("banner")).not.toBeInTheDocument();
    expect(screen.queryByRole("heading")).not.toBeInTheDocument();
    await settle();
    expect(app.events()).toEqual(["screen screen_bm_stats"]);
  });

  // The lists are compared whole and in order: the screen view comes first, and the business event
  // follows only in the row that has a place.
  it.each([
    ["with its place", new Place("p1", "Casa Verde"), ["screen screen_bm_stats", "business_stats_opened"]],
    ["without a place", null, ["screen screen_bm_stats"]],
  ])("with arguments %s shows the message under the title", async (_what, place, events) => {
    const app = openUnderConstruction(new UnderConstructionArguments("Pronto verá sus estadísticas", place));
    expect(screen.getByRole("heading", { name: "Sección en construcción" })).toBeInTheDocument();
    expect(screen.getByText("Pronto verá sus estadísticas")).toBeInTheDocument();
    await settle();
    expect(app.events()).toEqual(events);
    // The event list holds names alone, so the place's name and id are checked separately here.
    if (place !== null) {
      expect(app.analytics.events).toContainEqual({ name: "business_stats_opened", parameters: { PlaceName: "Casa Verde", PlaceId: "p1" } });
    }
  });

  it("refuses arguments of another kind at push time", () => {
    // Having the right shape is not enough: the guard tests with `instanceof`, so a plain object
    // with a `message` fails.
    expect(isUnderConstructionArguments({ message: "hola" })).toBe(false);
    expect(isUnderConstructionArguments(new UnderConstructionArguments("hola"))).toBe(true);
  });
});
