import type { AppConfig } from "../../foundation";

/** How people reach the guide's team; each is a build setting, empty when the build sets none. */
export interface ContactChannels {
  readonly whatsAppNumber: string;
  readonly email: string;
  readonly website: string;
  readonly facebook: string;
  readonly instagram: string;
  readonly tikTok: string;
}

/** The contact channels that a build's `settings` name. */
export function contactChannels(settings: AppConfig): ContactChannels {
  return {
    whatsAppNumber: settings.supportWhatsAppNumber,
    email: settings.supportEmailAddress,
    website: settings.websiteUrl,
    facebook: settings.facebookPageUrl,
    instagram: settings.instagramPageUrl,
    tikTok: settings.tikTokPageUrl,
  };
}
