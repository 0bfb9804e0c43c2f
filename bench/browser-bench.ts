// The tourist's first list in Debian's chromium at 390×844, against baselines built in the same
// run: goal 1, the JavaScript fetched before the first list against its budget (and, for
// reference, a bare page with the same libraries and the MUI components the first screens draw); goal 2, the time to the first 20
// cards with their pictures against a bare page of the same UI stack drawing the same cards (and,
// for reference, a static page of them), cold and warm, the splash's fixed wait and the taps taken
// out, and the long tasks. The app and its baselines take turns, round after round, and each time
// is printed as the median and range of the rounds. Run after `npm run build`.
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, resolve } from "node:path";
import { contentTypeOf } from "../scripts/content-types";
import { gzipSync } from "node:zlib";
import { chromium, type Browser, type BrowserContext, type Page } from "@playwright/test";
import react from "@vitejs/plugin-react";
import { build, type PluginOption } from "vite";
import { SPLASH_WAIT_MS } from "../src/shell/launch/use-splash-chain";
import { uiRuntimeAliases } from "../scripts/ui-runtime-aliases";
import { muiThemeWithoutCssVariables } from "../scripts/mui-theme-without-css-variables";
import { cardsShown, writeBareCardsPage } from "./bare-cards-page";
import { installRecorder, type PageRecord } from "./page-recorder";
import { median, spread, verdict } from "./rounds";

const MAX_FIRST_LOAD_KIB = 150;
const MAX_BARE_RATIO = 1.3;
const ROUNDS = 7;
const LONG_TASK_MS = 50;
const CARDS = 20;
// The bench's own pages; the folder is git-ignored.
export const PAGES = resolve("bench/.pages");
// Another build folder than dist/ can be measured with BENCH_DIST.
const DIST = resolve(process.env.BENCH_DIST ?? "dist");

const SCREENS_ES = { landing: "Continuar", terms: "Acepto, continuar" };

/** Serves the app's build at / and the bench's pages under /__pages/, on a free port. */
async function serve(): Promise<{ server: Server; origin: string }> {
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? "/", "http://localhost").pathname);
    const [root, rest] = path.startsWith("/__pages/") ? [PAGES, path.slice("/__pages/".length)] : [DIST, path.slice(1)];
    let file = resolve(root, rest);
    if (!file.startsWith(root)) {
      response.writeHead(403).end();
      return;
    }
    if (existsSync(join(file, "index.html"))) file = join(file, "index.html");
    else if (!existsSync(file) || extname(file) === "") file = join(DIST, "index.html");
    response.writeHead(200, { "content-type": contentTypeOf(file), "cache-control": "max-age=3600" });
    response.end(readFileSync(file));
  });
  await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
  return { server, origin: `http://127.0.0.1:${String((server.address() as AddressInfo).port)}` };
}

function newContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: "es-CR" });
}

async function recordedPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  // As source text with a stand-in for the helper that tsx's transform wraps named functions in.
  const options = JSON.stringify({ screens: SCREENS_ES, cards: CARDS });
  await page.addInitScript({ content: `(() => { const __name = (target) => target; (${installRecorder.toString()})(${options}); })();` });
  return page;
}

const recordOf = (page: Page) => page.evaluate(() => (window as unknown as { __bench: PageRecord }).__bench);

async function waitForMark(page: Page, name: string): Promise<void> {
  await page.waitForFunction((mark) => mark in (window as unknown as { __bench: PageRecord }).__bench.marks, name, { timeout: 30_000 });
}

/** Script files fetched before `before` (page time), by path. */
async function scriptsFetched(page: Page, before: number): Promise<string[]> {
  const entries = await page.evaluate(() => performance.getEntriesByType("resource").map((entry) => [entry.name, entry.startTime] as const));
  return [...new Set(entries.filter(([name, start]) => start < before && name.endsWith(".js")).map(([name]) => new URL(name).pathname))];
}

