import { execFile } from "node:child_process";
import { mkdtemp, readFile, rm } from "node:fs/promises";
import { createServer, type IncomingMessage, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { extname, join, normalize } from "node:path";
import { promisify } from "node:util";
import { contentTypeOf } from "../scripts/content-types";

// Servers a journey starts on 127.0.0.1 at a free port, and stops itself.

export interface StandIn {
  readonly origin: string;
  /** The paths asked for, in order. */
  readonly requests: readonly string[];
  close(): Promise<void>;
}

async function listen(server: Server, requests: string[]): Promise<StandIn> {
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  return {
    origin: `http://127.0.0.1:${String((server.address() as AddressInfo).port)}`,
    requests,
    close: () => {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

// A 256 × 256 tile would do as well; one green pixel, stretched by the browser, is enough to be drawn.
const tile = Buffer.from("iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkaPhfDwAEhwGAdOcYsQAAAABJRU5ErkJggg==", "base64");

/** A tile server answering every `/{z}/{x}/{y}.png` with a small image. */
export function startTileServer(): Promise<StandIn> {
  const requests: string[] = [];
  const server = createServer((request, response) => {
    const path = request.url ?? "/";
    requests.push(path);
    if (!/^\/\d+\/\d+\/\d+\.png$/.test(path)) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { "Content-Type": "image/png", "Cache-Control": "no-store" }).end(tile);
  });
  return listen(server, requests);
}

/** A web site of a few HTML pages, by path; anything else is not found. */
export function startPageServer(pages: Readonly<Record<string, string>>): Promise<StandIn> {
  const requests: string[] = [];
  const server = createServer((request, response) => {
    const path = request.url ?? "/";
    requests.push(path);
    const page = Object.hasOwn(pages, path) ? pages[path] : undefined;
    if (page === undefined) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { "Content-Type": "text/html; charset=utf-8" }).end(page);
  });
  return listen(server, requests);
}

function fileOf(root: string, request: IncomingMessage): string {
  const path = normalize(decodeURIComponent(new URL(request.url ?? "/", "http://127.0.0.1").pathname));
  return join(root, path === "/" || extname(path) === "" ? "index.html" : path);
}

/** The app built with the given build settings into a folder of its own, served until closed. */
export async function buildAndServe(settings: Readonly<Record<string, string>>): Promise<StandIn> {
  const root = await mkdtemp(join(tmpdir(), "yondari-e2e-build-"));
  // A folder of its own, so builds of other specs at the same time do not clash (Vite's lock bypassed).
  await promisify(execFile)("npx", ["vite", "build", "--outDir", root, "--emptyOutDir", "--logLevel", "error", "--bypass-lock"], {
    env: { ...process.env, ...settings },
  });
  const requests: string[] = [];
  const server = createServer((request, response) => {
    requests.push(request.url ?? "/");
    const file = fileOf(root, request);
    if (!file.startsWith(root)) {
      response.writeHead(403).end();
      return;
    }
    readFile(file).then(
      (body) => response.writeHead(200, { "Content-Type": contentTypeOf(file) }).end(body),
      () => response.writeHead(404).end(),
    );
  });
  const served = await listen(server, requests);
  return {
    ...served,
    close: async () => {
      await served.close();
      await rm(root, { recursive: true, force: true });
    },
  };
}
