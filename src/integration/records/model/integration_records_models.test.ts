/*
 * Checks how ledger and exchange records become display models and texts. Each case starts from
 * JSON and goes through the bean's fromJson and then the model's fromBean, so the defaults for
 * absent fields are covered along with the formatting.
 */
import { describe, expect, it } from "vitest";
import { IntegrationCoastInfo, IntegrationExchangeDetailInfo } from "../../bean/integration_beans";
import {
  formatRecordDate,
  getPayDesc,
  IntegrationExchangeDetailAdapter,
  IntegrationExchangeDetailModel,
  IntegrationInOutDetailAdapter,
  IntegrationInOutDetailModel,
  memberExtraTag,
  signedCredit,
} from "./integration_records_models";

/**
 * The case's fields are spread last, so they can override the defaults, even with null as the
 * refusal cases do.
 */
const inOut = (json: object) =>
  IntegrationInOutDetailModel.fromBean(IntegrationCoastInfo.fromJson({ id: 1, eventName: "签到", ...json }));
const exchange = (json: object) =>
  IntegrationExchangeDetailModel.fromBean(
    IntegrationExchangeDetailInfo.fromJson({
      createDate: 0,
      credit: 100,
      exchangeConfigId: 1,
      status: 1,
      type: 2,
      uid: 1,
      ...json,
    }),
  );

describe("points records", () => {
  // Only type 1 is an income. A row without a type therefore gets a minus, a missing credit reads
  // as 0, and an expense shows no member tag even with extra points.
  it.each([
    [{ type: 2, credit: 30 }, "-30", undefined],
    [{ type: 1, credit: 30, addlCredit: 5 }, "+30", "会员+5积分"],
    [{ type: 2, credit: 30, addlCredit: 5 }, "-30", undefined],
    [{ credit: 7 }, "-7", undefined],
    [{ type: 1 }, "+0", undefined],
  ])("income or expense %j shows %s and tag %s", (json, amount, tag) => {
    const model = inOut(json);
    expect(signedCredit(model)).toBe(amount);
    expect(memberExtraTag(model)).toBe(tag);
  });

  // Cash appears only above 0, with two decimals for 9.9 but none for a whole 10.
  it.each([
    [{ orderPrice: 0, credit: 500 }, "实付：500积分"],
    [{ orderPrice: 9.9, credit: 100 }, "实付：9.90元+100积分"],
    [{ orderPrice: 10, credit: 100 }, "实付：10元+100积分"],
    [{ credit: 200 }, "实付：200积分"],
  ])("exchange %j pays %s", (json, text) => {
    expect(getPayDesc(exchange(json))).toBe(text);
  });

  it("fills absent texts and dates", () => {
    const model = exchange({});
    expect([model.goodsName, model.goodsPic, model.orderPrice]).toEqual(["", "", 0]);
    // Months count from 0, so 2 is March. The date is built and formatted in local time, so one
    // minute before midnight stays on the 5th in whichever zone the test runs.
    expect(formatRecordDate(new Date(2024, 2, 5, 23, 59).getTime())).toBe("2024-03-05");
  });

  it.each([
    ["an exchange without createDate", () => exchange({ createDate: null })],
    ["a ledger row without eventName", () => inOut({ eventName: null })],
  ])("refuses %s", (_, read) => {
    expect(read).toThrow();
  });

  it("the adapters keep one model per record, in order", () => {
    // The ids run downwards, so sorting by id would fail the order check.
    const coast = [2, 1].map((id) => IntegrationCoastInfo.fromJson({ id, eventName: `e${id}` }));
    expect(IntegrationInOutDetailAdapter.convertList(coast).map((m) => m.eventName)).toEqual(["e2", "e1"]);
    expect(IntegrationExchangeDetailAdapter.convertList([])).toEqual([]);
  });
});
