// What the browser bench puts in every page before it runs: times at which the screens of the
// way in and the first list are drawn, the taps, the long tasks and the MUI components drawn.
// It runs in the page, so it is written as a self-contained function.

export interface PageRecord {
  /** performance.now() when each screen was first drawn (after the frame that first showed it), and when the offline worker was registered ("worker"). */
  marks: Record<string, number>;
  taps: number[];
  /** [start, duration] of every long task. */
  longTasks: [number, number][];
  /** MUI components (by root class) and icons (by test id) seen on the page. */
  components: string[];
  icons: string[];
}

/**
 * The recorder; `screens` maps a mark's name to the text of a button that only that screen has.
 * "cards" is the first list: `cards` cards drawn, those in view with their pictures loaded.
 */
export function installRecorder({ screens, cards }: { screens: Record<string, string>; cards: number }): void {
  const record: PageRecord = { marks: {}, taps: [], longTasks: [], components: [], icons: [] };
  (window as unknown as { __bench: PageRecord }).__bench = record;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) record.longTasks.push([entry.startTime, entry.duration]);
    }).observe({ type: "longtask", buffered: true });
  } catch {
    // No long-task timing in this browser: none are reported.
  }
  document.addEventListener("pointerdown", () => record.taps.push(performance.now()), true);
  // When the app registers its offline worker, which then fetches the whole build.
  if ("serviceWorker" in navigator) {
    const container = navigator.serviceWorker;
    const register = container.register.bind(container);
    container.register = (...args: Parameters<ServiceWorkerContainer["register"]>) => {
      record.marks.worker ??= performance.now();
      return register(...args);
    };
  }
  // What the first screens drew, collected when the bench reads the record, not on every change.
  const collect = () => {
    const components = new Set<string>();
    for (const element of document.querySelectorAll("[class*='Mui']")) {
      for (const token of element.classList) {
        const match = /^Mui([A-Za-z]+)-root$/.exec(token);
        if (match?.[1] !== undefined) components.add(match[1]);
      }
    }
    const icons = [...document.querySelectorAll("svg[data-testid$='Icon']")].map((icon) => icon.getAttribute("data-testid")?.replace(/Icon$/, "") ?? "");
    record.components = [...new Set([...record.components, ...components])];
    record.icons = [...new Set([...record.icons, ...icons])].filter((name) => name !== "");
  };
  // Called in the frame that shows the screen: its mark is set once that frame is painted.
  const drawn = (name: string) => {
    if (name in record.marks || `${name}:dom` in record.marks) return;
    record.marks[`${name}:dom`] = performance.now();
    collect();
    setTimeout(() => {
      record.marks[name] = performance.now();
    }, 0);
  };
  const check = () => {
    const buttons = [...document.querySelectorAll("button")].map((button) => button.textContent.trim());
    for (const [name, label] of Object.entries(screens)) if (buttons.includes(label)) drawn(name);
    if ("cards" in record.marks || "cards:dom" in record.marks) return;
    const shown = [...document.querySelectorAll("article.MuiCard-root")].slice(0, cards);
    if (shown.length < cards) return;
    // The pictures load lazily: those of the cards in view.
    const inView = (card: Element) => {
      const box = card.getBoundingClientRect();
      return box.bottom > 0 && box.top < innerHeight && box.width > 0;
    };
    const pictured = (card: Element) =>
      !inView(card) || (card.querySelector("[role=progressbar]") === null && [...card.querySelectorAll("img")].every((img) => img.complete && img.naturalWidth > 0));
    if (shown.every(pictured)) drawn("cards");
  };
  // One check per frame whatever the number of changes: reading the layout after each change
  // would cost a page that changes its markup often more than the page itself does.
  let checkQueued = false;
  const queueCheck = () => {
    if (checkQueued) return;
    checkQueued = true;
    requestAnimationFrame(() => {
      checkQueued = false;
      check();
    });
  };
  new MutationObserver(queueCheck).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ["class"] });
  document.addEventListener("DOMContentLoaded", queueCheck);
  // A picture's load changes no markup.
  document.addEventListener("load", queueCheck, true);
}
