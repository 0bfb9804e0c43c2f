import {
  FirestoreRegisterBusinessInfoRepository,
  RegisterBusinessInfoDataSource,
  RegisterBusinessInfoRepository,
} from "../../business";
import { provide, type Provided } from "../../platform/bloc";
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
export function buildLaterRepositories(platform: PlatformServices, translationApiKey: string): LaterRepositories {
  // A back end with its own translation function keeps the key on its server; elsewhere the page
  // calls the service with the build's key.
  const translation: TextTranslationSettings = platform.hostedCallables.translateText
    ? { apiKey: "", callable: translateTextCallable(platform.functions) }
    : { apiKey: translationApiKey };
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
