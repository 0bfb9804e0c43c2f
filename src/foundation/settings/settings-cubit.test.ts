/*
 * Drives the settings cubit with a scripted repository and checks two separate things: the states
 * it emits and the answers it gives. The two can differ, since the answers come from the last
 * values that loaded, while a state carries only what its own load obtained. Most tests start
 * through a helper that records the states, then await its promise before looking at the results.
 */
import { describe, expect, it } from "vitest";
import { FeatureToggles } from "./feature-toggles";
import { ImagesSettings } from "./images-settings";
import { SettingsCubit } from "./settings-cubit";
import { SettingsFailure } from "./settings-failure";
import { SettingsRepository } from "./settings-repository";
import { SettingsState } from "./settings-state";
import { SettingsStatus } from "./settings-status";

/**
 * An Error stands for a failed read and a value for a successful one.
 */
type Answer<T> = T | Error;

class ScriptedSettingsRepository extends SettingsRepository {
  imagesReads = 0;
  togglesReads = 0;

  constructor(
    public images: Answer<ImagesSettings>,
    public toggles: Answer<FeatureToggles>,
  ) {
    super();
  }

  getImagesSettings(): Promise<ImagesSettings> {
    this.imagesReads++;
    // The field is looked up at call time, so a test can swap the answer between two loads. A
    // failure is a rejected promise, not a synchronous throw.
    return this.images instanceof Error ? Promise.reject(this.images) : Promise.resolve(this.images);
  }

  getFeatureToggles(): Promise<FeatureToggles> {
    this.togglesReads++;
    return this.toggles instanceof Error ? Promise.reject(this.toggles) : Promise.resolve(this.toggles);
  }
}

const images = new ImagesSettings("cdn.example.cr", "storage.example.com");
const photo = "https://storage.example.com/p.jpg";

/**
 * Subscribing must come before loadSettings, which publishes the in-progress state before its
 * first await. The promise is handed back unawaited so that a test can act while the load still
 * runs.
 */
function load(repository: SettingsRepository) {
  const cubit = new SettingsCubit(repository);
  const states: SettingsState[] = [];
  cubit.subscribe((next) => states.push(next));
  return { cubit, states, done: cubit.loadSettings() };
}

/**
 * The expected triples rely on this order: event logger, deep links, nomads filter.
 */
function features(cubit: SettingsCubit) {
  return [cubit.isBusinessEventLoggerEnabled(), cubit.isBranchDeepLinksEnabled(), cubit.isDigitalNomadsFilterEnabled()];
}

describe("SettingsCubit", () => {
  it("loads both documents and switches on the listed features", async () => {
    const toggles = new FeatureToggles("featureToggle", ["businessEventLogger", "somethingElse"]);
    const { cubit, states, done } = load(new ScriptedSettingsRepository(images, toggles));
    await done;

    expect(states).toEqual([
      new SettingsState(SettingsStatus.operation_in_progress),
      new SettingsState(SettingsStatus.operation_success, images, toggles),
    ]);
    expect(features(cubit)).toEqual([true, false, false]);
    expect(cubit.applyImagesCdnDomain(photo)).toBe("https://cdn.example.cr/p.jpg");
  });

  it("answers false for every feature before a load", () => {
    const cubit = new SettingsCubit(new ScriptedSettingsRepository(images, new FeatureToggles("featureToggle", ["branchDeepLinks"])));
    expect(features(cubit)).toEqual([false, false, false]);
    expect(cubit.applyImagesCdnDomain(photo)).toBe(photo);
  });

  it("compares feature names exactly", async () => {
    // Each name misses by one detail: a capital B, missing capitals, a leading space.
    const toggles = new FeatureToggles("featureToggle", ["BusinessEventLogger", "branchdeeplinks", " digitalNomadsFilter"]);
    const { cubit, done } = load(new ScriptedSettingsRepository(images, toggles));
    await done;
    expect(features(cubit)).toEqual([false, false, false]);
  });

  it("without an images document ends in error, reads no toggles and leaves every feature off", async () => {
    const repository = new ScriptedSettingsRepository(new SettingsFailure(), new FeatureToggles("featureToggle", ["branchDeepLinks"]));
    const { cubit, states, done } = load(repository);
    await expect(done).resolves.toBeUndefined();

    // The images read comes first and its failure ends the load, so the toggles are never asked
    // for even though an answer with "branchDeepLinks" is scripted.
    expect(states.at(-1)).toEqual(new SettingsState(SettingsStatus.error_loading_settings));
    expect(repository.togglesReads).toBe(0);
    expect(features(cubit)).toEqual([false, false, false]);
    expect(cubit.applyImagesCdnDomain(photo)).toBe(photo);
  });

  it.each([
    ["no toggles document", new SettingsFailure()],
    ["a malformed toggles document", new TypeError('Settings field "featureToggles" has the wrong type')],
  ])("with %s keeps the loaded images hosts and leaves every feature off", async (_, failure) => {
    const { cubit, states, done } = load(new ScriptedSettingsRepository(images, failure));
    await done;

    // The state carries the hosts that did load; the omitted toggles default to the empty ones.
    expect(states.at(-1)).toEqual(new SettingsState(SettingsStatus.error_loading_settings, images));
    expect(features(cubit)).toEqual([false, false, false]);
    expect(cubit.applyImagesCdnDomain(photo)).toBe("https://cdn.example.cr/p.jpg");
  });

  it("a later failed load keeps the values of the last successful one", async () => {
    const repository = new ScriptedSettingsRepository(images, new FeatureToggles("featureToggle", ["digitalNomadsFilter"]));
    const { cubit, done } = load(repository);
    await done;
    repository.images = new Error("unavailable");
    await cubit.loadSettings();

    // The failed load publishes empty hosts and toggles in its state, yet the cubit's own fields
    // are assigned only after a successful read, so the answers below still come from the first
    // load.
    expect(cubit.state).toEqual(new SettingsState(SettingsStatus.error_loading_settings));
    expect(features(cubit)).toEqual([false, false, true]);
    expect(cubit.applyImagesCdnDomain(photo)).toBe("https://cdn.example.cr/p.jpg");
  });

  it("does not throw when closed while loading", async () => {
    const { cubit, done } = load(new ScriptedSettingsRepository(images, FeatureToggles.empty));
    // The load is still waiting for its images read when close is called. Its later steps find the
    // cubit closed and publish nothing, so the promise resolves instead of rejecting.
    await cubit.close();
    await expect(done).resolves.toBeUndefined();
  });
});
