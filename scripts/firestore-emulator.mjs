// Finds what the real Firestore emulator needs: a Java of version 21 or later and the emulator's
// jar, from firebase-tools' download cache or the Google Cloud CLI's component. The CLI's jar has
// no entry point, so a launcher jar is written beside the system's temporary files: its manifest
// names the emulator's main class and puts the CLI's jar on the class path.
// Prints "java=<path>" and "jar=<path>" (the value for FIRESTORE_EMULATOR_BINARY_PATH), and
// "storage=<path>" when firebase-tools' cache holds the Storage emulator's rules runtime, and exits
// 0; or prints what is missing and exits 3. scripts/firestore-emulator.sh turns this into the
// environment firebase-tools reads.
/* global Buffer, console, process */
import { spawnSync } from "node:child_process";
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, writeFileSync } from "node:fs";
import { homedir, tmpdir, userInfo } from "node:os";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { crc32 } from "node:zlib";

const MIN_JAVA = 21;
const MAIN_CLASS = "com.google.cloud.datastore.emulator.firestore.CloudFirestore";
const CLI_JAR = join("platform", "cloud-firestore-emulator", "cloud-firestore-emulator.jar");
const USUAL_SDK_ROOTS = [
  "/usr/lib/google-cloud-sdk",
  "/usr/share/google-cloud-sdk",
  "/usr/local/share/google-cloud-sdk",
  "/opt/google-cloud-sdk",
  "/snap/google-cloud-sdk/current",
  "/opt/homebrew/share/google-cloud-sdk",
  join(homedir(), "google-cloud-sdk"),
];

/** The major version `java -version` reports ("1.8.0" is 8), or undefined when it does not run. */
function javaMajor(versionOutput) {
  const match = /version "(\d+)(?:\.(\d+))?/.exec(versionOutput);
  if (!match) return undefined;
  const first = Number(match[1]);
  return first === 1 && match[2] ? Number(match[2]) : first;
}

function listDir(dir) {
  try {
    return readdirSync(dir);
  } catch {
    return [];
  }
}

function findJava() {
  const candidates = [
    ["java on PATH", "java"],
    ...(process.env.JAVA_HOME ? [["JAVA_HOME", join(process.env.JAVA_HOME, "bin", "java")]] : []),
    ...listDir("/usr/lib/jvm")
      .sort()
      .map((name) => [`/usr/lib/jvm/${name}`, join("/usr/lib/jvm", name, "bin", "java")]),
  ];
  const seen = [];
  for (const [label, path] of candidates) {
    const run = spawnSync(path, ["-version"], { encoding: "utf8" });
    const major = run.error ? undefined : javaMajor(`${run.stderr}${run.stdout}`);
    if (major !== undefined && major >= MIN_JAVA) {
      // "java" on PATH is resolved to the file, so that it can be put first on PATH.
      const resolved = path === "java" ? whichJava() : path;
      if (resolved) return { java: resolved };
    }
    seen.push(`${label}: ${major === undefined ? "none" : major}`);
  }
  if (!process.env.JAVA_HOME) seen.push("JAVA_HOME: not set");
  return { missing: `a Java ${MIN_JAVA} or later (found ${seen.join("; ")})` };
}

function whichJava() {
  const run = spawnSync("java", ["-XshowSettings:properties", "-version"], { encoding: "utf8" });
  const home = /^\s*java\.home = (.+)$/m.exec(`${run.stderr}`)?.[1];
  return home ? join(home.trim(), "bin", "java") : undefined;
}

function sdkRoots() {
  const gcloud = spawnSync("gcloud", ["info", "--format=value(installation.sdk_root)"], { encoding: "utf8" });
  const reported = !gcloud.error && gcloud.status === 0 ? gcloud.stdout.trim() : "";
  return [...new Set([...(reported ? [reported] : []), ...USUAL_SDK_ROOTS])];
}

const cache = process.env.FIREBASE_EMULATORS_PATH ?? join(homedir(), ".cache", "firebase", "emulators");

