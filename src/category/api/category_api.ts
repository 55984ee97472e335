import { japiGet } from "../../channel/http";
import { asList, asMap } from "../../utils/json_fields";
import { CategoryGroupBean } from "../bean/category_group_bean";

/** The category groups with their units and entries; failures reach the caller. */
export async function getCategoryGroups(signal?: AbortSignal): Promise<CategoryGroupBean[]> {
  const reply = await japiGet("/category/getCategoryGroups", { type: "19", sortType: "1" }, signal);
  const data = asMap(reply.data, "reply").data;
  if (data === undefined || data === null) return [];
  return asList(data, "data").map((item) => CategoryGroupBean.fromJson(item));
}
