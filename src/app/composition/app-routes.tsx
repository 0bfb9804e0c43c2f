import { LoginScreen } from "../../accounts";
import type { AppEnvironment } from "../app-environment";
import { LandingScreen, TermsAndConditionsScreen } from "../launch";
import type { RouteTable } from "../../platform/navigation";
import { NotBuiltScreen } from "../routes/not-built-screen";
import { RouteNames, type RouteName } from "../routes/route-names";

type RouteDefinitions = Partial<Record<RouteName, RouteTable[string]>>;

/** The screens built so far; every other name shows a screen saying it is not built yet. */
function builtRoutes(_environment: AppEnvironment): RouteDefinitions {
  return {
    [RouteNames.login]: () => <LoginScreen isReauthentication={false} />,
    [RouteNames.termsAndConditions]: () => <TermsAndConditionsScreen />,
    [RouteNames.landing]: () => <LandingScreen />,
  };
}

/** The named routes, in their declared order. Only these names can be pushed. */
export function buildAppRoutes(environment: AppEnvironment): RouteTable {
  const built = builtRoutes(environment);
  return Object.fromEntries(
    Object.values(RouteNames).map((name) => [name, built[name] ?? (() => <NotBuiltScreen route={name} />)]),
  );
}
