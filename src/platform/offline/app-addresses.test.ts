/*
 * Checks which path-and-query strings count as the app's page: dots inside a query don't matter,
 * while a file extension on the last path part or a leading "/__/" does.
 */
import { describe, expect, it } from "vitest";
import { opensTheAppPage } from "./app-addresses";

describe("opensTheAppPage", () => {
  it.each([
    ["/", true],
    ["/?feature=share&name=Casa+Verde+S.A.&link=Places%2Fcasa.verde", true],
    ['/?opened-message={"data":{"placeName":"Hotel B. Dorada"}}', true],
    ["/any/route", true],
    ["/legal/es/terms-and-conditions.html", false],
    ["/version.json?t=1", false],
    ["/__/auth/handler?apiKey=k", false],
  ])("%s: %s", (address, expected) => {
    expect(opensTheAppPage(address)).toBe(expected);
  });
});