/** The newest of firebase-tools' own downloads whose name starts with the prefix. */
function downloaded(prefix) {
  const name = listDir(cache)
    .filter((file) => file.startsWith(prefix) && file.endsWith(".jar"))
    .sort((a, b) => a.localeCompare(b, "en", { numeric: true }))
    .pop();
  return name === undefined ? undefined : join(cache, name);
}

function findEmulatorJar() {
  const own = downloaded("cloud-firestore-emulator-");
  if (own) return { jar: own };
  const cliJar = sdkRoots().map((root) => join(root, CLI_JAR)).find((path) => existsSync(path));
  if (cliJar) return { jar: launcherFor(cliJar) };
  return {
    missing:
      `the Firestore emulator's jar, which is neither in ${cache} nor in a Google Cloud CLI (gcloud on PATH or the usual install folders); ` +
      "install the CLI's component cloud-firestore-emulator, or run firebase setup:emulators:firestore",
  };
}

/** A manifest's lines hold at most 72 bytes; longer values go on lines that start with a space. */
function manifestLine(name, value) {
  const bytes = Buffer.from(`${name}: ${value}`, "utf8");
  const lines = [bytes.subarray(0, 72)];
  for (let at = 72; at < bytes.length; at += 71) lines.push(Buffer.concat([Buffer.from(" "), bytes.subarray(at, at + 71)]));
  return lines.map((line) => `${line.toString("utf8")}\r\n`).join("");
}

function launcherManifest(emulatorJar) {
  return (
    manifestLine("Manifest-Version", "1.0") +
    manifestLine("Main-Class", MAIN_CLASS) +
    manifestLine("Class-Path", pathToFileURL(emulatorJar).pathname) +
    "\r\n"
  );
}

/** A zip holding one stored (uncompressed) file. */
function zipOf(name, content) {
  const fileName = Buffer.from(name, "utf8");
  const crc = crc32(content);
  const local = Buffer.alloc(30);
  local.writeUInt32LE(0x04034b50, 0);
  local.writeUInt16LE(10, 4);
  local.writeUInt32LE(crc, 14);
  local.writeUInt32LE(content.length, 18);
  local.writeUInt32LE(content.length, 22);
  local.writeUInt16LE(fileName.length, 26);
  const central = Buffer.alloc(46);
  central.writeUInt32LE(0x02014b50, 0);
  central.writeUInt16LE(10, 4);
  central.writeUInt16LE(10, 6);
  central.writeUInt32LE(crc, 16);
  central.writeUInt32LE(content.length, 20);
  central.writeUInt32LE(content.length, 24);
  central.writeUInt16LE(fileName.length, 28);
  const centralAt = local.length + fileName.length + content.length;
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(1, 8);
  end.writeUInt16LE(1, 10);
  end.writeUInt32LE(central.length + fileName.length, 12);
  end.writeUInt32LE(centralAt, 16);
  return Buffer.concat([local, fileName, content, central, fileName, end]);
}

// One launcher per emulator jar and user, written once and renamed into place, so runs that
// start together never read a half-written one.
function launcherFor(emulatorJar) {
  const jar = zipOf("META-INF/MANIFEST.MF", Buffer.from(launcherManifest(emulatorJar), "utf8"));
  const dir = join(tmpdir(), `yondari-firestore-launcher-${userInfo().uid}`);
  const path = join(dir, `${createHash("sha256").update(emulatorJar).digest("hex").slice(0, 16)}.jar`);
  if (existsSync(path) && readFileSync(path).equals(jar)) return path;
  mkdirSync(dir, { recursive: true });
  const partial = `${path}.${process.pid}`;
  writeFileSync(partial, jar, { mode: 0o755 });
  renameSync(partial, path);
  return path;
}

const java = findJava();
const jar = findEmulatorJar();
const missing = [java.missing, jar.missing].filter(Boolean);
if (missing.length > 0) {
  console.log(missing.join(", and "));
  process.exit(3);
}
console.log(`java=${java.java}`);
console.log(`jar=${jar.jar}`);
const storage = downloaded("cloud-storage-rules-runtime-");
if (storage) console.log(`storage=${storage}`);
