/*
 * Hides the read of the payment methods behind an abstract class; the concrete class forwards each
 * call to its data source.
 */
import type { PaymentMethod } from "./catalog-item";
import type { PaymentMethodsDataSource } from "./payment-methods-data-source";

export abstract class PaymentMethodsRepository {
  abstract getPaymentMethods(): Promise<PaymentMethod[]>;
}

export class FirestorePaymentMethodsRepository extends PaymentMethodsRepository {
  private readonly dataSource: PaymentMethodsDataSource;

  constructor(dataSource: PaymentMethodsDataSource) {
    super();
    this.dataSource = dataSource;
  }

  /**
   * No result is kept, so a call after a failed one simply reads again.
   */
  getPaymentMethods(): Promise<PaymentMethod[]> {
    return this.dataSource.getPaymentMethods();
  }
}
