import { format } from "date-fns";
import type { MemberCostRecord } from "../../bean/member_beans";

/** One ledger row as shown. */
export interface GrowthValueDetailModel {
  value: number;
  /** Local time, "yyyy-MM-dd HH:mm:ss". */
  time: string;
  title: string;
  /** Growth gained (type 0); any other or a missing type is growth spent. */
  isIncome: boolean;
}

export const GrowthValueDetailModel = {
  /** Fails with a `RangeError` for a time outside the representable dates. */
  fromMemberCostRecord(record: MemberCostRecord): GrowthValueDetailModel {
    return {
      value: record.changeAccount ?? 0,
      time: format(new Date(record.createDate ?? 0), "yyyy-MM-dd HH:mm:ss"),
      title: record.remark ?? "",
      isIncome: record.type === 0,
    };
  },
};

export const GrowthValueDetailAdapter = {
  convertList: (records: readonly MemberCostRecord[]): GrowthValueDetailModel[] =>
    records.map(GrowthValueDetailModel.fromMemberCostRecord),
};
