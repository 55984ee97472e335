/**
 * Typed field readers shared by every record's `fromJson`.
 * Optional readers give `undefined` for a missing or null key; required readers throw.
 * A value of another JSON kind always throws, so a malformed reply fails the whole read.
 */
export type JsonMap = Record<string, unknown>;

export class JsonFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "JsonFormatError";
  }
}

function kindOf(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "list";
  return typeof value;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The value as a JSON object, or a format error naming `what`. */
export function asMap(value: unknown, what = "value"): JsonMap {
  if (!isJsonMap(value)) throw new JsonFormatError(`${what}: expected an object, got ${kindOf(value)}`);
  return value;
}

export function asList(value: unknown, what = "value"): unknown[] {
  if (!Array.isArray(value)) throw new JsonFormatError(`${what}: expected a list, got ${kindOf(value)}`);
  return value;
}

/** A JSON number read as an integer; a fraction is cut off. */
export function asInt(value: unknown, what = "value"): number {
  if (typeof value !== "number" || !Number.isFinite(value)) {
    throw new JsonFormatError(`${what}: expected a number, got ${kindOf(value)}`);
  }
  return Math.trunc(value);
}

/** A JSON number that must be whole (JavaScript cannot tell 12.0 from 12, so that one passes). */
export function asWholeInt(value: unknown, what = "value"): number {
  if (typeof value !== "number" || !Number.isInteger(value)) {
    throw new JsonFormatError(`${what}: expected an integer, got ${kindOf(value)} ${String(value)}`);
  }
  return value;
}

export function asDouble(value: unknown, what = "value"): number {
  if (typeof value !== "number" || !Number.isFinite(value)) {
    throw new JsonFormatError(`${what}: expected a number, got ${kindOf(value)}`);
  }
  return value;
}

export function asText(value: unknown, what = "value"): string {
  if (typeof value !== "string") throw new JsonFormatError(`${what}: expected a text, got ${kindOf(value)}`);
  return value;
}

export function asBool(value: unknown, what = "value"): boolean {
  if (typeof value !== "boolean")
    throw new JsonFormatError(`${what}: expected a boolean, got ${kindOf(value)}`);
  return value;
}

type ItemReader<T> = (value: unknown, what: string) => T;

/** Reads the fields of one JSON object; `record` names it in error texts. */
export class Fields {
  readonly map: JsonMap;
  private readonly record: string;

  constructor(json: unknown, record: string) {
    this.map = asMap(json, record);
    this.record = record;
  }

  private opt<T>(key: string, read: ItemReader<T>): T | undefined {
    const value = this.map[key];
    if (value === undefined || value === null) return undefined;
    return read(value, `${this.record}.${key}`);
  }

  private req<T>(key: string, read: ItemReader<T>): T {
    const value = this.map[key];
    if (value === undefined || value === null) {
      throw new JsonFormatError(`${this.record}.${key}: required key is missing`);
    }
    return read(value, `${this.record}.${key}`);
  }

  has(key: string): boolean {
    return this.map[key] !== undefined && this.map[key] !== null;
  }

  int(key: string): number | undefined {
    return this.opt(key, asInt);
  }
  reqInt(key: string): number {
    return this.req(key, asInt);
  }
  wholeInt(key: string): number | undefined {
    return this.opt(key, asWholeInt);
  }
  reqWholeInt(key: string): number {
    return this.req(key, asWholeInt);
  }
  double(key: string): number | undefined {
    return this.opt(key, asDouble);
  }
  reqDouble(key: string): number {
    return this.req(key, asDouble);
  }
  text(key: string): string | undefined {
    return this.opt(key, asText);
  }
  reqText(key: string): string {
    return this.req(key, asText);
  }
  bool(key: string): boolean | undefined {
    return this.opt(key, asBool);
  }
  reqBool(key: string): boolean {
    return this.req(key, asBool);
  }
  obj<T>(key: string, fromJson: (json: JsonMap) => T): T | undefined {
    return this.opt(key, (v, what) => fromJson(asMap(v, what)));
  }
  reqObj<T>(key: string, fromJson: (json: JsonMap) => T): T {
    return this.req(key, (v, what) => fromJson(asMap(v, what)));
  }
  /** A list whose items are read by `item` (for records: `(v, w) => Rec.fromJson(asMap(v, w))`). */
  list<T>(key: string, item: ItemReader<T>): T[] | undefined {
    return this.opt(key, (v, what) => asList(v, what).map((x, i) => item(x, `${what}[${i}]`)));
  }
  reqList<T>(key: string, item: ItemReader<T>): T[] {
    return this.req(key, (v, what) => asList(v, what).map((x, i) => item(x, `${what}[${i}]`)));
  }
}

/** An item reader for a list of records. */
export function recordItem<T>(fromJson: (json: JsonMap) => T): ItemReader<T> {
  return (value, what) => fromJson(asMap(value, what));
}

/**
 * Declarative records: a schema lists each JSON key once with its kind, and gives the reader and
 * the writer (every key in schema order, absent values as null).
 */
export interface FieldKind<T, Req extends boolean = false> {
  readonly required: Req;
  read(value: unknown, what: string): T;
  write(value: T): unknown;
}

function kind<T>(
  read: (value: unknown, what: string) => T,
  write: (value: T) => unknown = (v) => v,
): FieldKind<T> {
  return { required: false, read, write };
}

/** The same kind, but a missing or null key fails the read. */
export function required<T>(k: FieldKind<T>): FieldKind<T, true> {
  return { ...k, required: true };
}

/** A record type made from its schema (see `jsonRecord`). */
export interface JsonRecord<V> {
  readonly name: string;
  fromJson(json: unknown): V;
  toJson(value: V): JsonMap;
}

export const field = {
  int: kind(asInt),
  wholeInt: kind(asWholeInt),
  double: kind(asDouble),
  text: kind(asText),
  bool: kind(asBool),
  /** A JSON object kept as it came, unread. */
  map: kind(asMap),
  obj<V>(record: JsonRecord<V>): FieldKind<V> {
    return kind(
      (v, what) => record.fromJson(asMap(v, what)),
      (v) => record.toJson(v),
    );
  },
  list<T>(item: FieldKind<T, boolean>): FieldKind<T[]> {
    return kind(
      (v, what) => asList(v, what).map((x, i) => item.read(x, `${what}[${i}]`)),
      (list) => list.map((x) => item.write(x)),
    );
  },
};

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyKind = FieldKind<any, boolean>;
type Schema = Record<string, AnyKind>;
type ValueOf<K> = K extends FieldKind<infer T, boolean> ? T : never;
type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** The plain value a schema reads into: required keys present, the others optional. */
export type RecordValue<S extends Schema> = Simplify<
  { readonly [K in keyof S as S[K]["required"] extends true ? K : never]: ValueOf<S[K]> } & {
    readonly [K in keyof S as S[K]["required"] extends true ? never : K]?: ValueOf<S[K]>;
  }
>;

export function jsonRecord<S extends Schema>(
  name: string,
  schema: S,
): JsonRecord<RecordValue<S>> & { schema: S } {
  const keys = Object.keys(schema);
  return {
    name,
    schema,
    fromJson(json: unknown) {
      const map = asMap(json, name);
      const out: Record<string, unknown> = {};
      for (const key of keys) {
        const value = map[key];
        const what = `${name}.${key}`;
        if (value === undefined || value === null) {
          if (schema[key].required) throw new JsonFormatError(`${what}: required key is missing`);
          continue;
        }
        out[key] = schema[key].read(value, what);
      }
      return out as RecordValue<S>;
    },
    toJson(value) {
      const v = value as Record<string, unknown>;
      const out: JsonMap = {};
      for (const key of keys) out[key] = v[key] === undefined ? null : schema[key].write(v[key]);
      return out;
    },
  };
}
