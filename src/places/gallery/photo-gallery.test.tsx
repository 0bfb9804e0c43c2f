/*
 * Tests the photo grid, the full-screen viewer and NetworkPhotoView through a rendered app rather
 * than through the cubits alone. The harness supplies seeded documents, a navigator and recorded
 * analytics and translation requests, which the tests read after acting as the user. Promises that
 * the tests settle themselves hold a translation or a save open, so that the moment before the
 * answer can be checked as well. The second group mounts NetworkPhotoView on a small route of its
 * own, with image settings or a storage given per test.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { useState } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppEnvironment } from "../../foundation/index";
import { buildPlaceDoc } from "../../foundation/place/testing/build-place-doc";
import { catalogSeedDocuments } from "../../demo/catalogs";
import type { DocumentData } from "../../platform/store";
import { PlaceDetailScreen } from "../detail/place-detail-screen";
import { renderApp, type AppHarness } from "../../test/harness/place-detail-harness";
import { NetworkPhotoView } from "../../foundation/shared/network-photo-view";
import { EmbeddedStorage } from "../../platform/storage/embedded-storage";
import { PhotoDetailScreen } from "./photo-detail-screen";
import { PhotoDetailArguments, PhotoGalleryData } from "./photo-gallery-data";

beforeEach(() => {
  // Keeps console.debug output out of the test report.
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});

/**
 * Each name ends up in both the link and the description, and the description counts from 1: index
 * 2 is "Foto 3: rainforest" with the link "/demo/places/rainforest.svg".
 */
const pictures = ["beach", "volcano", "rainforest", "waterfall", "coffee"];
const photos = pictures.map((picture, index) => ({
  author: "free",
  link: `/demo/places/${picture}.svg`,
  description: `Foto ${String(index + 1)}: ${picture}`,
}));

const catalogs = catalogSeedDocuments.map((doc) => [doc.path, doc.data] as const);

/**
 * Starts the app with the catalogs plus the given documents. The home and description editor
 * routes are plain headings, so the tests that reach them check navigation and arguments, not
 * those screens.
 */
async function renderGallery(documents: [string, DocumentData][], initial: { name: string; args?: unknown } = { name: "/home" }) {
  return renderApp({
    documents: [...catalogs, ...documents],
    routes: {
      "/home": () => <h1>home</h1>,
      "/places-detail": () => <PlaceDetailScreen environment={AppEnvironment.production} />,
      "/photo-detail": () => <PhotoDetailScreen />,
      "/edit-photo-description": () => <h1>edit description</h1>,
    },
    initial,
  });
}

/**
 * Finds the scrolling element by its carousel role description and throws when it is absent, so a
 * test fails here instead of on a later null.
 */
function pager(): HTMLElement {
  const element = document.querySelector<HTMLElement>('[aria-roledescription="carousel"]');
  if (element === null) throw new Error("no pager");
  return element;
}

/** Swipes the viewer to page `index` as a finished scroll of a 390-wide pager. */
function swipeTo(index: number) {
  const element = pager();
  // The test DOM does no layout, so the width must be set by hand for a scroll offset to mean a
  // page. Page 3 is then at 3 * 390 = 1170. The property is configurable so that another swipe can
  // define it again.
  Object.defineProperty(element, "clientWidth", { configurable: true, value: 390 });
  act(() => {
    element.scrollLeft = index * 390;
    fireEvent.scroll(element);
  });
}

async function openViewer(app: AppHarness, args: PhotoDetailArguments) {
  // The push is started but not awaited; the extra microtask lets the updates it sets off happen
  // inside act.
  await act(async () => {
    void app.navigator.pushNamed("/photo-detail", args);
    await Promise.resolve();
  });
}

