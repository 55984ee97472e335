/**
 * Typed field readers shared by every record's `fromJson`.
 * Optional readers give `undefined` for a missing or null key, kinds with a default give the
 * default, required readers throw.
 * A value of another JSON kind always throws, so a malformed reply fails the whole read.
 */
import { isJsonMap, type JsonMap } from "./json_map";

export { isJsonMap, type JsonMap };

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
    // Only a number is shown: an object's own `toString` may be anything.
    const shown = typeof value === "number" ? ` ${value}` : "";
    throw new JsonFormatError(`${what}: expected an integer, got ${kindOf(value)}${shown}`);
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

/**
 * The fast reads: a value a reader accepts comes back converted, any other gives `BAD`, and only
 * then is the path text built and the plain reader run to throw its error.
 */
const BAD: unique symbol = Symbol("bad");
type Attempt<T> = (value: unknown) => T | typeof BAD;

const tryInt: Attempt<number> = (v) => (typeof v === "number" && Number.isFinite(v) ? Math.trunc(v) : BAD);
const tryWholeInt: Attempt<number> = (v) => (typeof v === "number" && Number.isInteger(v) ? v : BAD);
const tryDouble: Attempt<number> = (v) => (typeof v === "number" && Number.isFinite(v) ? v : BAD);
const tryText: Attempt<string> = (v) => (typeof v === "string" ? v : BAD);
const tryBool: Attempt<boolean> = (v) => (typeof v === "boolean" ? v : BAD);
const tryMap: Attempt<JsonMap> = (v) => (isJsonMap(v) ? v : BAD);
const tryAny: Attempt<unknown> = (v) => v;

/** The fast read of a reader function or a field kind, where it has one. */
const attempts = new WeakMap<object, Attempt<unknown>>([
  [asInt, tryInt],
  [asWholeInt, tryWholeInt],
  [asDouble, tryDouble],
  [asText, tryText],
  [asBool, tryBool],
  [asMap, tryMap],
]);

function attemptOf<T>(reader: object): Attempt<T> | undefined {
  return attempts.get(reader) as Attempt<T> | undefined;
}

function tryRecord<T>(fromJson: (json: JsonMap) => T): Attempt<T> {
  return (v) => (isJsonMap(v) ? fromJson(v) : BAD);
}

/** All items read fast, else `BAD` (the plain read then names the failing index). */
function tryList<T>(item: Attempt<T> | undefined): Attempt<T[]> | undefined {
  if (!item) return undefined;
  return (v) => {
    if (!Array.isArray(v)) return BAD;
    const out: T[] = [];
    for (const x of v) {
      const r = item(x);
      if (r === BAD) return BAD;
      out.push(r);
    }
    return out;
  };
}

function readList<T>(value: unknown, what: string, item: ItemReader<T>): T[] {
  return asList(value, what).map((x, i) => item(x, `${what}[${i}]`));
}

/** Reads the fields of one JSON object; `record` names it in error texts. */
export class Fields {
  readonly map: JsonMap;
  private readonly record: string;

  constructor(json: unknown, record: string) {
    this.map = asMap(json, record);
    this.record = record;
  }

  private opt<T>(key: string, read: ItemReader<T>, fast?: Attempt<T>): T | undefined {
    const value = this.map[key];
    if (value === undefined || value === null) return undefined;
    if (fast) {
      const r = fast(value);
      if (r !== BAD) return r;
    }
    return read(value, `${this.record}.${key}`);
  }

  private req<T>(key: string, read: ItemReader<T>, fast?: Attempt<T>): T {
    const value = this.map[key];
    if (value === undefined || value === null) {
      throw new JsonFormatError(`${this.record}.${key}: required key is missing`);
    }
    if (fast) {
      const r = fast(value);
      if (r !== BAD) return r;
    }
    return read(value, `${this.record}.${key}`);
  }

  has(key: string): boolean {
    return this.map[key] !== undefined && this.map[key] !== null;
  }

