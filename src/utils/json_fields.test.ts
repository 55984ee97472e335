/*
 * Checks the JSON readers and writers from schema to error text. Records built by `jsonRecord` are
 * read, written back and fed malformed values, then `Fields` is tried on its own. The last suite
 * loads the module afresh with code compilation blocked, so that the loop-based reader must match
 * the compiled one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { asText, field, Fields, jsonRecord, recordItem, required, withDefault } from "./json_fields";

const Teacher = jsonRecord("Teacher", { id: required(field.int), name: field.text });
const Course = jsonRecord("Course", {
  id: field.int,
  price: field.double,
  free: field.bool,
  teacher: field.obj(Teacher),
  tags: field.list(field.text),
  teachers: field.list(field.obj(Teacher)),
  extra: field.map,
});

describe("jsonRecord", () => {
  it("reads every kind, cuts integer fractions and keeps doubles", () => {
    // 12.9 becomes 12 because integers are truncated, and the unknown key is dropped because only
    // schema keys are read.
    const c = Course.fromJson({
      id: 12.9,
      price: 99.5,
      free: false,
      teacher: { id: 3, name: "周老师" },
      tags: ["考研", "数学"],
      teachers: [{ id: 1 }],
      extra: { any: [1] },
      unknown: "ignored",
    });
    // `toEqual` ignores keys set to undefined, so the teacher read without a name still equals `{
    // id: 1 }`.
    expect(c).toEqual({
      id: 12,
      price: 99.5,
      free: false,
      teacher: { id: 3, name: "周老师" },
      tags: ["考研", "数学"],
      teachers: [{ id: 1 }],
      extra: { any: [1] },
    });
  });

  it("writes every key in schema order, absent values as null", () => {
    expect(JSON.stringify(Course.toJson({ id: 1, teachers: [{ id: 2 }] }))).toBe(
      '{"id":1,"price":null,"free":null,"teacher":null,"tags":null,"teachers":[{"id":2,"name":null}],"extra":null}',
    );
  });

  // A nested record reports errors under its own name, so a missing id reads "Teacher.id" and not
  // "Course.teacher.id". A value that is no object at all fails earlier, under the outer path
  // "Course.teacher".
  it.each([
    [{ id: "1" }, /Course\.id: expected a number/],
    [{ free: 1 }, /Course\.free: expected a boolean/],
    [{ tags: "考研" }, /Course\.tags: expected a list/],
    [{ tags: ["a", 2] }, /Course\.tags\[1\]: expected a text/],
    [{ teacher: [] }, /Course\.teacher: expected an object/],
    [{ teacher: { name: "x" } }, /Teacher\.id: required key is missing/],
    [{ teachers: [{ id: null }] }, /Teacher\.id: required key is missing/],
    ["[]", /Course: expected an object/],
  ])("%j fails the whole read", (json, message) => {
    expect(() => Course.fromJson(json)).toThrow(message);
  });
});

describe("withDefault", () => {
  const Lesson = jsonRecord("Lesson", {
    count: withDefault(field.int, 0),
    title: withDefault(field.text, ""),
    shown: withDefault(field.bool, true),
    tags: withDefault(field.list(field.text), []),
    teacher: withDefault(field.obj(Teacher), { id: 0 }),
  });
  const defaults = { count: 0, title: "", shown: true, tags: [], teacher: { id: 0 } };

  it.each([
    ["absent", {}, defaults],
    ["null", { count: null, title: null, shown: null, tags: null, teacher: null }, defaults],
    [
      "present",
      { count: 7.5, title: "导论", shown: false, tags: ["a"], teacher: { id: 2 } },
      { count: 7, title: "导论", shown: false, tags: ["a"], teacher: { id: 2 } },
    ],
  ])("%s values read as given or as the default, and write back", (_, json, expected) => {
    const lesson = Lesson.fromJson(json);
    expect(lesson).toEqual(expected);
    // `Teacher.toJson` writes each schema key, so the teacher comes back with a null name that the
    // value read did not have.
    expect(Lesson.toJson(lesson)).toEqual({ ...expected, teacher: { name: null, ...expected.teacher } });
  });

  it.each([
    [{ count: "1" }, "Lesson.count: expected a number, got string"],
    [{ title: 1 }, "Lesson.title: expected a text, got number"],
    [{ shown: 0 }, "Lesson.shown: expected a boolean, got number"],
    [{ tags: [1] }, "Lesson.tags[0]: expected a text, got number"],
    [{ teacher: {} }, "Teacher.id: required key is missing"],
  ])("a value of another kind, %j, still fails", (json, message) => {
    expect(() => Lesson.fromJson(json)).toThrow(message);
  });

  it("writes the default for a value built without the key, and shares no mutable default", () => {
    // The writer fills in defaults too, and passes them through the kind's own writer, which is
    // why the default teacher also gains a null name.
    expect(Lesson.toJson({} as never)).toEqual({ ...defaults, teacher: { id: 0, name: null } });
    // The default list is one frozen array shared by all reads, so a push throws instead of
    // changing later records.
    expect(() => (Lesson.fromJson({}).tags as string[]).push("x")).toThrow();
  });
});

describe("Fields", () => {
  // The constructor checks only that the whole value is an object; the wrong items in `tags` and
  // `teachers` go unnoticed until their list is read.
  const f = new Fields(
    { n: 3.7, t: "文", tags: ["a", 2], teachers: [{ id: 1 }, "x"], ok: [{ id: 2, name: "王" }] },
    "Rec",
  );

  it("reads present values and names the failing path", () => {
    expect(f.int("n")).toBe(3);
    expect(f.text("t")).toBe("文");
    expect(f.list("ok", recordItem(Teacher.fromJson))).toEqual([{ id: 2, name: "王" }]);
    // The fast read only signals failure; the list is then read again by the plain reader, which
    // knows the index and builds the path.
    expect(() => f.list("tags", asText)).toThrow("Rec.tags[1]: expected a text, got number");
    expect(() => f.list("teachers", recordItem(Teacher.fromJson))).toThrow(
      "Rec.teachers[1]: expected an object, got string",
    );
    expect(() => f.reqText("n")).toThrow("Rec.n: expected a text, got number");
    expect(() => f.reqInt("gone")).toThrow("Rec.gone: required key is missing");
  });
});

describe("where the page forbids compiling code", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.resetModules();
  });

  it("reads the same values and fails with the same texts", async () => {
    // The module remembers whether compiling is allowed, so a fresh copy is needed for the stub to
    // be consulted.
    vi.resetModules();
    vi.stubGlobal(
      "Function",
      new Proxy(Function, {
        // Only `new Function(...)` is trapped, as that is the call the module uses to probe and to
        // compile.
        construct() {
          throw new EvalError("unsafe-eval");
        },
      }),
    );
    const fields = await import("./json_fields");
    const Item = fields.jsonRecord("Item", {
      id: fields.required(fields.field.int),
      tags: fields.field.list(fields.field.text),
      n: fields.withDefault(fields.field.int, 5),
    });
    expect(Item.fromJson({ id: 4.2, tags: ["a"] })).toEqual({ id: 4, tags: ["a"], n: 5 });
    // `Object.keys` shows what `toEqual` would hide: the absent `tags` is still set, to undefined,
    // and the keys keep schema order.
    expect(Object.keys(Item.fromJson({ id: 1 }))).toEqual(["id", "tags", "n"]);
    expect(() => Item.fromJson({ tags: [] })).toThrow("Item.id: required key is missing");
    expect(() => Item.fromJson({ id: 1, tags: [1] })).toThrow("Item.tags[0]: expected a text, got number");
  });
});
