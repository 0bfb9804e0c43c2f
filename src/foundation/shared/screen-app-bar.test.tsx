/*
 * Checks the bar's leading control inside a Navigator: its label and icon, when it shows, and that
 * it leaves through the route's guards. renderBar puts the bar either on the first route or on a
 * guarded route above "home", and the tests then read `navigator.entries` to see whether a click
 * popped anything: two entries mean the screen stayed, one means it left.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { FakeDevice } from "../../platform/device";
import { Navigator, NavigatorView, PageRoute, usePopGuard } from "../../platform/navigation";
import { LocalizationProvider } from "../localization";
import { ScreenAppBar, type ScreenAppBarProps } from "./screen-app-bar";

function GuardedScreen({ bar, answers }: { readonly bar: ScreenAppBarProps; readonly answers: boolean[] }) {
  // Each pop attempt uses up one answer, and an empty list allows the pop. With [false] the first
  // attempt is refused; the second finds nothing to shift and gets true.
  usePopGuard(() => answers.shift() ?? true);
  return <ScreenAppBar {...bar} />;
}

/** The bar on the first route, or on a route pushed above a home screen; `answers` are the pushed route's guard's answers. */
function renderBar(bar: ScreenAppBarProps, { locale = "es-CR", pushed = true, answers = [] as boolean[] } = {}) {
  const device = new FakeDevice();
  device.localeNames = [locale];
  const navigator = new Navigator({
    routes: {},
    initial: new PageRoute({ builder: () => (pushed ? <p>home</p> : <ScreenAppBar {...bar} />) }),
  });
  // Pushed before rendering, so the first draw already shows the bar's screen. The guard exists
  // only on this route, so `answers` has no effect when `pushed` is false.
  if (pushed) void navigator.push(new PageRoute({ builder: () => <GuardedScreen bar={bar} answers={answers} /> }));
  render(
    <LocalizationProvider device={device}>
      <NavigatorView navigator={navigator} handleBrowserBack={false} />
    </LocalizationProvider>,
  );
  return { navigator, user: userEvent.setup() };
}

describe("ScreenAppBar", () => {
  it.each([
    [{}, "es-CR", "Atrás", "ArrowBackIcon"],
    [{}, "en-US", "Back", "ArrowBackIcon"],
    [{ leading: "close" }, "es-CR", "Cerrar", "CloseIcon"],
    [{ leading: "close" }, "en-US", "Close", "CloseIcon"],
    // A back action drawn as a cross keeps its back label.
    [{ leadingIcon: "cross" }, "es-CR", "Atrás", "CloseIcon"],
  ] as const)("%o in %s: %s with %s, which leaves the screen", async (props, locale, label, icon) => {
    const app = renderBar({ title: "Filtros", ...props }, { locale });
    const button = screen.getByRole("button", { name: label });
    // MUI's icons carry their own name as test id, which tells the arrow from the cross
    // independently of the label.
    expect(within(button).getByTestId(icon)).toBeInTheDocument();
    await app.user.click(button);
    expect(app.navigator.entries).toHaveLength(1);
    expect(screen.getByText("home")).toBeInTheDocument();
  });

  it("leads through the route's guards: a refused pop keeps the screen, the next one leaves", async () => {
    const answers = [false];
    const app = renderBar({ title: "Palabras clave", leading: "close" }, { answers });
    await app.user.click(screen.getByRole("button", { name: "Cerrar" }));
    // The home route and the refused screen are both still there.
    expect(app.navigator.entries).toHaveLength(2);
    expect(screen.getByRole("heading", { level: 1, name: "Palabras clave" })).toBeInTheDocument();
    // The guard's answers are used up by now, so this attempt goes through.
    await app.user.click(screen.getByRole("button", { name: "Cerrar" }));
    expect(app.navigator.entries).toHaveLength(1);
  });

  // The two booleans are whether the bar sits on a pushed route and whether a leading control is
  // expected. The third case shows that the control does not depend on being able to pop unless
  // `leadingOnlyWhenCanPop` is set.
  it.each([
    ["the first route, a control shown only where it can pop: none", { leadingOnlyWhenCanPop: true }, false, false],
    ["a pushed route, a control shown only where it can pop: shown", { leadingOnlyWhenCanPop: true }, true, true],
    ["the first route, a control always shown: shown", {}, false, true],
    ["a pushed route, no leading control: none", { leading: "none" }, true, false],
  ] as const)("on %s", (_case, props, pushed, shown) => {
    renderBar({ title: "Eliminar cuenta", ...props }, { pushed });
    // No actions are passed, so the leading control is the only button the bar could draw.
    expect(screen.queryAllByRole("button")).toHaveLength(shown ? 1 : 0);
    // The title has to stay whether or not the control is drawn.
    expect(screen.getByRole("heading", { level: 1, name: "Eliminar cuenta" })).toBeInTheDocument();
  });
});