  int(key: string): number | undefined {
    return this.opt(key, asInt, tryInt);
  }
  reqInt(key: string): number {
    return this.req(key, asInt, tryInt);
  }
  wholeInt(key: string): number | undefined {
    return this.opt(key, asWholeInt, tryWholeInt);
  }
  reqWholeInt(key: string): number {
    return this.req(key, asWholeInt, tryWholeInt);
  }
  double(key: string): number | undefined {
    return this.opt(key, asDouble, tryDouble);
  }
  reqDouble(key: string): number {
    return this.req(key, asDouble, tryDouble);
  }
  text(key: string): string | undefined {
    return this.opt(key, asText, tryText);
  }
  reqText(key: string): string {
    return this.req(key, asText, tryText);
  }
  bool(key: string): boolean | undefined {
    return this.opt(key, asBool, tryBool);
  }
  reqBool(key: string): boolean {
    return this.req(key, asBool, tryBool);
  }
  obj<T>(key: string, fromJson: (json: JsonMap) => T): T | undefined {
    return this.opt(key, (v, what) => fromJson(asMap(v, what)), tryRecord(fromJson));
  }
  reqObj<T>(key: string, fromJson: (json: JsonMap) => T): T {
    return this.req(key, (v, what) => fromJson(asMap(v, what)), tryRecord(fromJson));
  }
  /** A list whose items are read by `item` (for records: `(v, w) => Rec.fromJson(asMap(v, w))`). */
  list<T>(key: string, item: ItemReader<T>): T[] | undefined {
    return this.opt(key, (v, what) => readList(v, what, item), tryList(attemptOf<T>(item)));
  }
  reqList<T>(key: string, item: ItemReader<T>): T[] {
    return this.req(key, (v, what) => readList(v, what, item), tryList(attemptOf<T>(item)));
  }
}

/** An item reader for a list of records. */
export function recordItem<T>(fromJson: (json: JsonMap) => T): ItemReader<T> {
  const item: ItemReader<T> = (value, what) => fromJson(asMap(value, what));
  attempts.set(item, tryRecord(fromJson));
  return item;
}

/**
 * Declarative records: a schema lists each JSON key once with its kind, and gives the reader and
 * the writer (every key in schema order, absent values as their default or null).
 */
export interface FieldKind<T, Req extends boolean = false> {
  readonly required: Req;
  read(value: unknown, what: string): T;
  write(value: T): unknown;
}

function kind<T>(
  read: (value: unknown, what: string) => T,
  fast: Attempt<T> | undefined,
  write: (value: T) => unknown = (v) => v,
): FieldKind<T> {
  const k: FieldKind<T> = { required: false, read, write };
  if (fast) attempts.set(k, fast);
  return k;
}

/** The same kind, but a missing or null key fails the read. */
export function required<T>(k: FieldKind<T>): FieldKind<T, true> {
  const r: FieldKind<T, true> = { ...k, required: true };
  const fast = attemptOf(k);
  if (fast) attempts.set(r, fast);
  return r;
}

/** A kind whose missing or null key reads as its default (and writes it back). */
export interface DefaultKind<T> extends FieldKind<T> {
  readonly defaultValue: T;
}

function hasDefault(k: AnyKind): k is DefaultKind<unknown> {
  return "defaultValue" in k;
}

/**
 * The same kind, but a missing or null key reads as `value`; a value of another kind still fails.
 * An object or list default is frozen, as every record read shares it.
 */
export function withDefault<T>(k: FieldKind<T>, value: T): DefaultKind<T> {
  const defaultValue = typeof value === "object" && value !== null ? Object.freeze(value) : value;
  const d: DefaultKind<T> = { ...k, required: false, defaultValue };
  const fast = attemptOf(k);
  if (fast) attempts.set(d, fast);
  return d;
}

/** A record type made from its schema (see `jsonRecord`). */
export interface JsonRecord<V> {
  readonly name: string;
  fromJson(json: unknown): V;
  toJson(value: V): JsonMap;
}

