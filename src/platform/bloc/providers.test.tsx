/*
 * Exercises provider scopes through rendered views: lazy creation, sharing, lookup through outer
 * scopes, and providers that load later. The Counter view looks up a cubit, shows its count with
 * the repository's greeting, and reports changes. One button text therefore proves that the cubit
 * was found, that it got its repository from above, and that it is shared. LaterProviders is
 * tested both inside a scope and by direct calls.
 */
import { act, render, screen } from "@testing-library/react";
import { StrictMode, type ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { Cubit } from "./cubit";
import { useCubitListener, useCubitState } from "./hooks";
import { LaterProviders, ProviderScope, provide, useProvided, type Lookup, type Provided } from "./providers";

/**
 * Serves as the lookup key although it can't be instantiated; the provided value is an instance of
 * a subclass.
 */
abstract class GreetingRepository {
  abstract greet(): string;
}
class HelloRepository extends GreetingRepository {
  greet() {
    return "hola";
  }
}
class CounterCubit extends Cubit<number> {
  constructor(readonly repository: GreetingRepository) {
    super(0);
  }
  increment() {
    this.emit(this.state + 1);
  }
}

function Counter({ label, onChange }: { label: string; onChange?: (n: number) => void }) {
  const cubit = useProvided(CounterCubit);
  const count = useCubitState(cubit);
  useCubitListener(cubit, (next) => onChange?.(next));
  return (
    <button onClick={() => { cubit.increment(); }}>
      {label}:{count}:{cubit.repository.greet()}
    </button>
  );
}

describe("ProviderScope", () => {
  it("creates a cubit lazily on first lookup, once, from the repositories above it", () => {
    const create = vi.fn((lookup: Lookup) => new CounterCubit(lookup(GreetingRepository)));
    const repositories = [provide(GreetingRepository, () => new HelloRepository())];
    // With no children nothing looks the cubit up, so the factory must stay untouched.
    const { rerender } = render(
      <ProviderScope provided={repositories}>
        <ProviderScope provided={[provide(CounterCubit, create)]}>{null}</ProviderScope>
      </ProviderScope>,
    );
    expect(create).not.toHaveBeenCalled();
    const changes: number[] = [];
    // The new StrictMode root makes React mount the tree afresh. In development StrictMode also
    // repeats renders and effects, which would expose a factory that runs on every render.
    rerender(
      <StrictMode>
        <ProviderScope provided={repositories}>
          <ProviderScope provided={[provide(CounterCubit, create)]}>
            <Counter label="a" onChange={(n) => changes.push(n)} />
            <Counter label="b" />
          </ProviderScope>
        </ProviderScope>
      </StrictMode>,
    );
    expect(create).toHaveBeenCalledTimes(1);
    act(() => {
      screen.getByText(/^a:/).click();
    });
    // The click was on "a"; "b" shows 1 because both views hold the same cubit.
    expect(screen.getByText("b:1:hola")).toBeInTheDocument();
    // The state 0 was there at the first render and is not reported. The repeated effects leave
    // one subscription, so 1 is heard once.
    expect(changes).toEqual([1]);
  });

  it("fails with a clear error when nothing provides the type", () => {
    // React logs errors thrown during a render; this keeps the expected one out of the test
    // output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(() =>
      render(
        <ProviderScope provided={[]}>
          <Counter label="x" />
        </ProviderScope>,
      ),
    ).toThrow("Nothing provides CounterCubit above this view");
  });

  it("finds later providers once they have loaded, and makes their instances in the scope that holds them", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    // The loaded factory asks for a repository that only the outer scope holds, so its lookup has
    // to go on past the scope with the later providers.
    const load = vi.fn(() => Promise.resolve([provide(CounterCubit, (lookup) => new CounterCubit(lookup(GreetingRepository)))]));
    const later = new LaterProviders(load);
    // Both renders share the same `later` object, so what it loads in between is there for the
    // second.
    const tree = (children: ReactNode) => (
      <ProviderScope provided={[provide(GreetingRepository, () => new HelloRepository())]}>
        <ProviderScope provided={[]} later={later}>
          {children}
        </ProviderScope>
      </ProviderScope>
    );
    // Before the load, a view that looks one up is a fault of its own loading order.
    expect(() => render(tree(<Counter label="early" />))).toThrow("Nothing provides CounterCubit above this view");
    // A failed lookup doesn't start the load; that takes a call to `ready`.
    expect(load).not.toHaveBeenCalled();

    // Two overlapping calls must share one load.
    await Promise.all([later.ready(), later.ready()]);
    expect(load).toHaveBeenCalledTimes(1);
    render(
      tree(
        <>
          <Counter label="a" />
          <Counter label="b" />
        </>,
      ),
    );
    act(() => {
      screen.getByText(/^a:/).click();
    });
    expect(screen.getByText("b:1:hola")).toBeInTheDocument();
  });

  it("loads later providers again after a failed load", async () => {
    const load = vi
      .fn<() => Promise<readonly Provided<unknown>[]>>()
      .mockRejectedValueOnce(new Error("chunk lost"))
      .mockResolvedValue([provide(GreetingRepository, () => new HelloRepository())]);
    const later = new LaterProviders(load);
    await expect(later.ready()).rejects.toThrow("chunk lost");
    // A failed load leaves nothing behind, and looking up directly answers undefined where a
    // view's lookup throws.
    expect(later.find(GreetingRepository)).toBeUndefined();
    await later.ready();
    expect(later.find(GreetingRepository)).toBeDefined();
    // One failed call and one successful call: the rejected promise was not kept for the second
    // `ready`.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
