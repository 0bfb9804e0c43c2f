/*
 * Exercises two matcher factories: each takes configuration and returns a predicate over a parsed
 * URL. The cases pair a URL that should match with near misses that differ in one respect, such as
 * host, bucket or query.
 */
import { describe, expect, it } from "vitest";
import { hostedStoragePhotoMatcher, tileMatcher } from "./runtime-caches";

describe("hostedStoragePhotoMatcher", () => {
  // Path and query shared by several cases, so that only the host in front of it decides the
  // outcome.
  const photo = "/v0/b/yondari.appspot.com/o/Negocios%2Fp1_Casa%2Ffoto.jpg?alt=media&token=abc";
  it.each([
    ["a download link of the bucket", "yondari.appspot.com", "", `https://firebasestorage.googleapis.com${photo}`, true],
    ["another bucket's link", "yondari.appspot.com", "", "https://firebasestorage.googleapis.com/v0/b/other.appspot.com/o/x.jpg?alt=media", false],
    ["the object's metadata, not its content", "yondari.appspot.com", "", "https://firebasestorage.googleapis.com/v0/b/yondari.appspot.com/o/x.jpg", false],
    ["the same path on another host", "yondari.appspot.com", "", `https://evil.example${photo}`, false],
    ["the emulator's link where an emulator is set", "yondari.appspot.com", "127.0.0.1:9199", `http://127.0.0.1:9199${photo}`, true],
    ["the project's link where an emulator is set", "yondari.appspot.com", "127.0.0.1:9199", `https://firebasestorage.googleapis.com${photo}`, false],
    ["anything without a bucket", "", "", `https://firebasestorage.googleapis.com${photo}`, false],
  ])("%s", (_case, bucket, emulatorHost, url, matches) => {
    expect(hostedStoragePhotoMatcher(bucket, emulatorHost)(new URL(url))).toBe(matches);
  });
});

describe("tileMatcher", () => {
  it.each([
    ["https://{s}.tile.example.org/{z}/{x}/{y}.png", "https://b.tile.example.org/12/1130/1948.png", true],
    ["https://{s}.tile.example.org/{z}/{x}/{y}.png", "https://b.tile.example.org/12/1130/1948.png?x=1", false],
    ["https://{s}.tile.example.org/{z}/{x}/{y}.png", "https://tile.example.org.evil.example/12/1130/1948.png", false],
    ["https://{s}.tile.example.org/{z}/{x}/{y}.png", "https://b.tile.example.org/12/1130/style.css", false],
    ["https://tiles.example/{z}/{x}/{y}{r}.png?key={apiKey}", "https://tiles.example/3/4/5@2x.png?key=k-1", true],
    ["https://tiles.example/{z}/{x}/{y}{r}.png?key={apiKey}", "https://tiles.example/3/4/5.png?key=k-1", true],
    ["", "https://b.tile.example.org/12/1130/1948.png", false],
  ])("%s matches %s: %s", (template, url, matches) => {
    expect(tileMatcher(template)(new URL(url))).toBe(matches);
  });
});
