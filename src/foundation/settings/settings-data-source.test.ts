/*
 * Checks how settings are read from documents, in two layers: first the data source alone, then
 * the cubit, repository and data source stacked over an in-memory store. Document ids play no part
 * in the lookup, which goes by typeId. The lower layer fixes which error a bad read gives; the
 * upper one shows that such errors end as a status while the features stay off.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createMemoryStore } from "../../platform/store";
import type { CollectionReference, DocumentStore } from "../../platform/store/types";
import { StoreError } from "../../platform/store/values";
import { settingsSeedDocuments } from "../../demo/settings";
import { FeatureToggles } from "./feature-toggles";
import { ImagesSettings } from "./images-settings";
import { SettingsCubit } from "./settings-cubit";
import { SettingsDataSource } from "./settings-data-source";
import { SettingsDocumentError } from "./settings-document";
import { SettingsFailure } from "./settings-failure";
import { FirestoreSettingsRepository } from "./settings-repository";
import { SettingsStatus } from "./settings-status";

let store: DocumentStore;

beforeEach(() => {
  // A new store for each test: documents left from an earlier one could match the query and change
  // which comes first.
  store = createMemoryStore();
});

async function seed(docs: Record<string, Record<string, unknown>>): Promise<void> {
  for (const [id, data] of Object.entries(docs)) await store.doc(`Settings/${id}`).set(data);
}

describe("SettingsDataSource", () => {
  it("reads each kind from the first document of its typeId", async () => {
    await seed({
      a: { typeId: "imagesSettings", imagesCDNDomain: "cdn.example.cr", imagesStorageDomain: "storage.example.com" },
      b: { typeId: "imagesSettings", imagesCDNDomain: "other", imagesStorageDomain: "other" },
      c: { typeId: "featureToggle", featureToggles: ["branchDeepLinks"] },
      d: { typeId: "somethingElse", featureToggles: ["businessEventLogger"] },
    });
    const source = new SettingsDataSource(store);
    // Both a and b match the query; a comes first in the results and wins, although b is parsed
    // too.
    expect(await source.getImagesSettings()).toEqual(new ImagesSettings("cdn.example.cr", "storage.example.com"));
    // Document d lists a feature under another typeId, so its name must not appear here.
    expect(await source.getFeatureToggles()).toEqual(new FeatureToggles("featureToggle", ["branchDeepLinks"]));
  });

  it("reads absent or null domains and absent toggles as empty", async () => {
    await seed({
      a: { typeId: "imagesSettings", imagesStorageDomain: null },
      b: { typeId: "featureToggle" },
    });
    // The source takes the collection itself as well as the whole store.
    const source = new SettingsDataSource(store.collection("Settings"));
    expect(await source.getImagesSettings()).toEqual(ImagesSettings.empty);
    expect(await source.getFeatureToggles()).toEqual(new FeatureToggles("featureToggle", []));
  });

  it("fails with SettingsFailure when no document has the typeId", async () => {
    // The typeId is compared exactly, so this spelling with a small t matches neither query and
    // both reads find no first document.
    await seed({ a: { typeId: "featuretoggle", featureToggles: [] } });
    const source = new SettingsDataSource(store);
    await expect(source.getImagesSettings()).rejects.toBeInstanceOf(SettingsFailure);
    await expect(source.getFeatureToggles()).rejects.toBeInstanceOf(SettingsFailure);
  });

  // Null is refused for the toggles although it is accepted for a domain. In the last row a single
  // number spoils the whole list.
  it.each([
    ["a number as CDN domain", { typeId: "imagesSettings", imagesCDNDomain: 1 }, "images"],
    ["a map as storage domain", { typeId: "imagesSettings", imagesStorageDomain: { host: "x" } }, "images"],
    ["null toggles", { typeId: "featureToggle", featureToggles: null }, "toggles"],
    ["a text as toggles", { typeId: "featureToggle", featureToggles: "businessEventLogger" }, "toggles"],
    ["a number among the toggles", { typeId: "featureToggle", featureToggles: ["branchDeepLinks", 2] }, "toggles"],
  ] as const)("fails on %s", async (_, data, kind) => {
    await seed({ a: data });
    const source = new SettingsDataSource(store);
    // Only the read under test is started. The other would find no document and reject with nobody
    // handling it.
    const read = kind === "images" ? source.getImagesSettings() : source.getFeatureToggles();
    // Parsing happens outside the try in the data source, so this error arrives as it is, not
    // wrapped in a SettingsFailure.
    await expect(read).rejects.toBeInstanceOf(SettingsDocumentError);
  });

  it("turns an error while the query is built into SettingsFailure", async () => {
    // Throws synchronously, before there is a promise to reject, which is the case the data
    // source's try covers. The cast is needed because the object has only the one method that gets
    // called.
    const broken = {
      where: () => {
        throw new StoreError("invalid-argument", "bad query");
      },
    } as unknown as CollectionReference;
    await expect(new SettingsDataSource(broken).getImagesSettings()).rejects.toBeInstanceOf(SettingsFailure);
  });
});

describe("SettingsCubit over the store", () => {
  // Reads the shared store variable when called, so it gets the store made for the current test.
  function cubit() {
    return new SettingsCubit(new FirestoreSettingsRepository(new SettingsDataSource(store)));
  }

  it("switches on the demo's features", async () => {
    // These documents bring their full paths, so they are written directly and not through the
    // seed helper.
    for (const { path, data } of settingsSeedDocuments) await store.doc(path).set(data);
    const settings = cubit();
    await settings.loadSettings();
    expect(settings.state.status).toBe(SettingsStatus.operation_success);
    expect([
      settings.isBusinessEventLoggerEnabled(),
      settings.isBranchDeepLinksEnabled(),
      settings.isDigitalNomadsFilterEnabled(),
    ]).toEqual([true, true, true]);
  });

  it("leaves every feature off when the toggles document is malformed", async () => {
    await seed({
      a: { typeId: "imagesSettings", imagesCDNDomain: "cdn.example.cr", imagesStorageDomain: "storage.example.com" },
      b: { typeId: "featureToggle", featureToggles: ["businessEventLogger", null] },
    });
    const settings = cubit();
    await settings.loadSettings();
    expect(settings.state.status).toBe(SettingsStatus.error_loading_settings);
    // The null entry rejects the whole document, so the valid name beside it is not switched on
    // either. The images hosts were read earlier and still apply below.
    expect(settings.isBusinessEventLoggerEnabled()).toBe(false);
    expect(settings.applyImagesCdnDomain("https://storage.example.com/p.jpg")).toBe("https://cdn.example.cr/p.jpg");
  });

  it("leaves every feature off when the collection is empty", async () => {
    const settings = cubit();
    await settings.loadSettings();
    // With no documents the images read already fails, which ends the load.
    expect(settings.state.status).toBe(SettingsStatus.error_loading_settings);
    expect(settings.isBranchDeepLinksEnabled()).toBe(false);
  });
});
