import { field, jsonRecord, required, type RecordValue } from "../../../utils/json_fields";

const { int, text } = field;

const goodsTypeSchema = {
  isShow: int,
  sort: int,
  /** Tab title. */
  title: text,
  /** The goods category, sent as `goodsCategory`. */
  value: int,
};
/** One goods type: a tab of the points home. */
export const CreditGoodsTypeBean = jsonRecord("CreditGoodsTypeBean", goodsTypeSchema);
export type CreditGoodsTypeBean = RecordValue<typeof goodsTypeSchema>;

const taskSchema = {
  name: required(text),
  credit: required(int),
  /** Status 2 is left out of the task list. */
  status: required(int),
};
/** One points task. */
export const IntegrationTask = jsonRecord("IntegrationTask", taskSchema);
export type IntegrationTask = RecordValue<typeof taskSchema>;
