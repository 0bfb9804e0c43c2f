// The launch flow: splash, landing and terms.
export { SplashScreen } from "./splash-screen";
export { LandingScreen } from "./landing-screen";
export { TermsAndConditionsScreen } from "./terms-and-conditions-screen";
