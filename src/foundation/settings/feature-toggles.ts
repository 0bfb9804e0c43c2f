import type { Equatable } from "../../platform/bloc";

/** The names of the features switched on remotely. */
export class FeatureToggles implements Equatable {
  static readonly empty = new FeatureToggles("", []);

  readonly typeId: string;
  readonly featureToggles: readonly string[];

  constructor(typeId: string, featureToggles: readonly string[]) {
    this.typeId = typeId;
    this.featureToggles = Object.freeze([...featureToggles]);
  }

  /** Whether `feature` is on; names compare exactly, letter case included. */
  isOn(feature: string): boolean {
    return this.featureToggles.includes(feature);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FeatureToggles &&
      this.typeId === other.typeId &&
      this.featureToggles.length === other.featureToggles.length &&
      this.featureToggles.every((name, i) => name === other.featureToggles[i])
    );
  }
}
