import { act, render } from "@testing-library/react";
import { useLayoutEffect } from "react";
import { describe, expect, it } from "vitest";
import { Cubit } from "./cubit";
import { useCubitListener } from "./hooks";

class Counter extends Cubit<number> {
  constructor() {
    super(0);
  }
  set(value: number) {
    this.emit(value);
  }
}

function Listener({ cubit, heard }: { cubit: Counter; heard: number[] }) {
  useCubitListener(cubit, (state) => heard.push(state));
  return null;
}

// Layout effects run after the render and before the listener's effect: a state emitted here
// stands for one that a cubit created during the render emits before the view listens.
function EmitsBeforeListening({ cubit, value }: { cubit: Counter; value: number }) {
  useLayoutEffect(() => {
    cubit.set(value);
  }, [cubit, value]);
  return null;
}

describe("useCubitListener", () => {
  it("hears a state emitted between the first render and the start of listening, then every later one", () => {
    const cubit = new Counter();
    const heard: number[] = [];
    render(
      <>
        <Listener cubit={cubit} heard={heard} />
        <EmitsBeforeListening cubit={cubit} value={1} />
      </>,
    );
    act(() => cubit.set(2));
    expect(heard).toEqual([1, 2]);
  });

  it("hears nothing of a state that was already there at the first render, nor after it unmounts", () => {
    const cubit = new Counter();
    cubit.set(5);
    const heard: number[] = [];
    const { unmount } = render(<Listener cubit={cubit} heard={heard} />);
    expect(heard).toEqual([]);
    unmount();
    cubit.set(6);
    expect(heard).toEqual([]);
  });
});
