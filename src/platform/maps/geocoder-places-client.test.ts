/*
 * Runs the geocoding client through the real BrowserHttpClient against a local HTTP server, so the
 * query it builds, its parsing, its failures and its cancelling are checked over actual
 * connections. The server notes the URL of a request in `seen` and then passes the request to the
 * shared `handler`, which a test has to set before it searches. Both are module state, so the
 * tests depend on running one after another.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { BrowserHttpClient } from "../http/browser-http";
import { GeocoderPlacesClient } from "./geocoder-places-client";

// A stand-in geocoder on 127.0.0.1: each test says how the next requests are answered.
type Handler = (request: IncomingMessage, response: ServerResponse, url: URL) => void;
let handler: Handler;
const seen: URL[] = [];
let server: Server;
let searchUrl: string;

beforeAll(async () => {
  server = createServer((request, response) => {
    const url = new URL(request.url ?? "/", "http://127.0.0.1");
    seen.push(url);
    handler(request, response, url);
  });
  // Port 0 lets the system pick a free port, so the search URL can be put together only once the
  // server is listening.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  searchUrl = `http://127.0.0.1:${String((server.address() as AddressInfo).port)}/search`;
});

afterAll(async () => {
  // Closing a server waits for its open connections; ending them first keeps a kept-alive socket
  // from holding up the teardown.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  // Emptied in place, since the server's callback keeps pushing to this same array. `handler` is
  // not reset and carries over until a test replaces it.
  seen.length = 0;
});

/**
 * A string goes out unchanged, which lets a test send a body that is not JSON; other values are
 * serialised first.
 */
const json = (body: unknown, status = 200): Handler => (_request, response) => {
  response.writeHead(status, { "Content-Type": "application/json" });
  response.end(typeof body === "string" ? body : JSON.stringify(body));
};

const tamarindo = { place_id: 2874, lat: "10.2993", lon: "-85.8371", name: "Tamarindo", display_name: "Tamarindo, Santa Cruz, Guanacaste, Costa Rica" };
/**
 * A client remembers the positions its own searches found and its own waiting search, so a test
 * about details or cancelling must keep one instance instead of calling this again.
 */
const client = (locale: string | null = null) => new GeocoderPlacesClient(new BrowserHttpClient(), searchUrl, { useNewApi: false, locale });

describe("GeocoderPlacesClient against a geocoding service", () => {
  it("asks for places in the given countries and answers them with their positions", async () => {
    // The second hit has an empty name, so its title comes from the first part of the display
    // name: "Jacó" moves up and "Garabito, Puntarenas, Costa Rica" stays below.
    handler = json([tamarindo, { place_id: 9, lat: "9.6147", lon: "-84.6288", name: "", display_name: "Jacó, Garabito, Puntarenas, Costa Rica" }]);
    const places = client("es");
    const predictions = await places.findAutocompletePredictions({ query: "  tama ", countries: ["cr"] });

    expect(predictions).toEqual([
      { placeId: "geocoder:2874", primaryText: "Tamarindo", secondaryText: "Santa Cruz, Guanacaste, Costa Rica" },
      { placeId: "geocoder:9", primaryText: "Jacó", secondaryText: "Garabito, Puntarenas, Costa Rica" },
    ]);
    // Compares the whole parameter set, so an unexpected extra parameter fails as well as a
    // missing one.
    expect(Object.fromEntries(seen[0]?.searchParams ?? [])).toEqual({ q: "tama", countrycodes: "cr", format: "jsonv2", limit: "5", "accept-language": "es" });
    await expect(places.fetchPlace("geocoder:2874", ["location"])).resolves.toEqual({ location: { latitude: 10.2993, longitude: -85.8371 } });
    await expect(places.fetchPlace("geocoder:2874", [])).resolves.toEqual({ location: null });
    // Choosing a place asks the service nothing more.
    expect(seen).toHaveLength(1);
    await expect(places.fetchPlace("geocoder:404", ["location"])).rejects.toThrow();
  });

  it("answers nothing for an empty answer or an empty query, and skips answers without a position", async () => {
    handler = json([]);
    await expect(client().findAutocompletePredictions({ query: "zzz", countries: ["cr"] })).resolves.toEqual([]);
    // Of these four elements only the last survives: the first has no coordinates, the second no
    // `place_id`, and the third is not an object.
    handler = json([{ place_id: 1, name: "Sin posición", display_name: "Sin posición" }, { lat: "1", lon: "2" }, "text", tamarindo]);
    await expect(client().findAutocompletePredictions({ query: "t", countries: ["cr"] })).resolves.toHaveLength(1);
    // Forgets the two searches above, so the last check sees only whether the blank query reached
    // the server.
    seen.length = 0;
    await expect(client().findAutocompletePredictions({ query: "   ", countries: ["cr"] })).resolves.toEqual([]);
    expect(seen).toEqual([]);
  });

  // A rejection lets the caller tell a failing service from a search without matches. The last row
  // destroys the socket before any response is written.
  it.each<[string, Handler]>([
    ["a server error", json({ error: "overloaded" }, 503)],
    ["an answer that is not JSON", json("<html>maintenance</html>")],
    ["an answer that is not a list", json({ error: "Unable to geocode" })],
    ["a dropped connection", (request) => request.socket.destroy()],
  ])("fails on %s instead of answering no places", async (_name, failing) => {
    handler = failing;
    await expect(client().findAutocompletePredictions({ query: "tama", countries: ["cr"] })).rejects.toThrow();
  });

  it("drops a slow answer that a newer query overtook, and cancels its request", async () => {
    let releaseFirst: () => void = () => undefined;
    let firstArrived: () => void = () => undefined;
    const arrived = new Promise<void>((resolve) => {
      firstArrived = resolve;
    });
    const firstClosed = new Promise<void>((resolve) => {
      // A promise's executor runs at once, so this handler is in place before the first search
      // below is sent.
      handler = (request, response, url) => {
        if (url.searchParams.get("q") === "tam") {
          request.on("close", () => {
            resolve();
          });
          firstArrived();
          // Holds the first answer back until the test releases it. The name "stale" would show up
          // if that answer were ever used.
          releaseFirst = () => json([{ ...tamarindo, name: "stale" }])(request, response, url);
          return;
        }
        json([tamarindo])(request, response, url);
      };
    });
    const places = client();
    const slow = places.findAutocompletePredictions({ query: "tam", countries: ["cr"] });
    // Both outcomes are handled here, before the newer search starts, because the rejection comes
    // while the test is awaiting that search and would otherwise count as unhandled.
    const slowOutcome = slow.then(
      () => "answered",
      (error: unknown) => (error as { code?: string }).code,
    );
    // Without this wait the second search could start before the first had reached the server, and
    // nothing would be overtaken in flight.
    await arrived;
    const newer = await places.findAutocompletePredictions({ query: "tama", countries: ["cr"] });
    releaseFirst();

    expect(newer.map((prediction) => prediction.primaryText)).toEqual(["Tamarindo"]);
    expect(await slowOutcome).toBe("cancelled");
    await firstClosed;
    // The cancelled search must not disturb what the newer one remembered.
    await expect(places.fetchPlace("geocoder:2874", ["location"])).resolves.toEqual({ location: { latitude: 10.2993, longitude: -85.8371 } });
  });
});
