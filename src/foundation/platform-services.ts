import type { Analytics } from "../platform/analytics";
import type { Auth, FacebookSignInClient, SignInClient } from "../platform/auth";
import type { DeepLinks } from "../platform/deeplinks";
import type { Device } from "../platform/device";
import type { CloudFunctions } from "../platform/functions";
import type { HttpClient } from "../platform/http";
import type { Messaging } from "../platform/messaging";
import type { PreferencesStore } from "../platform/preferences";
import type { ObjectStorage } from "../platform/storage";
import type { DocumentStore } from "../platform/store";
import type { HostedCallables } from "./hosted-functions";

/** The three providers' own sign-in clients. */
export interface SignInClients {
  readonly google: SignInClient;
  readonly facebook: FacebookSignInClient;
  readonly apple: SignInClient;
}

/** What the phone and the back end give the app, chosen once by the composition root. */
export class PlatformServices {
  constructor(
    readonly store: DocumentStore,
    readonly auth: Auth,
    readonly signIn: SignInClients,
    readonly storage: ObjectStorage,
    readonly functions: CloudFunctions,
    readonly analytics: Analytics,
    readonly messaging: Messaging,
    readonly deepLinks: DeepLinks,
    readonly device: Device,
    readonly preferences: PreferencesStore,
    readonly http: HttpClient,
    /**
     * Whether the back end counts reviews in the places' "rating" itself (the hosted one's
     * triggers), so that the app only adds and deletes the review documents.
     */
    readonly serverKeepsRatings: boolean,
    /** The hosted server functions this back end has. */
    readonly hostedCallables: HostedCallables,
  ) {}
}
