import {
  FirestoreRegisterBusinessInfoRepository,
  RegisterBusinessInfoDataSource,
  RegisterBusinessInfoRepository,
} from "../../business";
import { provide, type Provided } from "../../platform/bloc";
import { appConfig, type BackendKind } from "../../foundation/config";
import type { PlatformServices } from "../../foundation/platform-services";
import {
  CloudTextTranslationRepository,
  TextTranslationDataSource,
  TextTranslationRepository,
  translateTextCallable,
  type TextTranslationSettings,
} from "../../foundation/translation";

/** The repositories that only screens loaded on demand use (translation, register-business info). */
export interface LaterRepositories {
  readonly textTranslationRepository: TextTranslationRepository;
  readonly registerBusinessInfoRepository: RegisterBusinessInfoRepository;
}

/** Builds them once, with the first screen that needs one, so the first load does not carry them. */
export function buildLaterRepositories(platform: PlatformServices, backend: BackendKind = appConfig.backend): LaterRepositories {
  // The hosted back end keeps the translation key on its server and translates through a function.
  const translation: TextTranslationSettings =
    backend === "firebase" ? { apiKey: "", callable: translateTextCallable(platform.functions) } : { apiKey: appConfig.translationApiKey };
  return {
    textTranslationRepository: new CloudTextTranslationRepository(new TextTranslationDataSource(platform.http, translation)),
    registerBusinessInfoRepository: new FirestoreRegisterBusinessInfoRepository(new RegisterBusinessInfoDataSource(platform.store)),
  };
}

/** Each of them under its interface, like the repositories of the first load. */
export function laterRepositoryProviders(r: LaterRepositories): readonly Provided<unknown>[] {
  return [
    provide(TextTranslationRepository, () => r.textTranslationRepository),
    provide(RegisterBusinessInfoRepository, () => r.registerBusinessInfoRepository),
  ];
}