const gzipKiB = (root: string, path: string) => gzipSync(readFileSync(join(root, path))).length / 1024;

interface AppRun {
  /** Time to the cards, the splash's fixed wait and the time between a screen and its tap taken out. */
  ms: number;
  /** The same time by step of the way: to the landing, from its tap on to the next screen, and so on. */
  steps: number[];
  scripts: string[];
  record: PageRecord;
}

/** Opens the app and taps through to the list as a tourist does; answers when the cards are drawn. */
async function runApp(page: Page, origin: string, reload: boolean): Promise<AppRun> {
  if (reload) await page.reload();
  else await page.goto(origin);
  await waitForMark(page, "landing");
  await page.getByRole("button", { name: SCREENS_ES.landing }).click();
  const cold = await Promise.race([
    waitForMark(page, "terms").then(() => true),
    waitForMark(page, "cards").then(() => false),
  ]);
  if (cold) await page.getByRole("button", { name: SCREENS_ES.terms }).click();
  await waitForMark(page, "cards");
  const record = await recordOf(page);
  const cards = record.marks.cards as number;
  // Each tap came some time after its screen was drawn: the user's time, not the app's.
  let waiting = 0;
  let stepStart = 0;
  const steps: number[] = [];
  for (const screen of Object.keys(SCREENS_ES)) {
    const shown = record.marks[screen];
    const tap = record.taps.find((t) => shown !== undefined && t >= shown);
    if (shown === undefined || tap === undefined) continue;
    waiting += tap - shown;
    steps.push(shown - stepStart - (stepStart === 0 ? SPLASH_WAIT_MS : 0));
    stepStart = tap;
  }
  steps.push(cards - stepStart);
  return { ms: cards - SPLASH_WAIT_MS - waiting, steps, scripts: await scriptsFetched(page, cards), record };
}

/** Scrolls the places list to its end, page after page; answers the long tasks meanwhile. */
async function scrollToEnd(page: Page): Promise<[number, number][]> {
  // The first start's what's-new dialog opens over the tab shell just after the first list is drawn.
  const dialog = page.getByRole("button", { name: "Cerrar" });
  if (await dialog.waitFor({ timeout: 5_000 }).then(() => true, () => false)) await dialog.click();
  const since = await page.evaluate(() => performance.now());
  let still = 0;
  let last = -1;
  while (still < 10) {
    const height = await page.evaluate(() => {
      const panel = document.querySelector<HTMLElement>("[role=tabpanel]:not([aria-hidden])");
      if (panel === null) return -1;
      panel.scrollBy(0, 600);
      return panel.scrollHeight;
    });
    await page.waitForTimeout(100);
    still = height === last ? still + 1 : 0;
    last = height;
  }
  return (await recordOf(page)).longTasks.filter(([start]) => start >= since);
}

/**
 * The first `count` cards as a static page: their markup as drawn, and of the page's styles only
 * the rules that apply to them (or to the page around them) and the faces of the fonts they use.
 */
async function captureStaticPage(page: Page, count: number): Promise<void> {
  const html = await evaluateSource(page, staticPageHtml, count);
  mkdirSync(join(PAGES, "static"), { recursive: true });
  writeFileSync(join(PAGES, "static", "index.html"), html);
}

/** Runs `fn` in the page as source text, with the stand-in for tsx's helper that `recordedPage` gives too. */
async function evaluateSource<A, R>(page: Page, fn: (arg: A) => R, arg: A): Promise<R> {
  return (await page.evaluate(`(() => { const __name = (target) => target; return (${fn.toString()})(${JSON.stringify(arg)}); })()`)) as R;
}