describe("photo grid and viewer", () => {
  it("opens the viewer on the tapped photo and swipes through the others", async () => {
    const app = await renderGallery([["Places/casa-verde", buildPlaceDoc({ photos })]]);
    const place = await app.loadPlace("casa-verde");
    await act(async () => {
      void app.navigator.pushNamed("/places-detail", place);
      await Promise.resolve();
    });
    await app.user.click(screen.getByRole("tab", { name: "Fotos" }));
    // One list item is expected for each of the five photos.
    const cells = within(screen.getByRole("list")).getAllByRole("listitem");
    expect(cells).toHaveLength(5);

    // The third cell has index 2, and that index must arrive in the viewer's arguments.
    await app.user.click(within(cells[2] as HTMLElement).getByRole("button", { name: "Foto 3: rainforest" }));
    expect(app.routes()).toEqual(["/home", "/places-detail", "/photo-detail"]);
    const args = app.navigator.top.args as PhotoDetailArguments;
    expect(args.gallery.index).toBe(2);
    expect(args.sourceScreenName).toBe("screen_place_detail_tab_photos");
    expect(await screen.findByRole("img", { name: "Foto 3: rainforest" })).toHaveAttribute("src", "/demo/places/rainforest.svg");
    // Other screens on the way may log views too, so this asks that the two names be present, not
    // that they be the whole list.
    expect(app.analytics.screenViews).toEqual(expect.arrayContaining(["screen_place_detail_tab_photos", "screen_place_photo_detail"]));
    // Counts the viewer's own views: one from opening it and one more from the page change after
    // the swipe.
    const views = () => app.analytics.screenViews.filter((name) => name === "screen_place_photo_detail").length;
    expect(views()).toBe(1);

    swipeTo(3);
    expect(await screen.findByRole("img", { name: "Foto 4: waterfall" })).toBeVisible();
    expect(views()).toBe(2);
  });

  it("translates the shown description and forgets the translation on a page change", async () => {
    const app = await renderGallery([]);
    // No business is passed, so this gallery has no place and no owner's actions. The source name
    // is not the place detail's tab, which gives the promotion screen view.
    await openViewer(app, new PhotoDetailArguments(new PhotoGalleryData(photos, 2), "screen_promotion_detail_tab_photos"));
    expect(app.analytics.screenViews).toEqual(["screen_promotion_photo_detail"]);

    await app.user.click(screen.getByRole("button", { name: "Traducir" }));
    expect(await screen.findByText("[es] Foto 3: rainforest")).toBeVisible();
    await app.user.click(screen.getByRole("button", { name: "Mostrar texto original" }));
    // The description is in the page twice, since the panel keeps a hidden copy for measuring. The
    // selector leaves that copy out.
    expect(screen.getByText("Foto 3: rainforest", { selector: "p:not([aria-hidden])" })).toBeVisible();
    // Returning to the original is a local change and sends no second request.
    expect(app.translation.requests).toHaveLength(1);

    // A translation that answers after the user moved on is not shown under the next photo.
    app.translation.hold = true;
    // The answer is held back, the page changes, and the answer is released afterwards. Photo 4
    // must then show neither the late text nor the button for going back to the original.
    await app.user.click(screen.getByRole("button", { name: "Traducir" }));
    swipeTo(3);
    await act(async () => {
      app.translation.release();
      await Promise.resolve();
    });
    expect(screen.queryByText(/^\[es\]/)).toBeNull();
    expect(screen.getByRole("button", { name: "Traducir" })).toBeVisible();
    // Asking again after showing the original sends a new request with the same text, and the
    // swipe sends none, which makes two in all.
    expect(app.translation.requests.map((request) => request.text)).toEqual(["Foto 3: rainforest", "Foto 3: rainforest"]);
  });

  it("says at once that the description cannot be translated where no translation service is set up", async () => {
    const app = await renderGallery([]);
    app.translation.available = false;
    await openViewer(app, new PhotoDetailArguments(new PhotoGalleryData(photos, 2), "screen_promotion_detail_tab_photos"));
    await app.user.click(screen.getByRole("button", { name: "Traducir" }));
    expect(await screen.findByText("La traducción automática no está disponible: esta instalación no tiene un servicio de traducción.")).toBeVisible();
    // The missing service is noticed before anything is sent, so the request list stays empty.
    expect(app.translation.requests).toEqual([]);
  });

  // The text of each row completes the test's name, and the boolean is the answer the save will
  // give.
  it.each([
    ["once the save succeeded, tells so and closes", true],
    ["when the save fails, tells so, keeps the main photo and stays", false],
  ])("gives the business manager the owner's actions; the profile photo %s", async (_case, succeeds) => {
    // The main photo starts as the first picture, so the change to the second one, and its
    // undoing, can both be seen.
    const app = await renderGallery([["Places/casa-verde", buildPlaceDoc({ photos, thumbnailPhoto: photos[0]?.link })]]);
    const place = await app.loadPlace("casa-verde");
    // Holds the resolver of the pending save. It does nothing until save is called and stores the
    // real one, which lets the test choose when the save ends.
    let answer: (saved: boolean) => void = () => undefined;
    const saved: string[] = [];
    const save = (target: typeof place) => {
      // Records the main photo at the time of the call, which shows that the link was set on the
      // place before saving.
      saved.push(target.thumbnailPhoto);
      return new Promise<boolean>((resolve) => {
        answer = resolve;
      });
    };
    // The photos tab hands the viewer its own list of the place's entries.
    await openViewer(app, new PhotoDetailArguments(new PhotoGalleryData([...place.photos], 1, { place, save }), "screen_business_photos"));
    expect(app.analytics.screenViews).toEqual(["screen_promotion_photo_detail"]);

    await app.user.click(screen.getByRole("button", { name: "Editar descripción" }));
    // The editor receives the place itself and the current page's index, here 1.
    expect(app.navigator.top.args).toEqual({ place, index: 1 });
    // What the description editor does on Guardar: a new entry's text in the place, then back.
    const edited = place.photos[1];
    // Replaces the entry in the place's array. The viewer's copied list still holds the old entry,
    // so the new text can appear only if the viewer reads the place again on return.
    if (edited !== undefined) place.photos[1] = { ...edited, description: "El volcán al amanecer" };
    await act(async () => {
      await app.navigator.maybePop();
    });
    expect(await screen.findByRole("img", { name: "El volcán al amanecer" })).toBeVisible();
    expect(screen.getAllByText("El volcán al amanecer").length).toBeGreaterThan(0);
    // The hidden measuring copy must change as well, so no element may still carry the old text.
    expect(screen.queryAllByText("Foto 2: volcano")).toEqual([]);

    await app.user.click(screen.getByRole("button", { name: "Foto de Perfil" }));
    expect(saved).toEqual(["/demo/places/volcano.svg"]);
    expect(app.analytics.events).toContainEqual({ name: "business_changed_profile_photo", parameters: { PlaceName: "Casa Verde", PlaceId: "casa-verde" } });
    // Nothing is told before the save has answered.
    expect(screen.queryByText(/Foto de perfil actualizada|Ocurrió un error/)).toBeNull();
    // Settles the save, and the code waiting on it continues inside act.
    await act(async () => {
      answer(succeeds);
      await Promise.resolve();
    });
    if (succeeds) {
      expect(await screen.findByText("Foto de perfil actualizada exitosamente")).toBeVisible();
      // Success closes the viewer and keeps the new main photo; failure leaves the viewer open and
      // puts the first picture back.
      expect(app.routes()).toEqual(["/home"]);
      expect(place.thumbnailPhoto).toBe("/demo/places/volcano.svg");
    } else {
      expect(await screen.findByText("Ocurrió un error al ejecutar la operación. Inténtelo más tarde.")).toBeVisible();
      expect(app.routes()).toEqual(["/home", "/photo-detail"]);
      expect(place.thumbnailPhoto).toBe(photos[0]?.link);
    }
  });

  it("shows no cells for a place without photos", async () => {
    // The document is built without a photos argument.
    const app = await renderGallery([["Places/casa-verde", buildPlaceDoc()]]);
    const place = await app.loadPlace("casa-verde");
    await act(async () => {
      void app.navigator.pushNamed("/places-detail", place);
      await Promise.resolve();
    });
    await app.user.click(screen.getByRole("tab", { name: "Fotos" }));
    expect(within(screen.getByRole("list")).queryAllByRole("listitem")).toEqual([]);
  });
});

