/*
 * Runs the load of the reference catalogues as a chain of events. A load request starts the first
 * read; each handler awaits one read, puts the items into the cubit's lists and adds the event
 * that triggers the next handler. The states carry those same lists, so just the start, the end
 * and a failure are emitted. An error in a step arrives in the error hook, which adds the failure
 * event.
 */
import { Bloc } from "../../platform/bloc";
import type { Activity, PaymentMethod, Service, TransportationMean } from "./catalog-item";
import type { Category, LodgingCategory, ToursCategory, TransportationCategory } from "./category-item";
import type { ActivitiesRepository } from "./activities-repository";
import type { ServicesRepository } from "./services-repository";
import type { PaymentMethodsRepository } from "./payment-methods-repository";
import type { TransportationRepository } from "./transportation-repository";
import type { CategoriesRepository } from "./categories-repository";
import type { CategoryLodgingRepository } from "./category-lodging-repository";
import type { CategoryToursRepository } from "./category-tours-repository";
import type { CategoryTransportationRepository } from "./category-transportation-repository";
import { AppCatalogInfoStatus } from "./app-catalog-info-status";
import { AppCatalogInfoState, type AppCatalogLists } from "./app-catalog-info-state";
import {
  ActivitiesLoaded,
  AppCatalogInfoLoadFailed,
  AppCatalogInfoLoadRequested,
  CategoriesLoaded,
  LodgingCategoriesLoaded,
  PaymentMethodsLoaded,
  ServicesLoaded,
  ToursCategoriesLoaded,
  TransportationCategoriesLoaded,
  TransportationMeansLoaded,
  type AppCatalogInfoEvent,
} from "./app-catalog-info-events";

export interface AppCatalogRepositories {
  activitiesRepository: ActivitiesRepository;
  servicesRepository: ServicesRepository;
  paymentMethodsRepository: PaymentMethodsRepository;
  transportationRepository: TransportationRepository;
  categoriesRepository: CategoriesRepository;
  categoryLodgingRepository: CategoryLodgingRepository;
  categoryToursRepository: CategoryToursRepository;
  categoryTransportationRepository: CategoryTransportationRepository;
}

/**
 * Swaps the content but keeps the array, since emitted states point to it; assigning a new array
 * would leave them on the old one. Do not pass the same array as both arguments: it is emptied
 * before the items are copied.
 */
function replaceContent<T>(list: T[], items: readonly T[]): void {
  list.length = 0;
  list.push(...items);
}

/**
 * Loads the eight reference catalogues one after the other and hands them to every screen.
 * Every state it emits shares the cubit's own eight lists; a load replaces their content.
 * A failing read stops the chain: catalogues read before it keep their new content.
 */
export class AppCatalogInfoCubit extends Bloc<AppCatalogInfoEvent, AppCatalogInfoState> {
  /**
   * The arrays are typed as mutable so that replaceContent can change them, while satisfies still
   * checks that no catalogue required by the state is absent.
   */
  private readonly lists = {
    activities: [] as Activity[],
    services: [] as Service[],
    paymentMethods: [] as PaymentMethod[],
    transportationMeans: [] as TransportationMean[],
    categories: [] as Category[],
    lodgingCategories: [] as LodgingCategory[],
    toursCategories: [] as ToursCategory[],
    transportationCategories: [] as TransportationCategory[],
  } satisfies AppCatalogLists;

  constructor(repositories: AppCatalogRepositories) {
    // The initial state has empty lists of its own, because this.lists does not exist before super
    // returns. The shared lists first appear in the load_in_progress state.
    super(AppCatalogInfoState.initial());
    const r = repositories;
    const l = this.lists;

    this.on(AppCatalogInfoLoadRequested, async (_, emit) => {
      // On a repeated load this state still shows the previous catalogues, as nothing has been
      // replaced yet.
      emit(this.stateWith(AppCatalogInfoStatus.load_in_progress));
      // The await completes before replaceContent is entered, so a rejected read leaves the old
      // items in place and skips the next event. The other steps depend on this order too.
      replaceContent(l.activities, await r.activitiesRepository.getActivities());
      this.next(new ActivitiesLoaded());
    });
    // Emits nothing, yet holders of the load_in_progress state can already see the new services
    // through the shared list.
    this.on(ActivitiesLoaded, async () => {
      replaceContent(l.services, await r.servicesRepository.getServices());
      this.next(new ServicesLoaded());
    });
    this.on(ServicesLoaded, async () => {
      replaceContent(l.paymentMethods, await r.paymentMethodsRepository.getPaymentMethods());
      this.next(new PaymentMethodsLoaded());
    });
    this.on(PaymentMethodsLoaded, async () => {
      replaceContent(l.transportationMeans, await r.transportationRepository.getTransportationMeans());
      this.next(new TransportationMeansLoaded());
    });
    this.on(TransportationMeansLoaded, async () => {
      replaceContent(l.categories, await r.categoriesRepository.getCategories());
      this.next(new CategoriesLoaded());
    });
    this.on(CategoriesLoaded, async () => {
      replaceContent(l.lodgingCategories, await r.categoryLodgingRepository.getLodgingCategories());
      this.next(new LodgingCategoriesLoaded());
    });
    this.on(LodgingCategoriesLoaded, async () => {
      replaceContent(l.toursCategories, await r.categoryToursRepository.getToursCategories());
      this.next(new ToursCategoriesLoaded());
    });
    this.on(ToursCategoriesLoaded, async () => {
      replaceContent(l.transportationCategories, await r.categoryTransportationRepository.getTransportationCategories());
      this.next(new TransportationCategoriesLoaded());
    });
    // The chain gets here after the eighth read has succeeded, so load_success means that all
    // lists are from completed reads.
    this.on(TransportationCategoriesLoaded, (_, emit) => {
      emit(this.catalogInfo());
    });
    // The lists may now be mixed: if the third read fails, activities and services are new while
    // the other six keep what they had.
    this.on(AppCatalogInfoLoadFailed, (_, emit) => {
      emit(this.stateWith(AppCatalogInfoStatus.error));
    });
  }

  /** The catalogues as they stand now, as a load_success state, whatever the current status. */
  catalogInfo(): AppCatalogInfoState {
    return this.stateWith(AppCatalogInfoStatus.load_success);
  }

  /**
   * Handles a failure at any step in one place, so the handlers need no catch of their own.
   * Without the added event the status would stay at load_in_progress.
   */
  protected override onError(error: unknown): void {
    super.onError(error);
    // A closed cubit cannot emit the error state; adding the failure would only fail again.
    if (!this.isClosed) this.add(new AppCatalogInfoLoadFailed());
  }

  /**
   * Passes the lists without copying, so two states made here can differ in status alone.
   */
  private stateWith(status: AppCatalogInfoStatus): AppCatalogInfoState {
    return new AppCatalogInfoState(status, this.lists);
  }

  // The chain goes no further once the cubit has closed.
  private next(event: AppCatalogInfoEvent): void {
    if (!this.isClosed) this.add(event);
  }
}
