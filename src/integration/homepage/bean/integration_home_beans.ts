import { DataRes } from "../../../bean/base_res";
import {
  defaulted,
  field,
  jsonRecord,
  required,
  withDefault,
  type RecordValue,
} from "../../../utils/json_fields";

const { int, text } = field;

const goodsTypeSchema = {
  isShow: withDefault(int, 1),
  sort: defaulted.int,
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

/** The envelope of the goods types; "data" may be absent. */
export type CreditGoodsTabRes = DataRes<CreditGoodsTypeBean[]>;
export const CreditGoodsTabRes = {
  fromJson: (json: unknown): CreditGoodsTabRes =>
    DataRes.readList(json, "CreditGoodsTabRes", CreditGoodsTypeBean.fromJson),
};

/** The envelope of the tasks of one type; absent "data" is an empty list. */
export type IntegrationTaskListRes = DataRes<IntegrationTask[]> & { readonly data: IntegrationTask[] };
export const IntegrationTaskListRes = {
  fromJson(json: unknown): IntegrationTaskListRes {
    const res = DataRes.readList(json, "IntegrationTaskListRes", IntegrationTask.fromJson);
    return new DataRes(res.status, res.data ?? []) as IntegrationTaskListRes;
  },
};