export const field = {
  int: kind(asInt, tryInt),
  wholeInt: kind(asWholeInt, tryWholeInt),
  double: kind(asDouble, tryDouble),
  text: kind(asText, tryText),
  bool: kind(asBool, tryBool),
  /** A JSON object kept as it came, unread. */
  map: kind(asMap, tryMap),
  /** A JSON value of any kind, held and written back as received. */
  any: kind<unknown>((v) => v, tryAny),
  obj<V>(record: JsonRecord<V>): FieldKind<V> {
    return kind(
      (v, what) => record.fromJson(asMap(v, what)),
      tryRecord((json) => record.fromJson(json)),
      (v) => record.toJson(v),
    );
  },
  list<T>(item: FieldKind<T, boolean>): FieldKind<T[]> {
    return kind(
      (v, what) => readList(v, what, (x, w) => item.read(x, w)),
      tryList(attemptOf<T>(item)),
      (list) => list.map((x) => item.write(x)),
    );
  },
};

/** The plain kinds whose missing or null key reads as 0, "" or false. */
export const defaulted = {
  int: withDefault(field.int, 0),
  double: withDefault(field.double, 0),
  text: withDefault(field.text, ""),
  bool: withDefault(field.bool, false),
};

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyKind = FieldKind<any, boolean>;
type Schema = Record<string, AnyKind>;
type ValueOf<K> = K extends FieldKind<infer T, boolean> ? T : never;
type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** Whether a kind always gives a value: required, or with a default. */
type Present<K extends AnyKind> = K["required"] extends true
  ? true
  : K extends { readonly defaultValue: unknown }
    ? true
    : false;

/** The plain value a schema reads into: required and defaulted keys present, the others optional. */
export type RecordValue<S extends Schema> = Simplify<
  { readonly [K in keyof S as Present<S[K]> extends true ? K : never]: ValueOf<S[K]> } & {
    readonly [K in keyof S as Present<S[K]> extends true ? never : K]?: ValueOf<S[K]>;
  }
>;

/** Makes a constructor of one record shape for instances with the given prototype. */
type ShapeFactory = (proto: object) => new (map: JsonMap) => object;
/** Sets every schema key of `target` from `value`, in schema order. */
type Assign = (target: object, value: object) => void;

interface Compiled {
  construct(proto: object, json: unknown): object;
  assign: Assign;
}

/** Each record compiles its schema at its first use, so that defining records costs nothing at start-up. */
const compiledRecords = new WeakMap<object, () => Compiled>();

/** Whether the page may compile code (a content security policy may forbid it). */
let canCompile: boolean | undefined;
function compileAllowed(): boolean {
  if (canCompile === undefined) {
    try {
      canCompile = new Function("return true")() === true;
    } catch {
      canCompile = false;
    }
  }
  return canCompile;
}

/**
 * Compiles a schema once. Every instance gets one fixed shape: a constructor sets every key in
 * schema order (an absent one to undefined), reading straight from the JSON map.
 */
