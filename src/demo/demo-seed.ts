import type { Seed, SeedDocument } from "../platform/store";
import { catalogSeedDocuments } from "./catalogs";
import { builtDemoSeedVersion } from "./demo-seed-version";
import { favoriteSeedDocuments } from "./favorites";
import { placePrivateSeedDocuments, placeSeedDocuments, reviewSeedDocuments } from "./places";
import { promoBannerSeedDocuments } from "./promo-banners";
import { promotionSeedDocuments } from "./promotions";
import { registerBusinessInfoSeedDocuments } from "./register-business-info";
import { settingsSeedDocuments } from "./settings";
import { userSeedDocuments } from "./users";

const documents: readonly SeedDocument[] = [
  ...settingsSeedDocuments,
  ...catalogSeedDocuments,
  ...placeSeedDocuments,
  ...placePrivateSeedDocuments,
  ...reviewSeedDocuments,
  ...favoriteSeedDocuments,
  ...userSeedDocuments,
  ...promotionSeedDocuments,
  ...promoBannerSeedDocuments,
  ...registerBusinessInfoSeedDocuments,
];

// FNV-1a over the documents: a changed demo set gets a new version and is loaded again.
function versionOf(seedDocuments: readonly SeedDocument[]): string {
  let hash = 0x811c9dc5;
  for (const char of JSON.stringify(seedDocuments)) {
    hash ^= char.charCodeAt(0);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16);
}

/** The demo data set the embedded back end starts with; a production build has its version already. */
export const demoSeed: Seed = { version: builtDemoSeedVersion ?? versionOf(documents), documents };
