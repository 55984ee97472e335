import { field, jsonRecord, type RecordValue } from "../../utils/json_fields";

const { int, text } = field;

const hotSchema = { element: text, score: int };
/** One hot keyword. */
export const HotSearchBean = jsonRecord("HotSearchBean", hotSchema);
export type HotSearchBean = RecordValue<typeof hotSchema>;

const itemSchema = {
  id: int,
  name: text,
  tags: field.list(text),
  summary: text,
  terminal: int,
  sort: int,
};
/** One hit: the id of a goods group, live lesson, agent or post. */
export const SearchResultItemBean = jsonRecord("SearchResultItemBean", itemSchema);
export type SearchResultItemBean = RecordValue<typeof itemSchema>;

const pageSchema = {
  /** Every hit of the kind, not only those returned. */
  total: int,
  dataList: field.list(field.obj(SearchResultItemBean)),
};
export const SearchResultPageBean = jsonRecord("SearchResultPageBean", pageSchema);
export type SearchResultPageBean = RecordValue<typeof pageSchema>;

const resultSchema = {
  /** The kind code of the group. */
  type: int,
  page: field.obj(SearchResultPageBean),
};
/** One group of hits of one kind. */
export const SearchResultBean = jsonRecord("SearchResultBean", resultSchema);
export type SearchResultBean = RecordValue<typeof resultSchema>;
