import type { Place } from "../../foundation/index";
import type { ImagesService } from "../../platform/images";
import type { ObjectStorage } from "../../platform/storage";
import { businessPhotoPath } from "./business-photo-path";
import { compressBusinessPhotoIfNeeded } from "./business-photo-compression";

/** Photos a place may hold, and photos one pick may add. */
export const maxPlacePhotos = 50;
export const maxPhotosPerPick = 12;

export type UploadPhase = "Processing" | "Uploading";

/** What the add-photos page shows. */
export interface AddPhotosState {
  /** The photos of the next run, in pick order; null before the first pick. */
  readonly pickedPhotos: readonly File[] | null;
  readonly remainingSlots: number;
  readonly isUploading: boolean;
  /** 1-based number of the photo in work. */
  readonly currentPhoto: number;
  readonly totalPhotos: number;
  /** Overall progress of the run, 0 to 1. */
  readonly uploadProgress: number;
  readonly uploadPhase: UploadPhase;
}

/** Messages of the run for the user; the page words them. */
export type AddPhotosNotice =
  | { readonly kind: "pickLimit"; readonly limit: number }
  | { readonly kind: "uploaded" }
  | { readonly kind: "uploadFailed" };

export interface AddPhotosRunDependencies {
  /** The business; its photo entries are what `savePhotoLinks` appends to. */
  readonly place: Place;
  readonly images: ImagesService;
  readonly storage: ObjectStorage;
  /** Keeps the screen on during a run. */
  readonly setWakeLock: (on: boolean) => void;
  /** Appends the uploaded links to the place and saves it; answers whether the save succeeded. */
  readonly savePhotoLinks: (links: readonly string[]) => Promise<boolean>;
  readonly notify: (notice: AddPhotosNotice) => void;
  /** Closes the page with its result. */
  readonly closePage: (result: true) => void;
  readonly now?: () => number;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The add-photos page's work: picking within the limits, then one run that compresses and
 * uploads the picked photos one after another with an overall progress figure, and saves the
 * links of those that made it. Once the page is taken down (`dispose`) the run changes no state.
 */
export class AddPhotosRun {
  private current: AddPhotosState;
  private readonly listeners = new Set<() => void>();
  private readonly deps: AddPhotosRunDependencies;
  private readonly now: () => number;
  private isCancelled = false;
  private isDisposed = false;

  constructor(deps: AddPhotosRunDependencies) {
    this.deps = deps;
    this.now = deps.now ?? Date.now;
    this.current = {
      pickedPhotos: null,
      remainingSlots: maxPlacePhotos - deps.place.photos.length,
      isUploading: false,
      currentPhoto: 0,
      totalPhotos: 0,
      uploadProgress: 0,
      uploadPhase: "Processing",
    };
  }

