import { EnvInfo } from "./env_info";
import { maskPassports } from "../utils/passport_mask";
import { adminapiHost, japiHost, kjapiHost } from "../utils/settings";

export type QueryValue = string | number | boolean | null | undefined;
export type QueryParams = Record<string, QueryValue> | Map<string, QueryValue>;

/** A reply as the client received it; `data` is decoded JSON for JSON replies, else text. */
export interface HttpReply {
  statusCode: number;
  /** The status line's reason text ("" when the server sent none). */
  statusMessage: string;
  headers: Headers;
  data: unknown;
}

/** A reply whose status lies outside 200 to 299. */
export class HttpStatusError extends Error {
  readonly statusCode: number;
  readonly reply: HttpReply;
  constructor(address: string, reply: HttpReply) {
    super(`HTTP ${reply.statusCode} for ${maskPassports(address)}`);
    this.name = "HttpStatusError";
    this.statusCode = reply.statusCode;
    this.reply = reply;
  }
}

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** The text with every lone UTF-16 surrogate replaced by U+FFFD, so that it can be encoded. */
export function wellFormed(text: string): string {
  return text.replace(LONE_SURROGATE, "\uFFFD");
}

/**
 * The one rule for a value in an `app://` link: percent-encoded as a URI component (letters,
 * digits and - _ . ! ~ * ' ( ) stay, a space is %20); a lone surrogate is sent as U+FFFD.
 */
export function encodeLinkValue(text: string): string {
  return encodeURIComponent(wellFormed(text));
}

/** Percent-encodes a query component: RFC 3986 unreserved characters stay, all else is UTF-8 %XX. */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(wellFormed(text)).replace(
    /[!'()*]/g,
    (c) => "%" + c.charCodeAt(0).toString(16).toUpperCase(),
  );
}

function commonParams(): [string, QueryValue][] {
  const env = EnvInfo.instance;
  return [
    ["_os", 1],
    ["_appid", env.appId],
    ["org_id", 2],
    ["_v", env.versionName],
    ["_t", Date.now()],
    ["pschId", 14],
    ["schId", 2],
  ];
}

/** The request address: the caller's parameters, then the common ones (the common value wins). */
export function parse(url: string, params?: QueryParams): string {
  const entries = new Map<string, QueryValue>(params instanceof Map ? params : Object.entries(params ?? {}));
  for (const [key, value] of commonParams()) entries.set(key, value);
  const query = [...entries]
    .map(
      ([key, value]) =>
        `${encodeQueryComponent(key)}=${encodeQueryComponent(value == null ? "" : String(value))}`,
    )
    .join("&");
  let address: string;
  if (!url.includes("?")) address = `${url}?${query}`;
  else if (url.endsWith("?") || url.endsWith("&")) address = url + query;
  else address = `${url}&${query}`;
  return new URL(address).href;
}

export { initHttp, resetHttp } from "./http_proxy_setup";

async function send(address: string, init?: RequestInit): Promise<HttpReply> {
  const response = await fetch(address, init);
  const type = response.headers.get("content-type") ?? "";
  const body = await response.text();
  let data: unknown = body;
  if (type.includes("json") && body.length > 0) data = JSON.parse(body);
  const reply: HttpReply = {
    statusCode: response.status,
    statusMessage: response.statusText,
    headers: response.headers,
    data,
  };
  if (response.status < 200 || response.status > 299) throw new HttpStatusError(address, reply);
  return reply;
}

function get(prefix: string, address: string, signal?: AbortSignal): Promise<HttpReply> {
  console.log(prefix + maskPassports(address));
  return send(address, signal && { signal });
}

// A `signal` aborts the request (fetch rejects with an "AbortError"): an effect's cleanup or a
// holder's close hands it over, so that a page that went away neither waits for nor shows the reply.

export const japiGet = async (path: string, params?: QueryParams, signal?: AbortSignal) =>
  get("japi get uri:", parse(japiHost() + path, params), signal);

export const kjapiGet = async (path: string, params?: QueryParams, signal?: AbortSignal) =>
  get("japi get uri:", parse(kjapiHost() + path, params), signal);

export const adminapiGet = async (params?: QueryParams, signal?: AbortSignal) =>
  get(
    "adminapi get uri:",
    parse(adminapiHost() + "/operation-growth-siteapp/app/v1/lottery/getLastActInfo", params),
    signal,
  );

export const httpGet = async (url: string, params?: QueryParams, signal?: AbortSignal) =>
  get("http get uri:", parse(url, params), signal);

/** The live lesson reservation: fields as a multipart form, common parameters on the address. */
export async function japiPost(params: Record<string, QueryValue>): Promise<HttpReply> {
  const address = parse(japiHost() + "/app/home/v1/subscribeLiveLesson");
  console.log("japi post uri:" + maskPassports(address));
  const form = new FormData();
  for (const [key, value] of Object.entries(params)) form.append(key, value == null ? "" : String(value));
  return send(address, { method: "POST", body: form });
}
