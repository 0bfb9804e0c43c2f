export { Cubit, blocObserver } from "./cubit";
export { Bloc, type Emitter } from "./bloc";
export { valueEquals, type Equatable } from "./equality";
export { LaterProviders, ProviderScope, provide, useProvided, useLookup, type Provided } from "./providers";
export { useCubitState, useCubitListener } from "./hooks";
