// Set by the production build (see vite.config.ts); absent in development and tests.
declare const __DEMO_SEED_VERSION__: string | undefined;

/** The demo data set's version as the build computed it, when this is a production build. */
export const builtDemoSeedVersion: string | undefined = typeof __DEMO_SEED_VERSION__ === "string" ? __DEMO_SEED_VERSION__ : undefined;
