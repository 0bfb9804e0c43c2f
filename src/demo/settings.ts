// Remote settings of the embedded demo. Photos are served from the embedded storage itself, so
// no CDN host is set; every feature is on so the demo shows them all.

type SeedDocument = { path: string; data: Record<string, unknown> };

export const settingsSeedDocuments: readonly SeedDocument[] = [
  {
    path: "Settings/imagesSettings",
    data: { typeId: "imagesSettings", imagesCDNDomain: "", imagesStorageDomain: "" },
  },
  {
    path: "Settings/featureToggle",
    data: { typeId: "featureToggle", featureToggles: ["businessEventLogger", "branchDeepLinks", "digitalNomadsFilter"] },
  },
];