/** In the page: the static page's source. */
function staticPageHtml(count: number): string {
  const cards = [...document.querySelectorAll("article.MuiCard-root")].slice(0, count);
  const elements = [document.documentElement, document.body, ...cards.flatMap((card) => [card, ...card.querySelectorAll("*")])];
  const faces = new Set(
    elements.map((element) => {
      const style = getComputedStyle(element);
      return `${style.fontFamily.split(",")[0]?.replace(/["']/g, "").trim() ?? ""}|${style.fontWeight}|${style.fontStyle}`;
    }),
  );
  const applies = (selector: string) => {
    // A pseudo-element is drawn by the element it belongs to.
    const base = selector.replace(/::?(before|after|placeholder|selection|backdrop|marker|-webkit-[a-z-]+)/g, "");
    try {
      return elements.some((element) => element.matches(base));
    } catch {
      return false;
    }
  };
  const absolute = (css: string, base: string) => css.replace(/url\((["']?)([^"')]+)\1\)/g, (_, _quote, url: string) => `url("${new URL(url, base).href}")`);
  const kept = (rule: CSSRule, base: string): string => {
    if (rule instanceof CSSStyleRule) return applies(rule.selectorText) ? rule.cssText : "";
    if (rule instanceof CSSMediaRule) {
      const inner = [...rule.cssRules].map((child) => kept(child, base)).join("");
      return inner === "" ? "" : `@media ${rule.conditionText}{${inner}}`;
    }
    if (rule instanceof CSSFontFaceRule) {
      const family = rule.style.getPropertyValue("font-family").replace(/["']/g, "").trim();
      const face = `${family}|${rule.style.getPropertyValue("font-weight")}|${rule.style.getPropertyValue("font-style") || "normal"}`;
      return faces.has(face) ? absolute(rule.cssText, base) : "";
    }
    return "";
  };
  const css = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules].map((rule) => kept(rule, sheet.href ?? location.href))).join("\n");
  const markup = cards.map((card) => card.outerHTML).join("");
  return `<!doctype html><html lang="es"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1"><style>${css}</style></head><body><div id="root">${markup}</div></body></html>`;
}

/** Opens one of the bench's pages (or reloads it); answers when its cards are drawn. */
async function runPage(page: Page, url: string, reload: boolean): Promise<number> {
  if (reload) await page.reload();
  else await page.goto(url);
  await waitForMark(page, "cards");
  return (await recordOf(page)).marks.cards as number;
}

/** Builds the bench's page `name` from its sources in PAGES/<name>-src, under /__pages/<name>/. */
export async function buildPage(name: string, body: string, plugins: PluginOption[] = []): Promise<void> {
  const root = join(PAGES, `${name}-src`);
  writeFileSync(join(root, "index.html"), `<!doctype html><html><body>${body}</body></html>`);
  await build({
    root,
    base: `/__pages/${name}/`,
    configFile: false,
    logLevel: "silent",
    // The same UI stack as the app's build.
    plugins: [muiThemeWithoutCssVariables(), ...plugins],
    resolve: { alias: uiRuntimeAliases },
    build: { outDir: join(PAGES, name), emptyOutDir: true, target: "es2022" },
  });
}

/** A bare page with the app's libraries and the components its first screens drew, nothing else. */
async function buildBaselinePage(components: readonly string[], icons: readonly string[]): Promise<string[]> {
  const dir = join(PAGES, "baseline-src");
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const material = components.filter((name) => existsSync(resolve("node_modules/@mui/material", name, "index.js")));
  const iconModules = icons.filter((name) => existsSync(resolve("node_modules/@mui/icons-material", `${name}.js`)));
  const weights = [300, 400, 500, 700, 900];
  writeFileSync(
    join(dir, "main.jsx"),
    [
      ...weights.map((weight) => `import "@fontsource/roboto/latin-${String(weight)}.css";`),
      'import { createRoot } from "react-dom/client";',
      'import { createTheme } from "@mui/material/styles";',
      // The app's theme has no CSS variables, and its provider is the system's.
      'import { ThemeProvider } from "@mui/system";',
      'import CssBaseline from "@mui/material/CssBaseline";',
      ...material.map((name, i) => `import C${String(i)} from "@mui/material/${name}";`),
      ...iconModules.map((name, i) => `import I${String(i)} from "@mui/icons-material/${name}";`),
      `window.parts = [${[...material.map((_, i) => `C${String(i)}`), ...iconModules.map((_, i) => `I${String(i)}`)].join(", ")}];`,
      'createRoot(document.getElementById("root")).render(<ThemeProvider theme={createTheme()}><CssBaseline /><p>Yondari</p></ThemeProvider>);',
    ].join("\n"),
  );
  await buildPage("baseline", '<div id="root"></div><script type="module" src="./main.jsx"></script>', [react()]);
  return material.concat(iconModules.map((name) => `${name} icon`));
}

/** When the offline worker was registered against the first list, and what it then fetches. */
function offlineWorkerLine(registeredAt: number | undefined, cardsAt: number | undefined): string {
  if (!existsSync(join(DIST, "sw.js"))) return "  offline worker: none in this build";
  const worker = readFileSync(join(DIST, "sw.js"), "utf8");
  const kept = [...worker.matchAll(/"url":"([^"]+)"/g)].map((match) => match[1] ?? "");
  const keptKiB = kept.reduce((sum, path) => sum + gzipKiB(DIST, path), 0);
  const gap = registeredAt === undefined || cardsAt === undefined ? undefined : registeredAt - cardsAt;
  const when =
    gap === undefined
      ? "not registered during the run"
      : gap >= 0
        ? `registered ${gap.toFixed(0)} ms after the first list`
        : `registered ${(-gap).toFixed(0)} ms before the first list (over)`;
  return `  offline worker: ${when}; then sw.js ${gzipKiB(DIST, "sw.js").toFixed(1)} KiB and the ${String(kept.length)} files it keeps, ${keptKiB.toFixed(0)} KiB gzipped`;
}

const over = (value: number, max: number) => (value > max ? " (over)" : "");

export async function runBrowserBench(options: { runs?: number; log?: (line: string) => void } = {}): Promise<void> {
  const runs = Math.max(options.runs ?? ROUNDS, ROUNDS);
  const log = options.log ?? ((line: string) => console.log(line));
  if (!existsSync(join(DIST, "index.html"))) {
    log("browser bench: no build found; run `npm run build` first");
    return;
  }
  const { server, origin } = await serve();
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium" });
  try {
    const cold: AppRun[] = [];
    const warm: AppRun[] = [];
    const bare = { cold: [] as number[], warm: [] as number[] };
    const still = { cold: [] as number[], warm: [] as number[] };
    const scrolling: [number, number][][] = [];
    let workerAt: number | undefined;
    const components = new Set<string>();
    const icons = new Set<string>();
    // Each round runs the app, then the bare page, then the static page, cold and warm; the
    // first round's list is what the two baselines draw.
    for (let round = 0; round < runs; round++) {
      const context = await newContext(browser);
      const page = await recordedPage(context);
      const first = await runApp(page, origin, false);
      cold.push(first);
      first.record.components.forEach((name) => components.add(name));
      first.record.icons.forEach((name) => icons.add(name));
      if (round === 0) {
        await captureStaticPage(page, CARDS);
        writeBareCardsPage(join(PAGES, "cards-src"), await cardsShown(page, CARDS));
        await buildPage("cards", '<div id="root"></div><script type="module" src="./main.jsx"></script>', [react()]);
      }
      scrolling.push(await scrollToEnd(page));
      if (round === 0) workerAt = (await recordOf(page)).marks.worker;
      warm.push(await runApp(page, origin, true));
      await context.close();
      for (const [name, times] of [
        ["cards", bare],
        ["static", still],
      ] as const) {
        const context = await newContext(browser);
        const page = await recordedPage(context);
        times.cold.push(await runPage(page, `${origin}/__pages/${name}/`, false));
        times.warm.push(await runPage(page, `${origin}/__pages/${name}/`, true));
        await context.close();
      }
    }

    // Goal 1: every script fetched before the first list, the demo data's chunk included.
    const firstScripts = cold[0]?.scripts ?? [];
    const appKiB = firstScripts.reduce((sum, path) => sum + gzipKiB(DIST, path), 0);
    const drawn = await buildBaselinePage([...components], [...icons]);
    const baselineContext = await newContext(browser);
    const baselinePage = await baselineContext.newPage();
    await baselinePage.goto(`${origin}/__pages/baseline/`);
    await baselinePage.waitForLoadState("load");
    const baselineScripts = await scriptsFetched(baselinePage, Number.POSITIVE_INFINITY);
    await baselineContext.close();
    const baselineKiB = baselineScripts.reduce((sum, path) => sum + gzipKiB(PAGES, path.replace(/^\/__pages\//, "")), 0);
    log("");
    log("goal 1, first-load JavaScript of the tourist path (gzipped), every script fetched before the first list:");
    for (const path of firstScripts) log(`  ${path.padEnd(52)} ${gzipKiB(DIST, path).toFixed(1)} KiB`);
    log(`  app ${appKiB.toFixed(1)} KiB (budget ${String(MAX_FIRST_LOAD_KIB)})${over(appKiB, MAX_FIRST_LOAD_KIB)}`);
    log(`  bare page ${baselineKiB.toFixed(1)} KiB: preact/compat, emotion, Roboto and ${drawn.join(", ")}`);
    // For reference: the budget above is the goal.
  log(`  the app ${(appKiB / baselineKiB).toFixed(2)}× the bare page`);
    log(offlineWorkerLine(workerAt, cold[0]?.record.marks.cards));

    // Goal 2: the same cards on a bare page of the same UI stack, and on a static page.
    log("");
    log(
      `goal 2, first list: ${String(CARDS)} cards drawn with their pictures, ms as median [range] of ${String(runs)} interleaved rounds, the app's ${String(SPLASH_WAIT_MS)} ms splash wait and the taps taken out`,
    );
    for (const [name, app, page, plain] of [
      ["cold", cold, bare.cold, still.cold],
      ["warm", warm, bare.warm, still.warm],
    ] as const) {
      const appMs = app.map((run) => run.ms);
      log(`  ${name}: app ${spread(appMs)}, bare page of the same UI stack ${spread(page)}, ratio ${verdict(median(appMs) / median(page), MAX_BARE_RATIO)}`);
      log(`    static page of the same cards ${spread(plain)}, the app ${(median(appMs) / median(plain)).toFixed(2)}× of it`);
      const stepNames = name === "cold" ? ["start-up to the landing", "landing to the terms", "terms to the list"] : ["start-up to the landing", "landing to the list"];
      const byStep = stepNames.map((step, i) => `${step} ${spread(app.map((run) => run.steps[i] ?? Number.NaN))}`);
      log(`    the app's way: ${byStep.join(", ")}`);
    }
    const longest = (tasks: readonly [number, number][]) => tasks.reduce((max, [, duration]) => Math.max(max, duration), 0);
    for (const [name, tasks] of [
      ["start-up to the first list, cold", cold.flatMap((run) => run.record.longTasks.filter(([start]) => start < (run.record.marks.cards ?? 0)))],
      ["start-up to the first list, warm", warm.flatMap((run) => run.record.longTasks.filter(([start]) => start < (run.record.marks.cards ?? 0)))],
      ["scrolling to the list's end", scrolling.flat()],
    ] as const) {
      const count = tasks.filter(([, duration]) => duration > LONG_TASK_MS).length;
      log(`  long tasks over ${String(LONG_TASK_MS)} ms, ${name}: ${String(count)} in ${String(runs)} rounds, longest ${longest(tasks).toFixed(0)} ms${count > 0 ? " (over)" : ""}`);
    }
  } finally {
    await browser.close();
    await new Promise((done) => server.close(done));
  }
}
