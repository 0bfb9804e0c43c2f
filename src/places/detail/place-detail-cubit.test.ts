/*
 * Checks the state rules of the place page's cubit without drawing anything: new copies of a
 * place, the memory of the Reviews tab, and the mark for the page's own favorite operation.
 */
import { describe, expect, it } from "vitest";
import { Place } from "../../foundation/index";
import { PlaceDetailCubit, reviewsTab } from "./place-detail-cubit";

describe("PlaceDetailCubit", () => {
  it("shows a new copy of the place even when it equals the old one by id and rating", () => {
    const cubit = new PlaceDetailCubit(new Place("p1", "Casa Verde"), true);
    const renamed = new Place("p1", "Casa Azul");
    cubit.placeChanged(renamed);
    // `toBe` compares identity: places equal by id and rating would pass `toEqual` even if the old
    // copy had been kept.
    expect(cubit.state.place).toBe(renamed);
    const again = new Place("p1", "Casa Roja");
    cubit.placeChanged(again);
    expect(cubit.state.place).toBe(again);
  });

  it("keeps the Reviews tab drawn once it has been shown", () => {
    const cubit = new PlaceDetailCubit(new Place("p1", "Casa Verde"), true);
    cubit.selectTab(1);
    expect(cubit.state.reviewsShown).toBe(false);
    cubit.selectTab(reviewsTab);
    cubit.selectTab(0);
    expect(cubit.state).toMatchObject({ tab: 0, reviewsShown: true });
  });

  it("takes its own favorite operation once", () => {
    const cubit = new PlaceDetailCubit(new Place("p1", "Casa Verde"), true);
    expect(cubit.takeOwnOperation()).toBe(false);
    cubit.startOwnOperation();
    // The first take clears the mark, so the second gives false.
    expect([cubit.takeOwnOperation(), cubit.takeOwnOperation()]).toEqual([true, false]);
  });
});
