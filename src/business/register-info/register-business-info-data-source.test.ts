/*
 * Runs the data source against an in-memory store, once with a document and once with none.
 */
import { describe, expect, it } from "vitest";
import { createMemoryStore } from "../../platform/store";
import { RegisterBusinessInfoDataSource } from "./register-business-info-data-source";

describe("RegisterBusinessInfoDataSource.getRegisterBusinessInfo", () => {
  it("reads the collection's first document", async () => {
    const store = createMemoryStore();
    // The stored entry is a plain map of languages; the check below goes through text("es"), so
    // parsing is covered along with the read.
    await store.doc("RegisterBusinessInfo/main").set({ headerInfo: [{ es: "Hola", en: "Hello" }] });
    const info = await new RegisterBusinessInfoDataSource(store).getRegisterBusinessInfo();
    expect(info.headerInfo[0]?.text("es")).toBe("Hola");
  });

  it("fails on an empty collection", async () => {
    // The absence of a document must surface as a rejection, not as empty texts.
    await expect(new RegisterBusinessInfoDataSource(createMemoryStore()).getRegisterBusinessInfo()).rejects.toThrow(
      /no document/,
    );
  });
});
