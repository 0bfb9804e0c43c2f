import "fake-indexeddb/auto";
import "@testing-library/jest-dom/vitest";
import { cleanup, configure } from "@testing-library/react";
import { options } from "preact";
import { afterEach } from "vitest";
import { outcomeWaitMs } from "./patient-waits";

// The runtime runs effects after the next frame, and waits 35 ms for one where none comes; jsdom
// paints no frames, so they run on the next task.
options.requestAnimationFrame = (callback) => setTimeout(callback, 0);

// Whole screens (a lazily loaded map among them) can take seconds to settle when the machine runs
// many test files at once; a wait still ends as soon as its outcome shows.
configure({ asyncUtilTimeout: outcomeWaitMs });

afterEach(() => {
  cleanup();
  localStorage.clear();
});
