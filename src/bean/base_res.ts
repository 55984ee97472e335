import { Fields, recordItem, type JsonMap } from "../utils/json_fields";

/** The envelope's status; code 0 is success. */
export class Status {
  constructor(
    readonly code: number = -1,
    readonly msg: string = "",
  ) {}

  static fromJson(json: unknown): Status {
    const f = new Fields(json, "Status");
    return new Status(f.int("code") ?? -1, f.text("msg") ?? "");
  }

  get isSuccessful(): boolean {
    return this.code === 0;
  }

  toJson(): JsonMap {
    return { code: this.code, msg: this.msg };
  }
}

/** The response envelope: a required "status" object. */
export class BaseRes {
  constructor(readonly status: Status) {}

  static fromJson(json: unknown): BaseRes {
    return new BaseRes(new Fields(json, "BaseRes").reqObj("status", Status.fromJson));
  }

  get isSuccessful(): boolean {
    return this.status.isSuccessful;
  }

  toJson(): JsonMap {
    return { status: this.status.toJson() };
  }
}

/** An envelope with a "data" record of its own type. */
export class DataRes<T> extends BaseRes {
  constructor(
    status: Status,
    readonly data: T | undefined,
  ) {
    super(status);
  }

  static read<T>(json: unknown, record: string, readData: (json: JsonMap) => T): DataRes<T> {
    const f = new Fields(json, record);
    return new DataRes(f.reqObj("status", Status.fromJson), f.obj("data", readData));
  }

  /** An envelope whose "data" is a list of records; absent data stays absent. */
  static readList<T>(json: unknown, record: string, readItem: (json: JsonMap) => T): DataRes<T[]> {
    const f = new Fields(json, record);
    return new DataRes(f.reqObj("status", Status.fromJson), f.list("data", recordItem(readItem)));
  }

  override toJson(dataToJson?: (data: T) => unknown): JsonMap {
    const data = this.data === undefined ? null : dataToJson ? dataToJson(this.data) : this.data;
    return { status: this.status.toJson(), data };
  }
}
