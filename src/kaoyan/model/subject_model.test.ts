/*
 * Fixes the JSON form of `SubjectModel` and the values derived from it. Reading is strict about
 * id, name and school id but lenient about the type, and writing must give back what reading
 * accepts.
 */
import { describe, expect, it } from "vitest";
import { JsonFormatError } from "../../utils/json_fields";
import { SubjectModel } from "./subject_model";

describe("SubjectModel", () => {
  it("reads a minimal subject as public and writes the six keys with nulls", () => {
    const s = SubjectModel.fromJson({ id: 12, name: "A" });
    expect(s.type).toBe("public");
    // Comparing text also fixes the key order, and shows the nulls that `JSON.stringify` would
    // drop if they were undefined.
    expect(JSON.stringify(s.toJson())).toBe(
      '{"id":12,"name":"A","type":"public","icon":null,"universityName":null,"schoolId":null}',
    );
    expect(s.key).toBe("null_12");
  });

  // The match is exact, so "Public" falls back just as an unknown word does.
  it.each([
    ["Public", "public"],
    ["", "public"],
    ["other", "public"],
    ["bySchool", "bySchool"],
    ["joint", "joint"],
  ])("type %j reads as %s", (type, expected) => {
    expect(SubjectModel.fromJson({ id: 1, name: "A", type }).type).toBe(expected);
  });

  it.each([
    [{ id: 12.5, name: "A" }],
    [{ id: "12", name: "A" }],
    [{ id: 1, name: 2 }],
    [{ name: "A" }],
    [{ id: 1 }],
    [{ id: 1, name: "A", schoolId: "7" }],
  ])("%j fails the read", (json) => expect(() => SubjectModel.fromJson(json)).toThrow());

  it("round-trips and names school subjects with their university", () => {
    const s = new SubjectModel(12, "B", "bySchool", "i.png", "U", 7);
    const back = SubjectModel.fromJson(JSON.parse(JSON.stringify(s.toJson())));
    expect(back).toEqual(s);
    expect([s.displayName, s.key]).toEqual(["U-B", "7_12"]);
    // An empty university name counts as absent, so no stray "-" appears.
    expect(new SubjectModel(1, "B", "bySchool", undefined, "").displayName).toBe("B");
    expect(new SubjectModel(1, "B", "joint", undefined, "U").displayName).toBe("B");
  });

  // Converting `{ toString: 1 }` to text throws a plain TypeError in JavaScript. The table above
  // accepts any error; this one insists on `JsonFormatError`, so the kind must be checked before a
  // value is converted.
  it.each([
    [{ id: { toString: 1 }, name: "A" }],
    [{ id: { valueOf: 2 }, name: "A" }],
    [{ id: 1, name: { toString: "A" } }],
    [{ id: 1, name: "A", schoolId: { toString: null } }],
  ])(
    "a value with its own toString or valueOf where a number or text belongs is a format error: %j",
    (json) => {
      expect(() => SubjectModel.fromJson(json)).toThrow(JsonFormatError);
    },
  );
});
