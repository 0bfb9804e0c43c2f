import type { PhotoEntry } from "../../foundation/index";
import { Cubit } from "../../platform/bloc";

export interface PhotoViewerState {
  readonly photos: readonly PhotoEntry[];
  readonly currentIndex: number;
  readonly isExpanded: boolean;
  readonly isTranslated: boolean;
  readonly translationText: string;
}

/** The viewer's photos, the page shown, and that page's description as shown (expanded, translated). */
export class PhotoViewerCubit extends Cubit<PhotoViewerState> {
  // The page a translation was asked for: a result arriving after a swipe is not this page's.
  private translationPage: number | null = null;

  constructor(photos: readonly PhotoEntry[], index: number) {
    super({ photos, currentIndex: index, isExpanded: false, isTranslated: false, translationText: "" });
  }

  changePage(index: number): void {
    this.translationPage = null;
    this.emit({ ...this.state, currentIndex: index, isExpanded: false, isTranslated: false, translationText: "" });
  }

  toggleExpanded(): void {
    this.emit({ ...this.state, isExpanded: !this.state.isExpanded });
  }

  /** The current page's description waits for its translation. */
  translationAsked(): void {
    this.translationPage = this.state.currentIndex;
  }

  translationArrived(text: string): void {
    if (this.translationPage !== this.state.currentIndex) return;
    this.emit({ ...this.state, isTranslated: true, translationText: text });
  }

  showOriginal(): void {
    this.emit({ ...this.state, isTranslated: false, translationText: "" });
  }

  /** The photos as the place now has them, their descriptions untranslated. */
  photosChanged(photos: readonly PhotoEntry[]): void {
    this.emit({ ...this.state, photos, isTranslated: false, translationText: "" });
  }
}
