/*
 * Separates the cubit from where the texts come from: it depends on the abstract class, which
 * tests can subclass, while the Firestore version passes each call straight to its data source,
 * errors included.
 */
import type { RegisterBusinessInfo } from "./register-business-info";
import type { RegisterBusinessInfoDataSource } from "./register-business-info-data-source";

export abstract class RegisterBusinessInfoRepository {
  abstract getRegisterBusinessInfo(): Promise<RegisterBusinessInfo>;
}

export class FirestoreRegisterBusinessInfoRepository extends RegisterBusinessInfoRepository {
  private readonly dataSource: RegisterBusinessInfoDataSource;

  constructor(dataSource: RegisterBusinessInfoDataSource) {
    super();
    this.dataSource = dataSource;
  }

  getRegisterBusinessInfo(): Promise<RegisterBusinessInfo> {
    return this.dataSource.getRegisterBusinessInfo();
  }
}
