import { appConfig } from "../../foundation/config";

/** The launch screens' drawings, served from the app's public "brand" folder. */
export const brandAssets = {
  productLogo: `${appConfig.baseUrl}brand/yondari-logo.svg`,
  makerLogo: `${appConfig.baseUrl}brand/maker-logo.svg`,
  landingBackground: `${appConfig.baseUrl}brand/isla-tortuga.svg`,
} as const;
