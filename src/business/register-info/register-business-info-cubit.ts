import { Cubit } from "../../platform/bloc";
import type { RegisterBusinessInfoRepository } from "./register-business-info-repository";
import { RegisterBusinessInfoState, RegisterBusinessInfoStatus } from "./register-business-info-state";

/** Loads the register-business texts; every visit of the screen loads them again. */
export class RegisterBusinessInfoCubit extends Cubit<RegisterBusinessInfoState> {
  private readonly repository: RegisterBusinessInfoRepository;

  constructor(repository: RegisterBusinessInfoRepository) {
    super(RegisterBusinessInfoState.initial());
    this.repository = repository;
  }

  /** Emits in_progress, then success with the texts or error, whatever the failure. */
  async loadRegisterBusinessInfo(): Promise<void> {
    this.emit(new RegisterBusinessInfoState(RegisterBusinessInfoStatus.in_progress));
    let next: RegisterBusinessInfoState;
    try {
      const info = await this.repository.getRegisterBusinessInfo();
      next = new RegisterBusinessInfoState(RegisterBusinessInfoStatus.success, info);
    } catch {
      next = new RegisterBusinessInfoState(RegisterBusinessInfoStatus.error);
    }
    if (!this.isClosed) this.emit(next);
  }
}
