/*
 * Checks how links for places and promotions are made, handed to the device and logged. `setup`
 * builds a share context from fakes that record link requests, shared texts, toasts, snack bars
 * and events, and a test changes the outcome through `deepLinks.fail` or `device.shareResult`
 * before sharing. The central rule is the order: the link comes first, then the share, and an
 * event is logged only once the link was shared or copied. Without a link, the user sees an error
 * and no share is attempted.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AnalyticsCubit, AppLocalizationsEn, AppLocalizationsEs, AppVersion, Place, type AppLocalizations } from "../../foundation";
import { FakeDevice } from "../../platform/device";
import { buildPromotion } from "../promotions/testing/build-promotion";
import { sharePlace, sharePromotion, type ShareContext } from "./share-actions";
import { createBusinessShareLink } from "./share-links";
import { RecordingAnalytics, RecordingBusinessEvents } from "../../test/recording-analytics";
import { ScriptedDeepLinks } from "./testing/scripted-deep-links";

beforeEach(() => {
  // Keeps debug output out of the test run.
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});

/**
 * Spanish is the default, so tests that call this without an argument expect the Spanish messages.
 */
function setup(localizations: AppLocalizations = new AppLocalizationsEs()) {
  const deepLinks = new ScriptedDeepLinks();
  const device = new FakeDevice();
  const analytics = new RecordingAnalytics();
  const businessEvents = new RecordingBusinessEvents();
  const analyticsCubit = new AnalyticsCubit(analytics, businessEvents);
  analyticsCubit.businessEventLoggingEnabled = true;
  const snackBars: { isError: boolean; message: string }[] = [];
  const toasts: string[] = [];
  const order: string[] = [];
  // Replaces the fake's own method to note when the share happens, so `order` can show it came
  // before the event. `shareResult` is read on each call, so a test may set it after `setup`
  // returns.
  device.share = (text: string) => {
    order.push("share sheet");
    device.shared.push(text);
    return Promise.resolve(device.shareResult);
  };
  const context: ShareContext = {
    deepLinks,
    device,
    localizations,
    analytics: analyticsCubit,
    settings: { isBranchDeepLinksEnabled: () => true },
    businessEvents: { analytics: analyticsCubit, appVersion: new AppVersion(device), device, currentUserId: () => "" },
    showSnackBar: (isError, message) => snackBars.push({ isError, message }),
    showToast: (message) => toasts.push(message),
  };
  // Reads the recorded event names when called, so it reflects whatever has been logged up to that
  // point.
  const logged = () => analytics.events();
  return { deepLinks, device, analytics, businessEvents, snackBars, toasts, context, logged, order };
}

const place = new Place("casa-verde", "Casa Verde");

describe("share links", () => {
  // The title and the metadata are the same in both rows; only the description follows the
  // language.
  it.each([
    [new AppLocalizationsEs(), "¡App de turismo costarricense!"],
    [new AppLocalizationsEn(), "Costa Rican Tourism App!"],
  ])("a place's link names it and carries its id", async (localizations, description) => {
    const { deepLinks } = setup();
    const link = await createBusinessShareLink(deepLinks, place, localizations);
    expect(link).not.toBe("");
    expect(deepLinks.requested).toEqual([
      {
        content: {
          canonicalIdentifier: "business/casa-verde",
          title: "Yondari App | Casa Verde",
          contentDescription: description,
          metadata: { business_id: "casa-verde" },
        },
        properties: { feature: "sharing", channel: "app", campaign: "business_share" },
      },
    ]);
  });

  // The failure comes back as an empty text instead of a rejection, so callers have to check the
  // link before sharing it.
  it("answers the empty text when the service cannot make a link", async () => {
    const { deepLinks } = setup();
    deepLinks.fail = true;
    expect(await createBusinessShareLink(deepLinks, place, null)).toBe("");
  });
});

