/*
 * Renders a real Navigator through NavigatorView and checks what a user sees: kept state,
 * visibility, dialogs, browser back and page-scoped providers. Most tests start from setUp, whose
 * first route is a notes screen that can push a detail screen. Navigator calls made outside a user
 * event are mostly wrapped in act, so React has rendered before the next assertion. The browser's
 * back button is simulated by dispatching popstate, because the tests check the app's reaction
 * rather than real history travel.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Cubit, provide, useProvided } from "../bloc";
import { useIsTopRoute, useNavigator, useOnTopAgain, usePopGuard, useRouteArgs } from "./hooks";
import { dropFrameHistoryEntries } from "./history-back-button";
import { Navigator } from "./navigator";
import { NavigatorView } from "./navigator-view";
import { PageRoute } from "./page-route";

/**
 * The note lives in local state, so it survives only while this component stays mounted. That
 * makes the input a probe for whether covered routes are unmounted.
 */
function NotesScreen() {
  const [note, setNote] = useState("");
  const navigator = useNavigator();
  return (
    <main>
      <label>
        Note
        <input value={note} onChange={(e) => setNote(e.target.value)} />
      </label>
      <button onClick={() => void navigator.pushNamed("/detail", { title: "Casa Verde" })}>Open detail</button>
    </main>
  );
}

/**
 * Shows the hooks' answers as text and buttons: the title from the route arguments, whether the
 * route is on top, and a guard that refuses to leave once Lock is clicked.
 */
function DetailScreen() {
  const { title } = useRouteArgs<{ title: string }>();
  const isTop = useIsTopRoute();
  const navigator = useNavigator();
  const [allowLeave, setAllowLeave] = useState(true);
  usePopGuard(() => allowLeave);
  return (
    <main>
      <h1>{title}</h1>
      <p>{isTop ? "on top" : "covered"}</p>
      <button onClick={() => setAllowLeave(false)}>Lock</button>
      <button onClick={() => void navigator.maybePop()}>Back</button>
    </main>
  );
}

function setUp() {
  const navigator = new Navigator({
    routes: { "/notes": () => <NotesScreen />, "/detail": () => <DetailScreen /> },
    initial: { name: "/notes" },
    // Keeps reported errors out of the console, which is where the navigator sends them by
    // default.
    reportError: () => undefined,
  });
  render(<NavigatorView navigator={navigator} />);
  return { navigator, user: userEvent.setup() };
}

/**
 * A hand-made popstate reaches the listener as a back press would, but moves no history entry.
 */
const pressBrowserBack = () => {
  act(() => {
    window.dispatchEvent(new PopStateEvent("popstate", { state: null }));
  });
};

// The window history is shared by the tests of this file, so the current entry's state is cleared
// after each one.
afterEach(() => {
  window.history.replaceState(null, "");
});

describe("NavigatorView", () => {
  it("keeps a lower screen mounted and hidden, so its state survives a push and a pop", async () => {
    const { navigator, user } = setUp();
    await user.type(screen.getByRole("textbox", { name: "Note" }), "Tortuguero");
    await user.click(screen.getByRole("button", { name: "Open detail" }));

    expect(screen.getByRole("heading", { name: "Casa Verde" })).toBeVisible();
    // Role queries skip hidden elements, so the covered input is not found here, while the display
    // value query below still finds it in the DOM. Together they show that it is hidden, not
    // removed.
    expect(screen.queryByRole("textbox", { name: "Note" })).toBeNull();
    expect(screen.getByDisplayValue("Tortuguero")).not.toBeVisible();

    act(() => {
      navigator.pop();
    });
    expect(screen.getByRole("textbox", { name: "Note" })).toHaveValue("Tortuguero");
  });

  it("reads the route arguments once and tells a screen whether it is on top", async () => {
    const { navigator } = setUp();
    act(() => void navigator.pushNamed("/detail", { title: "Arenal" }));
    expect(screen.getByText("on top")).toBeVisible();
    act(() => void navigator.showDialog(() => <p>Cargando...</p>, { barrierDismissible: false }));
    expect(await screen.findByText("Cargando...")).toBeVisible();
    // The page under a dialog stays visible but is no longer the top route.
    expect(screen.getByText("covered")).toBeVisible();
  });

  it("closes the dialog of a handle even when another dialog is above it", async () => {
    const { navigator } = setUp();
    // The handle is kept so that this dialog can be closed by itself later, after another has
    // covered it.
    const loading = navigator.showDialog(() => <p>Cargando...</p>, { barrierDismissible: false });
    act(() => void navigator.showDialog(() => <p>Reviews are now available!</p>));
    expect(await screen.findByText("Cargando...")).toBeInTheDocument();
    act(() => {
      loading.close();
    });
    expect(screen.queryByText("Cargando...")).toBeNull();
    expect(await screen.findByText("Reviews are now available!")).toBeVisible();
  });

  it.each([
    [true, "closes"],
    [false, "stays"],
  ])("a tap on the scrim of a dialog with barrierDismissible %s %s", async (barrierDismissible) => {
    const { navigator, user } = setUp();
    let dialog: ReturnType<Navigator["showDialog"]> | undefined;
    act(() => {
      dialog = navigator.showDialog(() => <p>Pick one</p>, { barrierDismissible });
    });
    await screen.findByText("Pick one");
    // The scrim click must land on MUI's container around the paper. It has no role or label, so
    // it is found by its class.
    const container = document.querySelector(".MuiDialog-container");
    if (!(container instanceof HTMLElement)) throw new Error("no dialog container");
    await user.click(container);
    expect(screen.queryByText("Pick one") === null).toBe(barrierDismissible);
    // Dismissing by the scrim passes no result, so the closed promise resolves to undefined.
    if (barrierDismissible) await expect(dialog?.closed).resolves.toBeUndefined();
  });
});

