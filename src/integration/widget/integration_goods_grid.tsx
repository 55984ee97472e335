/*
 * Lays out goods in masonry columns. Heights are computed before drawing, used to choose a column,
 * then handed to the cards, so placement and drawing agree.
 */
import { useMemo } from "react";
import { placeInColumns } from "../../widget/masonry_columns";
import type { CreditGoods } from "../bean/credit_goods";
import { IntegrationGoodsCard, measureIntegrationGoodsCard } from "./integration_goods_card";
import "./integration_cards.css";

/** The two-column masonry grid of points goods cards, each at its declared height. */
export function IntegrationGoodsGrid({
  goods,
  className,
}: {
  goods: readonly CreditGoods[];
  className?: string;
}) {
  // Recomputed when the array reference changes; goods altered in place keep the old layout.
  const columns = useMemo(() => {
    // Keyed by object identity, so each good is measured once for both uses below.
    const heights = new Map(goods.map((g) => [g, measureIntegrationGoodsCard(g)]));
    const placed = placeInColumns(goods, (g) => heights.get(g)!);
    return placed.map((column) => column.map((g) => ({ goods: g, height: heights.get(g)! })));
  }, [goods]);
  return (
    <div className={`integration-goods-grid${className ? ` ${className}` : ""}`}>
      {columns.map((column, c) => (
        <div key={c} className="integration-goods-grid__column">
          {column.map(({ goods: g, height }, i) => (
            <IntegrationGoodsCard key={`${g.id}-${i}`} goods={g} height={height} />
          ))}
        </div>
      ))}
    </div>
  );
}
