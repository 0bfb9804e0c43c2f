import { Cubit } from "../../platform/bloc";
import { mapPosition, type MapPosition, type PlacePrediction, type PlacesClient } from "../../platform/maps";
import { MapEditionState, type MapEditionFields } from "./map-edition-state";

/** How long typing rests before the search is sent. */
export const searchDebounceMs = 400;
/** The searches are restricted to Costa Rica. */
export const searchCountries: readonly string[] = ["cr"];

/**
 * The map edition's search: typing asks the place search once it rests, only the answer to the
 * latest request is shown, and choosing a found place moves the marker to it.
 */
export class MapEditionCubit extends Cubit<MapEditionState> {
  private readonly client: PlacesClient;
  private debounce: ReturnType<typeof setTimeout> | undefined;
  // A cleared field or a choice drops the answers of older requests.
  private latestRequest = 0;

  constructor(client: PlacesClient, position: MapPosition) {
    super(new MapEditionState({ query: "", predictions: [], selected: position, opened: position, leavingAllowed: false, cameraMoves: 0 }));
    this.client = client;
  }

  type(text: string): void {
    this.update({ query: text });
    clearTimeout(this.debounce);
    this.debounce = setTimeout(() => {
      this.search(text);
    }, searchDebounceMs);
  }

  clearSearch(): void {
    this.update({ query: "" });
    this.stopSearching();
  }

  choose(prediction: PlacePrediction): void {
    this.update({ query: prediction.primaryText });
    this.stopSearching();
    this.client.fetchPlace(prediction.placeId, ["location"]).then(
      (details) => {
        if (details.location === null) return;
        const position = mapPosition(details.location.latitude, details.location.longitude);
        this.update({ selected: position, cameraMoves: this.state.cameraMoves + 1 });
      },
      () => undefined,
    );
  }

  allowLeaving(): void {
    this.update({ leavingAllowed: true });
  }

  override async close(): Promise<void> {
    clearTimeout(this.debounce);
    await super.close();
  }

  private search(text: string): void {
    this.latestRequest += 1;
    const request = this.latestRequest;
    if (text === "") {
      this.update({ predictions: [] });
      return;
    }
    this.client.findAutocompletePredictions({ query: text, countries: searchCountries }).then(
      (found) => {
        if (request === this.latestRequest) this.update({ predictions: found });
      },
      () => undefined,
    );
  }

  private stopSearching(): void {
    clearTimeout(this.debounce);
    this.latestRequest += 1;
    this.update({ predictions: [] });
  }

  // Answers may arrive after the screen closed.
  private update(changes: Partial<MapEditionFields>): void {
    if (!this.isClosed) this.emit(this.state.copyWith(changes));
  }
}
