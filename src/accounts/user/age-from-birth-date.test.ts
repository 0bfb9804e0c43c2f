/*
 * Checks ages against fixed dates, so the results do not depend on the day the tests run.
 */
import { describe, expect, it } from "vitest";
import { ageFromBirthDate } from "./age-from-birth-date";

/**
 * Takes the month as 1 to 12 and sets noon, local time.
 */
const on = (year: number, month: number, day: number) => new Date(year, month - 1, day, 12);

describe("ageFromBirthDate", () => {
  it.each([
    ["", on(2024, 5, 10), -1],
    ["10/05/2000", on(2024, 5, 10), 0],
    ["not a date", on(2024, 5, 10), 0],
    ["2000-02-30", on(2024, 5, 10), 0],
    ["2000-13-01", on(2024, 5, 10), 0],
    ["2000-03-10", on(2024, 3, 9), 23],
    ["2000-03-10", on(2024, 3, 10), 24],
    ["2000-05-10", on(2024, 5, 10), 24],
    ["2000-04-30", on(2024, 5, 10), 24],
    ["2000-05-11", on(2024, 5, 10), 23],
    ["2000-06-01", on(2024, 5, 10), 23],
    ["2000-05-10T00:00:00.000", on(2024, 5, 10), 24],
  ])("gives %j on %s the age %d", (birthDate, today, age) => {
    // Born on 2000-03-10, a person is 23 on 2024-03-09 and 24 the day after.
    expect(ageFromBirthDate(birthDate, today)).toBe(age);
  });
});
