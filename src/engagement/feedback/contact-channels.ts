import { appConfig } from "../../foundation";

/** How people reach the guide's team; each is a build setting, empty when the build sets none. */
export interface ContactChannels {
  readonly whatsAppNumber: string;
  readonly email: string;
  readonly website: string;
  readonly facebook: string;
  readonly instagram: string;
  readonly tikTok: string;
}

/** The contact channels of this build. */
export function contactChannels(): ContactChannels {
  return {
    whatsAppNumber: appConfig.supportWhatsAppNumber,
    email: appConfig.supportEmailAddress,
    website: appConfig.websiteUrl,
    facebook: appConfig.facebookPageUrl,
    instagram: appConfig.instagramPageUrl,
    tikTok: appConfig.tikTokPageUrl,
  };
}
