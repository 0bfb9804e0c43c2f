/** The launch screens' drawings, served from the app's public "brand" folder under `baseUrl`. */
export function brandAssets(baseUrl: string) {
  return {
    productLogo: `${baseUrl}brand/yondari-logo.svg`,
    makerLogo: `${baseUrl}brand/maker-logo.svg`,
    landingBackground: `${baseUrl}brand/isla-tortuga.svg`,
  } as const;
}