function compile(name: string, schema: Schema): Compiled {
  const keys = Object.keys(schema);
  const kinds = keys.map((k) => schema[k]);
  const fast = kinds.map((k) => attemptOf<unknown>(k));
  const whats = keys.map((k) => `${name}.${k}`);
  const defaults = kinds.map((k) => (hasDefault(k) ? k.defaultValue : undefined));
  const missing = (i: number): never => {
    throw new JsonFormatError(`${whats[i]}: required key is missing`);
  };
  let factory: ShapeFactory;
  let assign: Assign;
  if (compileAllowed()) {
    let body = "var v, r;\n";
    let copy = "";
    keys.forEach((key, i) => {
      const k = JSON.stringify(key);
      const absent = kinds[i].required ? `M(${i})` : hasDefault(kinds[i]) ? `D[${i}]` : "undefined";
      const read = fast[i]
        ? `(r = A[${i}](v)) !== BAD ? r : K[${i}].read(v, W[${i}])`
        : `K[${i}].read(v, W[${i}])`;
      body += `v = m[${k}];\nthis[${k}] = v === undefined || v === null ? ${absent} : ${read};\n`;
      copy += `t[${k}] = d[${k}];\n`;
    });
    const source =
      `"use strict";\nreturn [function (proto) {\nfunction Rec(m) {\n${body}}\n` +
      `Rec.prototype = proto;\nreturn Rec;\n}, function (t, d) {\n${copy}}];`;
    [factory, assign] = new Function("K", "A", "W", "M", "D", "BAD", source)(
      kinds,
      fast,
      whats,
      missing,
      defaults,
      BAD,
    );
  } else {
    factory = (proto) => {
      function Rec(this: Record<string, unknown>, m: JsonMap) {
        for (let i = 0; i < keys.length; i++) {
          const v = m[keys[i]];
          if (v === undefined || v === null) {
            this[keys[i]] = kinds[i].required ? missing(i) : defaults[i];
            continue;
          }
          const r = fast[i] ? fast[i]!(v) : BAD;
          this[keys[i]] = r !== BAD ? r : kinds[i].read(v, whats[i]);
        }
      }
      Rec.prototype = proto;
      return Rec as unknown as new (map: JsonMap) => object;
    };
    assign = (t, d) => {
      for (const key of keys) (t as JsonMap)[key] = (d as JsonMap)[key];
    };
  }
  let lastProto: object | undefined;
  let lastShape: (new (map: JsonMap) => object) | undefined;
  const shapes = new Map<object, new (map: JsonMap) => object>();
  return {
    construct(proto, json) {
      const map = asMap(json, name);
      if (proto !== lastProto) {
        let shape = shapes.get(proto);
        if (!shape) shapes.set(proto, (shape = factory(proto)));
        lastProto = proto;
        lastShape = shape;
      }
      return new lastShape!(map);
    },
    assign,
  };
}

export function jsonRecord<S extends Schema>(
  name: string,
  schema: S,
): JsonRecord<RecordValue<S>> & { schema: S } {
  const keys = Object.keys(schema);
  const kinds = keys.map((k) => schema[k]);
  let compiled: Compiled | undefined;
  const compiledNow = () => (compiled ??= compile(name, schema));
  const record: JsonRecord<RecordValue<S>> & { schema: S } = {
    name,
    schema,
    fromJson(json: unknown) {
      return compiledNow().construct(Object.prototype, json) as RecordValue<S>;
    },
    toJson(value) {
      const v = value as Record<string, unknown>;
      const out: JsonMap = {};
      for (let i = 0; i < keys.length; i++) {
        const x = v[keys[i]];
        const k = kinds[i];
        out[keys[i]] = x !== undefined ? k.write(x) : hasDefault(k) ? k.write(k.defaultValue) : null;
      }
      return out;
    },
  };
  compiledRecords.set(record, compiledNow);
  return record;
}

/** The base class `recordClass` gives: `new` copies a value, `readJson` reads JSON into the calling class. */
export interface RecordClass<V> {
  new (data: V): V;
  /** An instance of the calling class read straight from the JSON (no value in between, no copy). */
  readJson<T>(this: { readonly prototype: T }, json: unknown): T;
}

/**
 * A base class for a record with methods (`class GoodsBean extends recordClass(GoodsRecord)`).
 * Subclasses add methods only: `readJson` builds instances without running their constructors.
 */
export function recordClass<V>(record: JsonRecord<V>): RecordClass<V> {
  const compiled = compiledRecords.get(record);
  if (!compiled) throw new Error(`recordClass: ${record.name} is not made by jsonRecord`);
  class RecordBase {
    constructor(data: V) {
      compiled!().assign(this, data as object);
    }
    static readJson<T>(this: { readonly prototype: T }, json: unknown): T {
      return compiled!().construct(this.prototype as object, json) as T;
    }
  }
  return RecordBase as unknown as RecordClass<V>;
}
