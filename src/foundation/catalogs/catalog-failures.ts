// One failure type per catalogue read; they carry nothing but the error they replace.

export class CatalogFailure extends Error {
  constructor(options?: ErrorOptions) {
    super(new.target.name, options);
    this.name = new.target.name;
  }
}

export class ActivitiesFailure extends CatalogFailure {}
export class ServicesFailure extends CatalogFailure {}
export class PaymentMethodsFailure extends CatalogFailure {}
export class TransportationFailure extends CatalogFailure {}
export class CategoriesFailure extends CatalogFailure {}
export class CategoryLodgingFailure extends CatalogFailure {}
export class CategoryToursFailure extends CatalogFailure {}
export class CategoryTransportationFailure extends CatalogFailure {}
