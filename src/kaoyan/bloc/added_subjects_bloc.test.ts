/*
 * Drives `AddedSubjectsBloc` through its public events and checks the resulting list, the identity
 * of the state object and the listener calls. The assertions run straight after `add` without
 * awaiting, so they also hold the bloc to synchronous handlers. Most expectations rest on
 * `SubjectModel.key`, which decides when two subjects count as the same.
 */
import { describe, expect, it, vi } from "vitest";
import { SubjectModel } from "../model/subject_model";
import {
  AddedSubjectsBloc,
  AddedSubjectsLoaded,
  AddedSubjectsLoading,
  AddSubjectsEvent,
  LoadAddedSubjectsEvent,
  RemoveSubjectEvent,
  ReorderSubjectsEvent,
  subjectsOf,
} from "./added_subjects_bloc";

/**
 * A school id makes the subject "byMajor", otherwise it is "public": `s(5, "b", 9)` has the key
 * "9_5" and `s(5)` has "null_5".
 */
const s = (id: number, name = `S${id}`, schoolId?: number) =>
  new SubjectModel(
    id,
    name,
    schoolId ? "byMajor" : "public",
    undefined,
    schoolId ? "U" : undefined,
    schoolId,
  );
const names = (bloc: AddedSubjectsBloc) => subjectsOf(bloc.state).map((x) => x.name);

describe("AddedSubjectsBloc", () => {
  // The target index counts in the list before the drag, so a move down loses one once the item is
  // out: (0, 4) inserts A at 3 of BCD, and (1, 2) puts B back at 1.
  it.each([
    [0, 4, "BCDA"],
    [3, 0, "DABC"],
    [0, 2, "BACD"],
    [1, 2, "ABCD"],
  ])("reorder (%i, %i) of ABCD gives %s", (from, to, expected) => {
    const bloc = new AddedSubjectsBloc(["A", "B", "C", "D"].map((n, i) => s(i, n)));
    bloc.add(new ReorderSubjectsEvent(from, to));
    expect(names(bloc).join("")).toBe(expected);
  });

  it("a reorder outside the list leaves the state", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.spyOn(console, "log").mockImplementation(() => {});
    const bloc = new AddedSubjectsBloc([s(1), s(2)]);
    const before = bloc.state;
    // Index 2 is already outside a list of two, so the first range check throws.
    bloc.add(new ReorderSubjectsEvent(2, 0));
    // Here the target becomes 3 while one item remains, so the second check throws, still before
    // the emit.
    bloc.add(new ReorderSubjectsEvent(0, 4));
    // Identity is the point: an emit would build a new state object even for an equal list.
    expect(bloc.state).toBe(before);
  });

  it("adds by id and school id, once per subject, and notifies even when nothing changed", () => {
    const bloc = new AddedSubjectsBloc([s(5, "byMajor", 9)]);
    const listener = vi.fn();
    bloc.subscribe(listener);
    bloc.add(new AddSubjectsEvent([s(5, "byMajor", 9)]));
    expect(names(bloc)).toEqual(["byMajor"]);
    // Both new subjects have the key "null_5", which differs from "9_5". The second is compared
    // with the list being built, not the old one, so it is dropped.
    bloc.add(new AddSubjectsEvent([s(5, "joint"), s(5, "joint")]));
    expect(names(bloc)).toEqual(["byMajor", "joint"]);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it("removes only the subject with that school id (none matching none)", () => {
    const bloc = new AddedSubjectsBloc([s(5, "a"), s(5, "b", 9), s(6, "c")]);
    bloc.add(new RemoveSubjectEvent(5));
    expect(names(bloc)).toEqual(["b", "c"]);
    bloc.add(new RemoveSubjectEvent(5, 9));
    bloc.add(new RemoveSubjectEvent(42));
    expect(names(bloc)).toEqual(["c"]);
  });

  it("a joint bank reached through two schools is one subject, and goes through either", () => {
    const joint = (schoolId?: number) => new SubjectModel(408, "408", "joint", undefined, "U", schoolId);
    const bloc = new AddedSubjectsBloc([joint(10335)]);
    bloc.add(new AddSubjectsEvent([joint(10001), joint()]));
    expect(subjectsOf(bloc.state).map((s) => s.schoolId)).toEqual([10335, undefined]);
    // The type matters: with "joint" the key is "joint_408" and matches the entry from school
    // 10335; without it the key would be "10001_408" and match nothing.
    bloc.add(new RemoveSubjectEvent(408, 10001, "joint"));
    expect(subjectsOf(bloc.state).map((s) => s.schoolId)).toEqual([undefined]);
  });

  it("applies events in the order they were sent: a remove before an add re-appends at the end", () => {
    const bloc = new AddedSubjectsBloc([s(1, "X"), s(2, "Y"), s(3, "Z")]);
    bloc.add(new RemoveSubjectEvent(1));
    bloc.add(new RemoveSubjectEvent(2));
    bloc.add(new AddSubjectsEvent([s(2, "Y")]));
    expect(names(bloc)).toEqual(["Z", "Y"]);
  });

  it("the load event passes through loading to an empty list; events while loading are dropped", () => {
    const bloc = new AddedSubjectsBloc([s(1)]);
    const seen: string[] = [];
    bloc.subscribe(() => {
      seen.push(bloc.state.constructor.name);
      // Sent from inside the listener while the state is loading. If the event waited until the
      // load ended, subject 2 would show up in the final list.
      if (bloc.state instanceof AddedSubjectsLoading) bloc.add(new AddSubjectsEvent([s(2)]));
    });
    bloc.add(new LoadAddedSubjectsEvent());
    expect(seen).toEqual([AddedSubjectsLoading.name, AddedSubjectsLoaded.name]);
    expect(subjectsOf(bloc.state)).toEqual([]);
  });
});