  get state(): AddPhotosState {
    return this.current;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getState = (): AddPhotosState => this.current;

  /** Opens the picker; keeps at most the remaining slots and 12, with a notice when more were chosen. */
  async pickBusinessPhotos(): Promise<void> {
    // A pick during a run could change the photos the run takes next and go past the limit.
    if (this.current.isUploading) return;
    const picked = await this.deps.images.pickImages();
    if (this.isDisposed) return;
    const limit = Math.max(0, Math.min(this.current.remainingSlots, maxPhotosPerPick));
    if (picked.length > limit) {
      this.deps.notify({ kind: "pickLimit", limit });
      this.update({ pickedPhotos: picked.slice(0, limit) });
    } else {
      this.update({ pickedPhotos: [...picked] });
    }
  }

  /** Compresses and uploads the picked photos in pick order, then saves the links and closes the page. */
  async uploadPickedPhotos(): Promise<void> {
    const photos = this.current.pickedPhotos;
    if (photos === null || photos.length === 0 || this.current.isUploading) return;
    this.deps.setWakeLock(true);
    this.isCancelled = false;
    this.update({ isUploading: true, currentPhoto: 0, totalPhotos: photos.length });
    const share = 1 / photos.length;
    const links: string[] = [];
    try {
      for (const [index, photo] of photos.entries()) {
        // Nothing that starts after the page is gone would be saved.
        if (this.isCancelled || this.isDisposed) break;
        this.update({ uploadPhase: "Processing", currentPhoto: index + 1, uploadProgress: index * share });
        this.update({ uploadProgress: this.current.uploadProgress + share / 4 });
        const link = await this.processPhoto(photo, index, share);
        if (this.isCancelled) break;
        if (link !== "") links.push(link);
      }
    } finally {
      await this.finishRun(links);
    }
  }

  /** The user left during the run: the photo in hand finishes, nothing further starts, nothing is saved. */
  cancel(): void {
    this.isCancelled = true;
    this.update({ isUploading: false });
    this.deps.setWakeLock(false);
  }

  /** The page is on the screen (again, after a development double mount). */
  attach(): void {
    this.isDisposed = false;
  }

  /** The page was taken down. */
  dispose(): void {
    this.isDisposed = true;
  }

  private async processPhoto(photo: File, index: number, share: number): Promise<string> {
    let compressed: Awaited<ReturnType<typeof compressBusinessPhotoIfNeeded>>;
    try {
      compressed = await compressBusinessPhotoIfNeeded(photo, this.deps.images);
    } catch (error) {
      console.debug("Failed to upload photo: " + errorText(error));
      return "";
    }
    if (compressed.progress.length > 0) {
      for (const value of compressed.progress) {
        if (this.isCancelled) break;
        this.update({ uploadProgress: index * share + (value * share) / 2 });
      }
    } else {
      this.update({ uploadProgress: this.current.uploadProgress + share / 2 });
    }
    this.update({ uploadPhase: "Uploading" });
    return this.uploadBusinessPhoto(compressed.file, index, share, share / 2);
  }

  /** Sends one photo; its transfer lifts the figure over the second half of the photo's share. */
  private async uploadBusinessPhoto(file: Blob, index: number, share: number, halfShare: number): Promise<string> {
    try {
      const path = businessPhotoPath(this.deps.place, this.now());
      await this.deps.storage.upload(path, file, {
        onProgress: ({ bytesTransferred, totalBytes }) => {
          if (this.isCancelled) return;
          const sent = totalBytes > 0 ? bytesTransferred / totalBytes : 1;
          const value = index * share + sent * halfShare + share / 2;
          // The figure never goes back.
          if (value > this.current.uploadProgress) this.update({ uploadProgress: value });
        },
      });
      return await this.deps.storage.downloadLink(path);
    } catch (error) {
      console.debug("Failed to upload photo: " + errorText(error));
      return "";
    }
  }

  private async finishRun(links: readonly string[]): Promise<void> {
    if (this.isCancelled) {
      this.update({ isUploading: false });
      this.deps.setWakeLock(false);
      return;
    }
    if (this.isDisposed) {
      this.deps.setWakeLock(false);
      return;
    }
    if (links.length > 0 && (await this.deps.savePhotoLinks(links))) {
      this.deps.notify({ kind: "uploaded" });
    } else {
      // Objects no saved document links to would only take up the storage.
      await this.deleteUploaded(links);
      this.deps.notify({ kind: "uploadFailed" });
    }
    this.update({ isUploading: false });
    this.deps.setWakeLock(false);
    // Left while the links were being saved: the page is gone already.
    if (!this.isCancelled && !this.isDisposed) this.deps.closePage(true);
  }

  private async deleteUploaded(links: readonly string[]): Promise<void> {
    for (const link of links) {
      try {
        await this.deps.storage.deleteByLink(link);
      } catch (error) {
        console.debug("Failed to delete photo: " + errorText(error));
      }
    }
  }

  private update(change: Partial<AddPhotosState>): void {
    if (this.isDisposed) return;
    this.current = { ...this.current, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}
