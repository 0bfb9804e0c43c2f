// Writes a copy of a firebase config whose emulators listen on ports the system hands out as
// free, so that test runs of several checkouts on one machine do not collide, and prints
// "name=port" for each emulator and for each extra name asked for (ports the tests open
// themselves). The Firestore emulator's websocket (9150 unless set) gets a free port too.
// With --keep, each emulator keeps the config's port unless <NAME>_PORT is set (FIRESTORE_PORT=8080).
// Usage: node scripts/emulator-ports.mjs [--keep] BASE OUT [EXTRA...]
/* global console, process */
import { readFileSync, writeFileSync } from "node:fs";
import net from "node:net";

const args = process.argv.slice(2);
const keep = args[0] === "--keep";
const [base, out, ...extra] = keep ? args.slice(1) : args;
if (!base || !out) throw new Error("usage: emulator-ports.mjs [--keep] BASE OUT [EXTRA...]");

// Port 0: the system picks a free port, and does not hand it out again soon. All stay open until
// each name has its own.
const listening = () =>
  new Promise((resolve, reject) => {
    const server = net.createServer().once("error", reject);
    server.listen(0, "127.0.0.1", () => resolve(server));
  });

const config = JSON.parse(readFileSync(base, "utf8"));
const firestore = config.emulators?.firestore;
// Each port of the config, by name: the emulators' and the Firestore emulator's websocket.
const ports = new Map(
  Object.entries(config.emulators ?? {})
    .filter(([, settings]) => typeof settings?.port === "number")
    .map(([name, settings]) => [name, { get: () => settings.port, set: (port) => (settings.port = port) }]),
);
if (firestore) ports.set("firestore_websocket", { get: () => firestore.websocketPort, set: (port) => (firestore.websocketPort = port) });

function portFromEnv(name) {
  const value = process.env[`${name.toUpperCase()}_PORT`];
  if (value === undefined || value === "") return undefined;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`${name.toUpperCase()}_PORT is not a port: "${value}"`);
  return port;
}

const chosen = new Map();
if (keep) for (const [name, port] of ports) chosen.set(name, portFromEnv(name) ?? port.get());
const free = [...(keep ? [] : ports.keys()), ...extra];
const servers = await Promise.all(free.map(listening));
free.forEach((name, i) => chosen.set(name, servers[i].address().port));
await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
for (const [name, port] of ports) if (chosen.get(name) !== undefined) port.set(chosen.get(name));
writeFileSync(out, `${JSON.stringify(config, null, 2)}\n`);
for (const [name, value] of chosen) if (value !== undefined) console.log(`${name}=${value}`);
