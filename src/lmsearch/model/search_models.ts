import { asMap, asText, JsonFormatError, type JsonMap } from "../../utils/json_fields";
import type { SearchResultBean } from "../bean/search_beans";

/** The kind codes of the keyword search. */
export const SearchKind = {
  /** Request only: a few hits of every kind. */
  all: 0,
  course: 1,
  teacher: 2,
  live: 10,
  agent: 11,
  circle: 12,
} as const;

const KIND_TITLES: Readonly<Record<number, string>> = {
  1: "课程",
  2: "老师",
  10: "直播",
  11: "智能体",
  12: "圈子",
};

/** The group title of a kind code; "" for a code the pages do not know. */
export function kindTitle(type: number): string {
  return KIND_TITLES[type] ?? "";
}

/** One row of the hot keyword list. */
export interface HotSearchModel {
  /** 0-based position in the list. */
  readonly id: number;
  readonly title: string;
  readonly isHot: boolean;
}

export function hotSearchToJson(model: HotSearchModel): JsonMap {
  return { id: model.id, title: model.title, isHot: model.isHot };
}

const pad = (n: number, width = 2) => String(n).padStart(width, "0");

/** A local date-time as ISO-8601 without a zone: "2026-12-26T09:05:03.042". */
export function formatLocalDateTime(time: Date): string {
  const year = time.getFullYear();
  const y = year >= 0 && year <= 9999 ? pad(year, 4) : (year < 0 ? "-" : "+") + pad(Math.abs(year), 6);
  return (
    `${y}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}` +
    `T${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}` +
    `.${pad(time.getMilliseconds(), 3)}`
  );
}

const ISO_DATE_TIME =
  /^([+-]\d{6}|\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** Reads an ISO-8601 date-time; without a zone it is local time. */
export function parseDateTime(text: string): Date {
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) throw new JsonFormatError(`not a date-time: "${text}"`);
  const [, y, mo, d, h = "0", mi = "0", s = "0", frac = "", zone] = m;
  const ms = Math.floor(Number(`0.${frac || "0"}`) * 1000);
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  let time: number;
  if (zone === undefined) {
    const local = new Date(2000, 0, 1);
    local.setFullYear(parts[0], parts[1], parts[2]);
    local.setHours(parts[3], parts[4], parts[5], parts[6]);
    time = local.getTime();
  } else {
    let offset = 0;
    if (zone.toUpperCase() !== "Z") {
      const digits = zone.replace(":", "");
      const sign = digits.startsWith("-") ? -1 : 1;
      offset = sign * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || "0"));
    }
    const utc = new Date(0);
    utc.setUTCFullYear(parts[0], parts[1], parts[2]);
    utc.setUTCHours(parts[3], parts[4], parts[5], parts[6]);
    time = utc.getTime() - offset * 60_000;
  }
  const out = new Date(time);
  const outOfRange = Number(mo) > 12 || Number(d) > 31 || Number(h) > 24 || Number(mi) > 59 || Number(s) > 59;
  if (Number.isNaN(out.getTime()) || outOfRange) throw new JsonFormatError(`not a date-time: "${text}"`);
  return out;
}

/** One stored search: the keyword as searched and when. */
export class SearchHistoryModel {
  constructor(
    readonly keyword: string,
    readonly searchTime: Date,
  ) {}

  static fromJson(json: unknown): SearchHistoryModel {
    const map = asMap(json, "SearchHistoryModel");
    if (map.keyword === undefined || map.keyword === null) {
      throw new JsonFormatError("SearchHistoryModel.keyword: required key is missing");
    }
    const keyword = asText(map.keyword, "SearchHistoryModel.keyword");
    const time = asText(map.searchTime, "SearchHistoryModel.searchTime");
    return new SearchHistoryModel(keyword, parseDateTime(time));
  }

  toJson(): JsonMap {
    return { keyword: this.keyword, searchTime: formatLocalDateTime(this.searchTime) };
  }
}

/** One pill of the course results: a VIP goods group, 0 for all of them. */
export interface SearchResultVIPCourseTabModel {
  readonly vipGoodsGroupId: number;
  readonly name?: string;
}

export const ALL_COURSES_PILL: SearchResultVIPCourseTabModel = { vipGoodsGroupId: 0, name: "全部" };

/** The hits of one kind as ids. */
export class SearchResultGroupModel {
  constructor(
    readonly type: number,
    readonly ids: readonly number[],
    readonly title: string,
    readonly total: number,
  ) {}

  /** Fails for a group without a kind code or a hit without an id. */
  static fromBean(bean: SearchResultBean): SearchResultGroupModel {
    if (bean.type === undefined) throw new JsonFormatError("SearchResultBean.type: required key is missing");
    const ids = (bean.page?.dataList ?? []).map((item, i) => {
      if (item.id === undefined) throw new JsonFormatError(`dataList[${i}].id: required key is missing`);
      return item.id;
    });
    return new SearchResultGroupModel(bean.type, ids, kindTitle(bean.type), bean.page?.total ?? 0);
  }
}

/** The reply of one keyword search: its groups in reply order. */
export class SearchResultAllModel {
  constructor(readonly groups: readonly SearchResultGroupModel[]) {}

  static fromBean(beans: readonly SearchResultBean[]): SearchResultAllModel {
    return new SearchResultAllModel(beans.map((bean) => SearchResultGroupModel.fromBean(bean)));
  }
}
