/*
 * Declares the JSON shape of an agent, with one schema giving both the run-time reader and the
 * static type, so the two cannot drift apart.
 */
import { field, jsonRecord, required, type RecordValue } from "../../utils/json_fields";

const agentSchema = {
  id: required(field.int),
  name: required(field.text),
  logo: required(field.text),
  introduction: required(field.text),
  usedNum: required(field.int),
  type: required(field.int),
  path: field.text,
  commonAgentTagName: field.text,
  commonAgent: field.bool,
};
/** One AI agent as the server sends it. */
export const AgentBean = jsonRecord("AgentBean", agentSchema);
export type AgentBean = RecordValue<typeof agentSchema>;
