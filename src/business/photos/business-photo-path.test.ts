/*
 * Checks how the path of a new photo is built and how a folder name is read back out of a stored
 * link. The two depend on each other: a built path is turned into a link, put on the place, and
 * must then steer the next path into the same folder. Upload times are plain numbers, so each
 * expected path is exact.
 */
import { describe, expect, it } from "vitest";
import { buildPlace } from "../../foundation/place/testing/build-place-doc";
import { businessPhotoPath, storageFolderFromLink } from "./business-photo-path";

/**
 * The slashes of the path become %2F here, so the folder can be found only once the link is
 * decoded.
 */
const firebaseLink = (path: string) =>
  `https://firebasestorage.googleapis.com/v0/b/yondari.appspot.com/o/${encodeURIComponent(path)}?alt=media&token=t1`;

describe("business photo paths", () => {
  it("keeps a place's photos in one folder while it has photos, with the current name in new file names", () => {
    const place = buildPlace({ id: "abc", name: "Casa Verde" });
    const first = businessPhotoPath(place, 1700000000000);
    expect(first).toBe("Negocios/abc_Casa Verde/Casa Verde_1700000000000.jpg");

    place.photos = [{ author: "free", link: firebaseLink(first) }];
    place.name = "Casa Azul";
    expect(businessPhotoPath(place, 1700000000001)).toBe("Negocios/abc_Casa Verde/Casa Azul_1700000000001.jpg");

    // With no photo left there is no link to take the folder from, so the id and the current name
    // form it again.
    place.photos = [];
    expect(businessPhotoPath(place, 1700000000002)).toBe("Negocios/abc_Casa Azul/Casa Azul_1700000000002.jpg");
  });

  it.each([
    ["an embedded storage link", "/__storage/Negocios%2Fp1_Caf%C3%A9%20Sol%2FCaf%C3%A9%20Sol_1.jpg", "p1_Café Sol"],
    ["a Firebase link", firebaseLink("Negocios/p1_Café Sol/Café Sol_1.jpg"), "p1_Café Sol"],
    ["a link outside the photos folder", "/demo/places/beach.svg", null],
    ["a link with no folder after the root", "https://cdn.example/Negocios/photo.jpg", null],
    ["a link that climbs out of the folder", "/__storage/Negocios%2F..%2FUsers%2Fx.jpg", null],
    ["a link that does not decode", "/__storage/Negocios%2F%E0%A4%A/x.jpg", null],
  ])("reads the folder of %s", (_what, link, folder) => {
    expect(storageFolderFromLink(link)).toBe(folder);
  });

  it("builds the path from the place alone, so its name cannot open other folders", () => {
    // Each of the three slashes and the NUL becomes one underscore; the dots stay, harmless inside
    // a longer segment.
    const place = buildPlace({ id: "p9", name: "Tours ../../Users/ana\u0000" });
    expect(businessPhotoPath(place, 5)).toBe("Negocios/p9_Tours .._.._Users_ana_/Tours .._.._Users_ana__5.jpg");
    place.photos = [{ author: "free", link: "/demo/places/beach.svg" }];
    expect(businessPhotoPath(place, 6)).toBe("Negocios/p9_Tours .._.._Users_ana_/Tours .._.._Users_ana__6.jpg");
  });
});
