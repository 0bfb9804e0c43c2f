import type { Place } from "../../foundation/index";
import { Cubit } from "../../platform/bloc";

export const reviewsTab = 2;

export interface PlaceDetailState {
  readonly place: Place;
  // Places equal by id and rating: the count makes every new copy of the place a new state.
  readonly placeRevision: number;
  readonly tab: number;
  /** The Reviews tab keeps its list, its pages and its position once it has been shown. */
  readonly reviewsShown: boolean;
  readonly isConnected: boolean;
  readonly hintOpen: boolean;
}

/** What the place page shows: the followed place, the open tab, the connection and the share hint. */
export class PlaceDetailCubit extends Cubit<PlaceDetailState> {
  // Whether the favorites cubit's next answer is to this page's own add or removal.
  private ownOperationPending = false;

  constructor(place: Place, isConnected: boolean) {
    super({ place, placeRevision: 0, tab: 0, reviewsShown: false, isConnected, hintOpen: false });
  }

  placeChanged(place: Place): void {
    this.emit({ ...this.state, place, placeRevision: this.state.placeRevision + 1 });
  }

  selectTab(tab: number): void {
    this.emit({ ...this.state, tab, reviewsShown: this.state.reviewsShown || tab === reviewsTab });
  }

  connectivityChanged(isConnected: boolean): void {
    this.emit({ ...this.state, isConnected });
  }

  setHintOpen(hintOpen: boolean): void {
    this.emit({ ...this.state, hintOpen });
  }

  startOwnOperation(): void {
    this.ownOperationPending = true;
  }

  /** Whether the answer now heard was to this page's own operation; the next one is not, until another starts. */
  takeOwnOperation(): boolean {
    const own = this.ownOperationPending;
    this.ownOperationPending = false;
    return own;
  }
}
