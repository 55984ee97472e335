import { afterEach, describe, expect, it, vi } from "vitest";
import { asText, field, Fields, jsonRecord, recordItem, required } from "./json_fields";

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

describe("Fields", () => {
  const f = new Fields(
    { n: 3.7, t: "文", tags: ["a", 2], teachers: [{ id: 1 }, "x"], ok: [{ id: 2, name: "王" }] },
    "Rec",
  );

  it("reads present values and names the failing path", () => {
    expect(f.int("n")).toBe(3);
    expect(f.text("t")).toBe("文");
    expect(f.list("ok", recordItem(Teacher.fromJson))).toEqual([{ id: 2, name: "王" }]);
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
    vi.resetModules();
    vi.stubGlobal(
      "Function",
      new Proxy(Function, {
        construct() {
          throw new EvalError("unsafe-eval");
        },
      }),
    );
    const fields = await import("./json_fields");
    const Item = fields.jsonRecord("Item", {
      id: fields.required(fields.field.int),
      tags: fields.field.list(fields.field.text),
    });
    expect(Item.fromJson({ id: 4.2, tags: ["a"] })).toEqual({ id: 4, tags: ["a"] });
    expect(Object.keys(Item.fromJson({ id: 1 }))).toEqual(["id", "tags"]);
    expect(() => Item.fromJson({ tags: [] })).toThrow("Item.id: required key is missing");
    expect(() => Item.fromJson({ id: 1, tags: [1] })).toThrow("Item.tags[0]: expected a text, got number");
  });
});
