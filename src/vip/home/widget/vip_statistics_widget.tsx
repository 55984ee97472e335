/*
 * Renders ready-made texts as a description list, with a divider before each figure but the first:
 * three figures get two dividers, one figure or none gets no divider.
 */
import { Fragment } from "react";
import "./vip_units.css";
import "./vip_statistics_widget.css";

export class StatisticItem {
  constructor(
    readonly value: string,
    readonly unit: string,
    readonly label: string,
  ) {}
}

export interface VipStatisticsWidgetProps {
  items: readonly StatisticItem[];
  /**
   * Adds the adapter modifier next to the vip-units class; the structure and the texts stay the
   * same either way.
   */
  useAdapterUnits?: boolean;
}

/** A row of figures with thin dividers between them; texts are shown as given. */
export function VipStatisticsWidget({ items, useAdapterUnits = false }: VipStatisticsWidgetProps) {
  return (
    <dl className={`vip-units vip-statistics${useAdapterUnits ? " vip-units--adapter" : ""}`}>
      {items.map((item, i) => (
        <Fragment key={i}>
          {i > 0 && <span className="vip-statistics__divider" aria-hidden="true" data-testid="vip-divider" />}
          <div className="vip-statistics__item">
            <dd className="vip-statistics__value">
              {item.value}
              <span className="vip-statistics__unit">{item.unit}</span>
            </dd>
            <dt className="vip-statistics__label">{item.label}</dt>
          </div>
        </Fragment>
      ))}
    </dl>
  );
}
