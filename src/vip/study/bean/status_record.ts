import { Status } from "../../../bean/base_res";
import type { JsonRecord } from "../../../utils/json_fields";

/** The envelope's status as a record kind for the study replies' schemas. */
export const StatusRecord: JsonRecord<Status> = {
  name: "Status",
  fromJson: (json) => Status.fromJson(json),
  toJson: (status) => status.toJson(),
};

/** The server's message of a refused reply: "status"."msg" when it is a text, else `fallback`. */
export function refusalMessage(reply: unknown, fallback: string): string {
  if (typeof reply !== "object" || reply === null) return fallback;
  const status = (reply as Record<string, unknown>).status;
  if (typeof status !== "object" || status === null) return fallback;
  const msg = (status as Record<string, unknown>).msg;
  return typeof msg === "string" ? msg : fallback;
}

/** Whether the reply's top-level "success" is the boolean true. */
export function isSuccessReply(reply: unknown): boolean {
  return typeof reply === "object" && reply !== null && (reply as Record<string, unknown>).success === true;
}
