export { parseAppBuild, type AppBuild } from "./app-build";
export { AppWorker, NoAppWorker } from "./types";
