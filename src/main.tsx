/*
 * Starts the app in the page's #root element with a splash screen, logging a start that fails.
 */
import { startApp } from "./shell/composition/start-app";
import { SplashScreen } from "./shell/launch";

const container = document.getElementById("root");
if (container === null) throw new Error("The page has no #root element");
startApp(container, () => <SplashScreen />).catch((error: unknown) => {
  console.error("Yondari could not start:", error);
});
