import { Bloc, type Emitter } from "../../platform/bloc";
import type { Promotion } from "./promotion";
import {
  PromotionsEvent,
  PromotionsLoadFailed,
  PromotionsPageLoaded,
  PromotionsPageRequested,
  PromotionsReset,
} from "./promotions-event";
import type { PromotionsRepository } from "./promotions-repository";
import { PromotionsState, PromotionsStatus } from "./promotions-state";

/**
 * Builds the public promotions list page by page. It does not refuse a second request while one
 * runs: the promotions tab asks only when `isLoading` is false and `hasMore` is true.
 */
export class PromotionsListCubit extends Bloc<PromotionsEvent, PromotionsState> {
  private readonly repository: PromotionsRepository;
  private loaded: Promotion[] = [];
  private more = true;
  private loading = false;
  // Bumped by a reset: pages and failures of requests started before it are dropped.
  private generation = 0;

  constructor(repository: PromotionsRepository) {
    super(PromotionsState.initial());
    this.repository = repository;
    this.on(PromotionsReset, (_event, emit) => {
      this.onReset(emit);
    });
    this.on(PromotionsPageRequested, (event, emit) => this.onPageRequested(event, emit));
    this.on(PromotionsPageLoaded, (event, emit) => {
      this.onPageLoaded(event, emit);
    });
    this.on(PromotionsLoadFailed, (_event, emit) => {
      this.loading = false;
      emit(new PromotionsState(PromotionsStatus.error, [...this.loaded], false));
    });
  }

  /** False once a page came back empty. */
  get hasMore(): boolean {
    return this.more;
  }

  /** True while a page request is under way. */
  get isLoading(): boolean {
    return this.loading;
  }

  private onReset(emit: Emitter<PromotionsState>): void {
    this.generation += 1;
    this.loaded = [];
    this.more = true;
    this.loading = false;
    this.repository.resetPromotionsPaging();
    emit(PromotionsState.initial());
  }

  private async onPageRequested(event: PromotionsPageRequested, emit: Emitter<PromotionsState>): Promise<void> {
    const generation = this.generation;
    emit(new PromotionsState(PromotionsStatus.load_in_progress, [...this.loaded], event.isScrollAction));
    this.loading = true;
    let page: Promotion[];
    try {
      page = await this.repository.getPromotionsPage();
    } catch (error) {
      if (generation !== this.generation) return;
      throw error;
    }
    if (generation !== this.generation) return;
    if (page.length === 0) this.more = false;
    this.add(new PromotionsPageLoaded(page, event.isScrollAction));
  }

  private onPageLoaded(event: PromotionsPageLoaded, emit: Emitter<PromotionsState>): void {
    this.loading = false;
    this.loaded.push(...event.promotions);
    emit(new PromotionsState(PromotionsStatus.load_success, [...this.loaded], event.isScrollAction));
  }

  protected override onError(error: unknown): void {
    super.onError(error);
    if (!this.isClosed) this.add(new PromotionsLoadFailed());
  }
}
