/*
 * Draws the two kinds of points history row from a decoded model: one for credits gained or spent,
 * one for goods taken in exchange. Both are plain functions of their model with no state, and
 * leave the wording of dates, amounts and payment to the helpers of the records model.
 */
import { COVER_PLACEHOLDER, KvNetworkImage } from "../../../widget/kv_network_image";
import {
  formatRecordDate,
  getPayDesc,
  memberExtraTag,
  signedCredit,
  type IntegrationExchangeDetailModel,
  type IntegrationInOutDetailModel,
} from "../model/integration_records_models";
import "./integration_record_rows.css";

export function IntegrationInOutItemView({ model }: { model: IntegrationInOutDetailModel }) {
  // An empty or absent tag leaves out the whole span, so no empty label box is drawn.
  const tag = memberExtraTag(model);
  // Type 1 alone counts as income and gets the highlighted amount; another value keeps the plain
  // style.
  const income = model.type === 1;
  return (
    <div className="integration-record-row">
      <div className="integration-record-row__main">
        <div className="integration-record-row__line">
          <span className="integration-record-row__event">{model.eventName}</span>
          {tag && <span className="integration-record-row__tag">{tag}</span>}
        </div>
        <span className="integration-record-row__date">{formatRecordDate(model.createDate)}</span>
      </div>
      <span
        className={`integration-record-row__amount${income ? " integration-record-row__amount--income" : ""}`}
      >
        {signedCredit(model)}
      </span>
    </div>
  );
}

/**
 * The date and the payment text share one style class, so restyling it changes both lines.
 */
export function IntegrationExchangeDetailItemView({ model }: { model: IntegrationExchangeDetailModel }) {
  return (
    <div className="integration-record-row integration-record-row--exchange">
      <KvNetworkImage
        url={model.goodsPic}
        placeholder={COVER_PLACEHOLDER}
        width="calc(64px * var(--s))"
        height="calc(64px * var(--s))"
        radius={4}
        alt=""
      />
      <div className="integration-record-row__main integration-record-row__main--exchange">
        <span className="integration-record-row__goods">{model.goodsName}</span>
        <span className="integration-record-row__date">{formatRecordDate(model.createDate)}</span>
        <span className="integration-record-row__date">{getPayDesc(model)}</span>
      </div>
    </div>
  );
}
