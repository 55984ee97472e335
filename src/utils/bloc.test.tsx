/*
 * Exercises Bloc on its own and through its React hooks, with small blocs whose handlers wait for
 * a time given in the event. The waits let a test choose the order in which loads finish and act
 * while one is still running. Strict mode, which in development runs effects, their cleanups and
 * the effects again, is used to check that a bloc survives the replay while a load tied to an
 * effect is cancelled.
 */
import { act, render, screen } from "@testing-library/react";
import { StrictMode, useEffect } from "react";
import { describe, expect, it, vi } from "vitest";
import { Bloc, useBloc, useBlocListener, useBlocState } from "./bloc";

/**
 * A handler is registered under the event's class, so events are class instances. The delay sets
 * how long the load takes, the value what it emits.
 */
class LoadEvent {
  constructor(
    readonly delay: number,
    readonly value: string,
  ) {}
}
class FailEvent {}

class TextBloc extends Bloc<LoadEvent | FailEvent, string> {
  constructor() {
    super("初始");
    this.on(LoadEvent, async (event, emit) => {
      await new Promise((r) => setTimeout(r, event.delay));
      emit(event.value);
    });
    this.on(FailEvent, () => {
      throw new Error("坏了");
    });
  }
}

/**
 * Waiting inside act lets React apply the state changes that arrive meanwhile, before the next
 * check.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

describe("Bloc", () => {
  it("runs handlers concurrently, reports a throwing handler and emits nothing after close", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const bloc = new TextBloc();
    const seen: string[] = [];
    bloc.subscribe(() => seen.push(bloc.state));
    bloc.add(new LoadEvent(20, "慢"));
    bloc.add(new LoadEvent(5, "快"));
    bloc.add(new FailEvent());
    await wait(30);
    // The 20 ms load was added first but the 5 ms one emits first, so handlers do not queue behind
    // each other, and the throwing one stops neither.
    expect(seen).toEqual(["快", "慢"]);
    expect(console.log).toHaveBeenCalledWith("TextBloc handler failed:Error: 坏了");
    bloc.add(new LoadEvent(1, "又来"));
    // Closes while the 1 ms load is still waiting; its emit comes too late and the state stays as
    // it was.
    bloc.close();
    await wait(5);
    expect(bloc.state).toBe("慢");
    vi.restoreAllMocks();
  });

  it("useBloc keeps one open bloc through a strict-mode remount and closes it on unmount", async () => {
    // Keeps the bloc of the latest render, so it can still be examined after the view is gone.
    let shown: TextBloc | undefined;
    function View() {
      const bloc = useBloc(() => new TextBloc());
      shown = bloc;
      return <p onClick={() => bloc.add(new LoadEvent(1, "已加载"))}>{useBlocState(bloc)}</p>;
    }
    const view = render(
      <StrictMode>
        <View />
      </StrictMode>,
    );
    // Gives a close left over from the strict-mode replay time to take effect before the bloc is
    // found open.
    await wait(1);
    expect(shown!.isClosed).toBe(false);
    act(() => screen.getByText("初始").click());
    await wait(5);
    expect(screen.getByText("已加载")).toBeInTheDocument();
    view.unmount();
    await wait(1);
    expect(shown!.isClosed).toBe(true);
  });
});

describe("a load started by an effect", () => {
  class CountingBloc extends Bloc<LoadEvent, string> {
    readonly runs: AbortSignal[] = [];
    emitted = 0;
    constructor() {
      super("初始");
      this.on(LoadEvent, async (event, emit) => {
        // Recorded before the wait, so the list follows the order in which the runs started,
        // finished or not.
        this.runs.push(emit.signal);
        await new Promise((r) => setTimeout(r, event.delay));
        // Checked after the wait, when an abort may have come; a cancelled run is thus not
        // counted.
        if (!emit.isDone) this.emitted++;
        // The length is read after the wait, when both runs have started, so the number is 2
        // whichever run emits. The abort flags and the count tell the runs apart.
        emit(`${event.value}${this.runs.length}`);
      });
    }
  }

  it("is aborted by the strict-mode replay's cleanup; the holder stays open and shows the second run", async () => {
    let shown: CountingBloc | undefined;
    function View() {
      const bloc = useBloc(() => new CountingBloc());
      shown = bloc;
      useEffect(() => {
        const run = new AbortController();
        // The signal belongs to this run of the effect, so its cleanup cancels this load and
        // leaves the bloc open for the next.
        bloc.add(new LoadEvent(5, "第"), run.signal);
        return () => run.abort();
      }, [bloc]);
      return <p>{useBlocState(bloc)}</p>;
    }
    const view = render(
      <StrictMode>
        <View />
      </StrictMode>,
    );
    await wait(20);
    expect(shown!.isClosed).toBe(false);
    // The effect ran twice: the replay's cleanup aborted the first run, and the second is still
    // live.
    expect(shown!.runs.map((s) => s.aborted)).toEqual([true, false]);
    expect(shown!.emitted).toBe(1);
    expect(screen.getByText("第2")).toBeInTheDocument();
    view.unmount();
    await wait(1);
    expect(shown!.runs[1].aborted).toBe(true);
  });
});

describe("useBlocListener", () => {
  it("hears every emitted state in order, and nothing after the view is gone", async () => {
    const bloc = new TextBloc();
    const heard: string[] = [];
    function Listening() {
      useBlocListener(bloc, (state) => heard.push(state));
      return null;
    }
    const view = render(<Listening />);
    // Delays of 1 and 2 ms fix the order in which the two states are emitted.
    bloc.add(new LoadEvent(1, "一"));
    bloc.add(new LoadEvent(2, "二"));
    await wait(10);
    view.unmount();
    // The bloc is made by the test and not through useBloc, and the load is added after the
    // unmount, so its state must find no listener.
    bloc.add(new LoadEvent(1, "三"));
    await wait(10);
    expect(heard).toEqual(["一", "二"]);
  });
});
