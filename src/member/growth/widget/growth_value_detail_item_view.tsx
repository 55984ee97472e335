import type { GrowthValueDetailModel } from "../model/growth_value_detail_model";
import "./growth_value_detail.css";

/** One ledger row: title and time, and the signed change in its colour. */
export function GrowthValueDetailItemView({ model }: { model: GrowthValueDetailModel }) {
  return (
    <div className="growth-row">
      <div className="growth-row__text">
        <span className="growth-row__title">{model.title}</span>
        <span className="growth-row__time">{model.time}</span>
      </div>
      <span className={`growth-row__value growth-row__value--${model.isIncome ? "income" : "spent"}`}>
        {model.isIncome ? "+" : "-"}
        {model.value}
      </span>
    </div>
  );
}