/**
 * Changes the link of a NetworkPhotoView that stays mounted, so the tests see how it handles a new
 * prop rather than a new mount.
 */
function SwitchingPhoto({ first, second }: { readonly first: string; readonly second: string }) {
  const [link, setLink] = useState(first);
  return (
    <div>
      <button onClick={() => setLink(second)}>switch</button>
      <div style={{ width: 100, height: 100 }}>
        <NetworkPhotoView link={link} alt="foto" />
      </div>
    </div>
  );
}

describe("NetworkPhotoView", () => {
  const storageHost = "firebasestorage.googleapis.com";
  // The object's path is one encoded segment, with %2F for the slash, and a rewrite of the host
  // must leave it and the query as they are.
  const stored = `https://${storageHost}/v0/b/yondari/o/places%2Fa.jpg?alt=media`;

  // The columns are the case's name, the CDN host, the storage host, the link and the src
  // expected, where null means that no image may be drawn. A rewrite needs both hosts set and a
  // link on the storage host; the other usable links keep their text.
  it.each([
    ["both hosts set", "cdn.yondari.example", storageHost, stored, "https://cdn.yondari.example/v0/b/yondari/o/places%2Fa.jpg?alt=media"],
    ["both hosts set, a link elsewhere", "cdn.yondari.example", storageHost, "https://other.example/a.jpg", "https://other.example/a.jpg"],
    ["no CDN host", "", storageHost, stored, stored],
    ["no storage host", "cdn.yondari.example", "", stored, stored],
    ["a demo picture of the app", "cdn.yondari.example", storageHost, "/demo/places/beach.svg", "/demo/places/beach.svg"],
    ["a text that is not a link", "cdn.yondari.example", storageHost, "beach.svg", null],
    ["a script link", "cdn.yondari.example", storageHost, "javascript:alert(1)", null],
    ["an empty link", "cdn.yondari.example", storageHost, "", null],
  ])("%s", async (_, cdn, storage, link, shown) => {
    await renderApp({
      documents: [["Settings/imagesSettings", { typeId: "imagesSettings", imagesCDNDomain: cdn, imagesStorageDomain: storage }]],
      routes: { "/photo": () => <SwitchingPhoto first={link} second={link} /> },
      initial: { name: "/photo" },
    });
    if (shown === null) {
      // There is no element to wait for when nothing should appear, so pending updates are flushed
      // before the absence is checked.
      await act(async () => {
        await Promise.resolve();
      });
      expect(screen.queryByRole("img", { name: "foto" })).toBeNull();
    } else {
      expect(await screen.findByRole("img", { name: "foto" })).toHaveAttribute("src", shown);
    }
  });

  it("draws a link the storage knows at once in its first render, without waiting for its answer", async () => {
    // The promise never settles, so the image's src can come only from resolvedLinkNow.
    const storage = { resolvedLinkNow: (link: string) => link, resolveDownloadLink: () => new Promise<string>(() => undefined) };
    await renderApp({ storage, routes: { "/photo": () => <SwitchingPhoto first={stored} second={stored} /> }, initial: { name: "/photo" } });
    // A getBy query does not wait, so the image must already be there when renderApp returns.
    expect(screen.getByRole("img", { name: "foto" })).toHaveAttribute("src", stored);
    expect(screen.getByRole("progressbar")).toBeVisible();
  });

  it("waits with the progress circle for a link the storage must read, and shows the error icon for a missing object", async () => {
    let objectUrls = 0;
    // Numbered object URLs make the result predictable: the first one created is "blob:photo-1".
    const storage = new EmbeddedStorage({ databaseName: "photo-view-test", createObjectUrl: () => `blob:photo-${String(++objectUrls)}` });
    await storage.upload("Negocios/p1/a.jpg", new Blob(["jpeg"], { type: "image/jpeg" }));
    const link = await storage.downloadLink("Negocios/p1/a.jpg");
    // Shaped like a storage link, but nothing was uploaded under that path.
    const missing = "/__storage/Negocios%2Fp1%2Fgone.jpg";
    const app = await renderApp({ storage, routes: { "/photo": () => <SwitchingPhoto first={link} second={missing} /> }, initial: { name: "/photo" } });

    expect(await screen.findByRole("img", { name: "foto" })).toHaveAttribute("src", "blob:photo-1");
    expect(screen.getByRole("progressbar")).toBeVisible();

    await app.user.click(screen.getByRole("button", { name: "switch" }));
    // Waits for the error icon first; by then both the earlier image and the progress circle must
    // be gone.
    await waitFor(() => expect(document.querySelector("[data-icon=photo-error]")).not.toBeNull());
    expect(screen.queryByRole("img", { name: "foto" })).toBeNull();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("shows the new link when the view is given one that needs no rewrite", async () => {
    const app = await renderApp({
      documents: [["Settings/imagesSettings", { typeId: "imagesSettings", imagesCDNDomain: "cdn.yondari.example", imagesStorageDomain: storageHost }]],
      routes: { "/photo": () => <SwitchingPhoto first={stored} second="https://other.example/b.jpg" /> },
      initial: { name: "/photo" },
    });
    expect(await screen.findByRole("img", { name: "foto" })).toHaveAttribute("src", expect.stringContaining("cdn.yondari.example"));
    await app.user.click(screen.getByRole("button", { name: "switch" }));
    // An image is present from the first link on, so finding one proves nothing. The check of src
    // is repeated until the new link shows.
    await waitFor(() => expect(screen.getByRole("img", { name: "foto" })).toHaveAttribute("src", "https://other.example/b.jpg"));
  });
});
