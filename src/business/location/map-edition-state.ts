import { valueEquals, type Equatable } from "../../platform/bloc";
import type { MapPosition, PlacePrediction } from "../../platform/maps";

export interface MapEditionFields {
  readonly query: string;
  readonly predictions: readonly PlacePrediction[];
  /** The marker's position: the place's until a found place moves it. */
  readonly selected: MapPosition;
  readonly opened: MapPosition;
  readonly leavingAllowed: boolean;
  /** Counts the moves of the marker to a found place; the camera follows each. */
  readonly cameraMoves: number;
}

export class MapEditionState implements Equatable, MapEditionFields {
  readonly query!: string;
  readonly predictions!: readonly PlacePrediction[];
  readonly selected!: MapPosition;
  readonly opened!: MapPosition;
  readonly leavingAllowed!: boolean;
  readonly cameraMoves!: number;

  constructor(fields: MapEditionFields) {
    Object.assign(this, fields);
  }

  copyWith(changes: Partial<MapEditionFields>): MapEditionState {
    return new MapEditionState({ ...this.fields(), ...changes });
  }

  /** Whether the marker stands elsewhere than where the screen opened. */
  get moved(): boolean {
    return this.selected.latitude !== this.opened.latitude || this.selected.longitude !== this.opened.longitude;
  }

  equals(other: unknown): boolean {
    return other instanceof MapEditionState && valueEquals(this.fields(), other.fields());
  }

  toString(): string {
    return `MapEditionState("${this.query}", ${String(this.predictions.length)} predictions, ${String(this.selected.latitude)}, ${String(this.selected.longitude)})`;
  }

  // A plain copy of the own fields, which compares entry by entry.
  private fields(): MapEditionFields {
    return { ...this };
  }
}