describe("back actions", () => {
  it("keeps a history entry pushed so the browser's back button stays in the app", () => {
    const pushState = vi.spyOn(window.history, "pushState");
    setUp();
    // Mounting the view pushes one entry. The popstate below uses it up, so another is pushed and
    // the count becomes two.
    expect(pushState).toHaveBeenCalledTimes(1);
    pressBrowserBack();
    expect(pushState).toHaveBeenCalledTimes(2);
    expect(screen.getByRole("textbox", { name: "Note" })).toBeVisible();
  });

  it("sends the browser's back button and the app bar's arrow through the route's guard", async () => {
    const { navigator, user } = setUp();
    await user.click(screen.getByRole("button", { name: "Open detail" }));
    // From here the detail screen's guard answers false, so neither way back may remove it.
    await user.click(screen.getByRole("button", { name: "Lock" }));

    pressBrowserBack();
    await user.click(screen.getByRole("button", { name: "Back" }));
    await waitFor(() => expect(navigator.entries).toHaveLength(2));
    expect(screen.getByRole("heading", { name: "Casa Verde" })).toBeVisible();

    // This second detail screen has its own state and is not locked. Back therefore removes it and
    // uncovers the locked Casa Verde screen, whose guard is not asked.
    act(() => void navigator.pushNamed("/detail", { title: "Monteverde" }));
    pressBrowserBack();
    await waitFor(() => expect(screen.getByRole("heading", { name: "Casa Verde" })).toBeVisible());
  });

  it("drops a frame's history entries by going back to the page's own entry, where only the kept entry is pushed again", async () => {
    const { navigator, user } = setUp();
    await user.click(screen.getByRole("button", { name: "Open detail" }));
    // With go stubbed, the jump is recorded but no popstate follows. The test dispatches that
    // event itself to play the arrival.
    const go = vi.spyOn(window.history, "go").mockImplementation(() => undefined);
    const pushState = vi.spyOn(window.history, "pushState");
    dropFrameHistoryEntries(2);
    // Past the two entries and the kept one.
    expect(go).toHaveBeenCalledWith(-3);
    // This popstate is the arrival from the jump, not a back press: it pushes the kept entry again
    // and leaves both routes on the stack.
    pressBrowserBack();
    expect(pushState).toHaveBeenCalledTimes(1);
    expect(navigator.entries).toHaveLength(2);
    // The next back is the app's again.
    pressBrowserBack();
    await waitFor(() => expect(navigator.entries).toHaveLength(1));
  });

  it("on the first route goes back past the app when its guards agree, and stays when they refuse", async () => {
    // The stub keeps the test's window from travelling through its history and records the
    // distance asked for.
    const go = vi.spyOn(window.history, "go").mockImplementation(() => undefined);
    const { navigator } = setUp();
    let allow = false;
    // The guard reads allow each time it is asked, so changing the variable later changes its
    // answer without registering it again.
    act(() => navigator.addPopGuard(navigator.top.key, () => allow));
    pressBrowserBack();
    // The back action answers asynchronously, so a turn of the microtask queue passes before
    // checking that nothing happened.
    await act(() => Promise.resolve());
    expect(go).not.toHaveBeenCalled();

    allow = true;
    pressBrowserBack();
    await act(() => Promise.resolve());
    // Past the page's own entry and the one kept above it.
    expect(go).toHaveBeenCalledWith(-2);
    // Leaving the app does not pop the first route, so the screen is still there if the page
    // stays.
    expect(navigator.entries).toHaveLength(1);
    expect(screen.getByRole("textbox", { name: "Note" })).toBeVisible();
  });
});

describe("page routes built in place", () => {
  class CounterCubit extends Cubit<number> {
    constructor() {
      super(0);
    }
    increment() {
      this.emit(this.state + 1);
    }
  }

  it("scopes providers to the page and closes them when the page leaves", async () => {
    const { navigator, user } = setUp();
    // Collects each cubit the provider creates, so it can still be inspected after its page has
    // gone.
    const cubits: CounterCubit[] = [];
    function CounterPage() {
      const cubit = useProvided(CounterCubit);
      return <button onClick={() => cubit.increment()}>Count</button>;
    }
    act(
      () =>
        void navigator.push(
          new PageRoute({
            builder: () => <CounterPage />,
            providers: [provide(CounterCubit, () => {
              const cubit = new CounterCubit();
              cubits.push(cubit);
              return cubit;
            })],
          }),
        ),
    );
    await user.click(screen.getByRole("button", { name: "Count" }));
    // Comparing the whole array proves two things: one click took the state from 0 to 1, and only
    // one cubit was created.
    expect(cubits.map((c) => c.state)).toEqual([1]);
    act(() => {
      navigator.pop();
    });
    // The close is awaited because it need not have happened by the time the pop has rendered.
    await waitFor(() => expect(cubits[0]?.isClosed).toBe(true));
  });

  it("tells the lower screen it is on top again after the page above it popped", () => {
    const { navigator } = setUp();
    const onTopAgain = vi.fn();
    function Refreshing() {
      useOnTopAgain(onTopAgain);
      return <p>list</p>;
    }
    act(() => void navigator.push(new PageRoute({ builder: () => <Refreshing /> })));
    act(() => void navigator.pushNamed("/detail", { title: "Arenal" }));
    // Being pushed and then being covered must not count as coming back on top; only the pop below
    // does.
    expect(onTopAgain).not.toHaveBeenCalled();
    act(() => {
      navigator.pop();
    });
    expect(onTopAgain).toHaveBeenCalledTimes(1);
  });
});
