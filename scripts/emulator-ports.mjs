// Writes a copy of a firebase config whose emulators listen on free ports, so that test runs of
// several checkouts on one machine do not collide, and prints "name=port" for each emulator and
// for each extra name asked for (ports the tests open themselves).
// Usage: node scripts/emulator-ports.mjs BASE OUT LOW HIGH [EXTRA...]
/* global console, process */
import { readFileSync, writeFileSync } from "node:fs";
import net from "node:net";

const [base, out, low, high, ...extra] = process.argv.slice(2);
const [from, to] = [Number(low), Number(high)];
if (!base || !out || !Number.isInteger(from) || !Number.isInteger(to) || from >= to) {
  throw new Error("usage: emulator-ports.mjs BASE OUT LOW HIGH [EXTRA...]");
}

const isFree = (port) =>
  new Promise((resolve) => {
    const probe = net.createServer().once("error", () => resolve(false));
    probe.listen(port, "127.0.0.1", () => probe.close(() => resolve(true)));
  });

const config = JSON.parse(readFileSync(base, "utf8"));
const emulators = Object.entries(config.emulators ?? {}).filter(([, settings]) => typeof settings?.port === "number");
const names = [...emulators.map(([name]) => name), ...extra];
// A random start keeps two runs starting together from probing the same ports first.
let port = from + Math.floor(Math.random() * (to - from));
const chosen = new Map();
for (let tried = 0; chosen.size < names.length && tried <= to - from; tried++, port = port >= to ? from : port + 1) {
  if (await isFree(port)) chosen.set(names[chosen.size], port);
}
if (chosen.size < names.length) throw new Error(`Not enough free ports in ${low}-${high}`);
for (const [name, settings] of emulators) settings.port = chosen.get(name);
writeFileSync(out, `${JSON.stringify(config, null, 2)}\n`);
for (const [name, value] of chosen) console.log(`${name}=${value}`);
