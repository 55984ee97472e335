import { describe, expect, it } from "vitest";
import { field, jsonRecord, required } from "./json_fields";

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