describe("sharePlace", () => {
  it("shares the link alone, then sends both events", async () => {
    const { context, device, logged, analytics, businessEvents, order } = setup();
    // The real method is bound before the spy replaces it. The spy notes the name and then calls
    // this copy, so the event is still recorded and the spy does not call itself.
    const logEvent = context.analytics.logEventWithParams.bind(context.analytics);
    vi.spyOn(context.analytics, "logEventWithParams").mockImplementation((name, parameters) => {
      order.push(name);
      logEvent(name, parameters);
    });

    await sharePlace(context, place, false);

    expect(order).toEqual(["share sheet", "shared_place"]);
    // The shared text is the bare link with no message around it. It carries the identifier
    // "business/casa-verde" with its slash encoded as %2F.
    expect(device.shared).toEqual(["https://yondari.example/?link=business%2Fcasa-verde"]);
    expect(logged()).toEqual(["shared_place"]);
    expect(analytics.parametersOf("shared_place")).toEqual({ PlaceName: "Casa Verde", PlaceId: "casa-verde" });
    // The business event may still be on its way when `sharePlace` resolves, so this polls until
    // it has been recorded instead of checking at once.
    await vi.waitFor(() => expect(businessEvents.sent).toHaveLength(1));
    expect(businessEvents.sent[0]).toMatchObject({ eventType: "shared_place", placeId: "casa-verde", userId: "anonymous", appVersion: "1.0.0" });
  });

  it("sends no event from a business manager's preview", async () => {
    const { context, device, logged, businessEvents } = setup();
    // The last argument marks the preview: the link is still shared, but neither the analytics
    // event nor the business event is sent.
    await sharePlace(context, place, true);
    expect(device.shared).toHaveLength(1);
    expect(logged()).toEqual([]);
    expect(businessEvents.sent).toEqual([]);
  });

  it.each([
    [new AppLocalizationsEs(), "Ocurrió un error al ejecutar la operación. Inténtelo más tarde."],
    [new AppLocalizationsEn(), "There was an problem executing the operation. Try again."],
  ])("shows the error snack bar and shares nothing without a link", async (localizations, message) => {
    const { context, deepLinks, device, logged, snackBars } = setup(localizations);
    deepLinks.fail = true;
    await sharePlace(context, place, false);
    // The message comes from the context's localizations, so each row expects its own language,
    // and exactly one snack bar appears.
    expect(snackBars).toEqual([{ isError: true, message }]);
    expect(device.shared).toEqual([]);
    expect(logged()).toEqual([]);
  });
});

describe("sharing without a share sheet, or with one the user dismissed", () => {
  const promotion = buildPromotion({ id: "promo-7", promotionNameId: "promo_surf" });
  const failed = { isError: true, message: "Ocurrió un error al ejecutar la operación. Inténtelo más tarde." };
  // Each row gives the share result, the toasts, the snack bars and whether an event is logged. A
  // copy counts as shared, a dismissal stays silent, and an unavailable share is reported as an
  // error.
  it.each([
    ["copied", ["Enlace copiado al portapapeles"], [], true],
    ["dismissed", [], [], false],
    ["unavailable", [], [failed], false],
  ] as const)("a share that was %s", async (result, toasts, snackBars, logs) => {
    // Places and promotions must react alike to every result. Each share gets a fresh `setup`, so
    // messages and events from the first cannot be counted for the second.
    for (const share of [(c: ShareContext) => sharePlace(c, place, false), (c: ShareContext) => sharePromotion(c, promotion)]) {
      const run = setup();
      run.device.shareResult = result;
      await share(run.context);
      expect(run.toasts).toEqual(toasts);
      expect(run.snackBars).toEqual(snackBars);
      expect(run.logged()).toHaveLength(logs ? 1 : 0);
    }
  });

  it("tells of the copy in English too", async () => {
    const { context, device, toasts } = setup(new AppLocalizationsEn());
    device.shareResult = "copied";
    await sharePlace(context, place, false);
    expect(toasts).toEqual(["Link copied to the clipboard"]);
  });
});

describe("sharePromotion", () => {
  // Holds a title in both languages, so the expected link title shows which one was picked.
  const promotion = buildPromotion({
    id: "promo-7",
    promotionNameId: "promo_surf",
    destinationName: "Casa Verde",
    title: { es: "Surf gratis", en: "Free surfing" },
  });

  // The title joins the destination name and the promotion's title: "Casa Verde" and "Surf gratis"
  // give "Casa Verde - Surf gratis" after the app name.
  it.each([
    [new AppLocalizationsEs(), "Yondari App | Casa Verde - Surf gratis"],
    [new AppLocalizationsEn(), "Yondari App | Casa Verde - Free surfing"],
  ])("titles the link in the app's language and logs after it was shared", async (localizations, title) => {
    const { context, deepLinks, analytics, order } = setup(localizations);
    const logEvent = context.analytics.logEventWithParams.bind(context.analytics);
    vi.spyOn(context.analytics, "logEventWithParams").mockImplementation((name, parameters) => {
      order.push(name);
      logEvent(name, parameters);
    });

    await sharePromotion(context, promotion);

    expect(deepLinks.requested[0]?.content).toMatchObject({ canonicalIdentifier: "promotion/promo-7", title, metadata: { promotion_id: "promo-7" } });
    expect(deepLinks.requested[0]?.properties).toEqual({ feature: "sharing", channel: "app", campaign: "promotion_share" });
    // One list holds both steps, which proves the event followed the share; two separate lists
    // could not show that.
    expect(order).toEqual(["share sheet", "shared_promotion"]);
    expect(analytics.parametersOf("shared_promotion")).toEqual({ PlaceName: "promo_surf", PromotionId: "promo-7" });
  });

  it("opens no empty share sheet when the link cannot be made", async () => {
    const { context, deepLinks, device, logged, snackBars } = setup();
    deepLinks.fail = true;
    await sharePromotion(context, promotion);
    expect(device.shared).toEqual([]);
    expect(logged()).toEqual([]);
    // Only the number is checked here, as the wording of the error in both languages is covered by
    // the `sharePlace` tests.
    expect(snackBars).toHaveLength(1);
  });
});
