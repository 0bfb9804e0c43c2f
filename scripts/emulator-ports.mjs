// Writes a copy of a firebase config whose emulators listen on ports the system hands out as
// free, so that test runs of several checkouts on one machine do not collide, and prints
// "name=port" for each emulator and for each extra name asked for (ports the tests open
// themselves).
// Usage: node scripts/emulator-ports.mjs BASE OUT [EXTRA...]
/* global console, process */
import { readFileSync, writeFileSync } from "node:fs";
import net from "node:net";

const [base, out, ...extra] = process.argv.slice(2);
if (!base || !out) throw new Error("usage: emulator-ports.mjs BASE OUT [EXTRA...]");

// Port 0: the system picks a free port, and does not hand it out again soon. All stay open until
// each name has its own.
const listening = () =>
  new Promise((resolve, reject) => {
    const server = net.createServer().once("error", reject);
    server.listen(0, "127.0.0.1", () => resolve(server));
  });

const config = JSON.parse(readFileSync(base, "utf8"));
const emulators = Object.entries(config.emulators ?? {}).filter(([, settings]) => typeof settings?.port === "number");
const names = [...emulators.map(([name]) => name), ...extra];
const servers = await Promise.all(names.map(listening));
const chosen = new Map(names.map((name, i) => [name, servers[i].address().port]));
await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
for (const [name, settings] of emulators) settings.port = chosen.get(name);
writeFileSync(out, `${JSON.stringify(config, null, 2)}\n`);
for (const [name, value] of chosen) console.log(`${name}=${value}`);
