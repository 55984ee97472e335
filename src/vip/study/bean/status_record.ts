import { Status } from "../../../bean/base_res";
import { isJsonMap, JsonFormatError, type JsonRecord } from "../../../utils/json_fields";

/** The envelope's status as a record kind for the study replies' schemas. */
export const StatusRecord: JsonRecord<Status> = {
  name: "Status",
  fromJson: (json) => Status.fromJson(json),
  toJson: (status) => status.toJson(),
};

/**
 * The server's message of a refused reply: "status"."msg" when it is a text, else `fallback`.
 * A body that is not an object, or one without a "status" object, is no refusal but a reply of
 * another shape: that throws, so that the call fails as on any other error.
 */
export function refusalMessage(reply: unknown, fallback: string): string {
  if (!isJsonMap(reply)) throw new JsonFormatError("reply: expected an object");
  const status = reply.status;
  if (!isJsonMap(status)) throw new JsonFormatError("reply.status: expected an object");
  return typeof status.msg === "string" ? status.msg : fallback;
}

/** Whether the reply's top-level "success" is the boolean true. */
export function isSuccessReply(reply: unknown): boolean {
  return typeof reply === "object" && reply !== null && (reply as Record<string, unknown>).success === true;
}
