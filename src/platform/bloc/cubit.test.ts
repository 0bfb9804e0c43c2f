/*
 * Pins down when a cubit emits and how a bloc runs its handlers. Small subclasses open up the
 * protected `emit`, and listeners record what they hear, so the tests compare whole sequences of
 * states. ChainBloc takes its waiting step from the test, which lets a test hold a handler open or
 * make it fail. Its error hook feeds failures back in as events, so they show up in the same
 * sequence.
 */
import { describe, expect, it, vi } from "vitest";
import { Bloc } from "./bloc";
import { Cubit, blocObserver } from "./cubit";

class Point {
  constructor(
    readonly x: number,
    readonly label: string,
  ) {}
  /**
   * Ignores `label`, so two equal points can still be told apart in the recorded transitions.
   */
  equals(other: unknown): boolean {
    return other instanceof Point && other.x === this.x;
  }
}

class PointCubit extends Cubit<Point> {
  constructor() {
    super(new Point(0, "initial"));
  }
  set(x: number, label = "") {
    this.emit(new Point(x, label));
  }
}

describe("Cubit", () => {
  it("emits only states that differ by value, but the first emission always goes out", () => {
    const cubit = new PointCubit();
    const seen: string[] = [];
    // The labels show which of two equal states was kept: "first->one" proves that "again" never
    // became the current state.
    cubit.subscribe((next, prev) => seen.push(`${prev.label}->${next.label}`));
    cubit.set(0, "first"); // equal to the initial state, still emitted
    cubit.set(0, "again"); // equal to the current: dropped
    cubit.set(1, "one");
    cubit.set(1, "one-again");
    expect(seen).toEqual(["initial->first", "first->one"]);
    expect(cubit.state.label).toBe("one");
  });

  it("throws on emit after close and stops notifying", async () => {
    const cubit = new PointCubit();
    const listener = vi.fn();
    cubit.subscribe(listener);
    await cubit.close();
    expect(cubit.isClosed).toBe(true);
    expect(() => {
      cubit.set(5);
    }).toThrow(/after close/);
    expect(listener).not.toHaveBeenCalled();
  });

  it("compares plain lists and maps element-wise", () => {
    class ListCubit extends Cubit<{ items: number[] }> {
      constructor() {
        super({ items: [] });
      }
      set(items: number[]) {
        this.emit({ items });
      }
    }
    const cubit = new ListCubit();
    const listener = vi.fn();
    cubit.subscribe(listener);
    cubit.set([1, 2]);
    cubit.set([1, 2]);
    cubit.set([1, 3]);
    // The first list and [1, 3] go out; the second [1, 2] is a new array in a new object, yet
    // equal by content.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

class Started {}
class Failed {
  constructor(readonly error: unknown) {}
}

class ChainBloc extends Bloc<object, string> {
  constructor(private readonly wait: (name: string) => Promise<void>) {
    super("idle");
    this.on(Started, async (_event, emit) => {
      emit("started");
      await this.wait("started");
      emit("started-done");
    });
    this.on(Failed, (event, emit) => {
      emit(`failed:${String(event.error)}`);
    });
  }
  /**
   * Overrides the default that reports to blocObserver. The Failed handler must not throw, or its
   * error would come back here as another Failed event.
   */
  override onError(error: unknown) {
    this.add(new Failed(error));
  }
}

describe("Bloc", () => {
  it("runs handlers concurrently: a second event is handled while the first awaits", async () => {
    let release: () => void = () => undefined;
    // The promise executor runs at once, so `release` is the real resolver before the bloc uses
    // the gate.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const bloc = new ChainBloc(() => gate);
    const states: string[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(new Started());
    bloc.add(new Failed("x"));
    await Promise.resolve();
    // "failed:x" arrives while the Started handler still waits on the gate; a queue would have
    // held it back.
    expect(states).toEqual(["started", "failed:x"]);
    release();
    await gate;
    await Promise.resolve();
    expect(states).toEqual(["started", "failed:x", "started-done"]);
  });

  it("routes an error thrown inside a handler to the error hook", async () => {
    const bloc = new ChainBloc(() => Promise.reject(new Error("boom")));
    const states: string[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(new Started());
    // The rejection passes through the handler's await and the bloc's catch before Failed is
    // added, so the result is polled for.
    await vi.waitFor(() => {
      expect(states).toEqual(["started", "failed:Error: boom"]);
    });
  });

  it("sends errors to the observer by default and refuses unknown events", () => {
    const spy = vi.spyOn(blocObserver, "onError").mockImplementation(() => undefined);
    const cubit = new PointCubit();
    cubit.addError(new Error("seen"));
    expect(spy).toHaveBeenCalledWith(cubit, new Error("seen"));
    const bloc = new ChainBloc(() => Promise.resolve());
    class Unknown {}
    // `add` throws to its caller here, before any handler runs, so the error hook is not involved.
    expect(() => {
      bloc.add(new Unknown());
    }).toThrow(/no handler registered for Unknown/);
  });
});
