/*
 * Renders four hand-made points goods as row cards, each under its section title. sample fills in
 * the fields that don't vary, the table lists the variants in page order, and the page turns each
 * title into two toast messages, one for the card and one for its exchange button.
 */
import { Fragment } from "react";
import type { IntegrationGoodsDetailModel } from "../../integration/model/integration_goods_detail_model";
import { IntegrationMemberGoodsCardHorizontal } from "../../integration/widget/integration_member_goods_card_horizontal";
import { useNavigator } from "../../route/route_context";
import { RouteManager } from "../../navigator/route_manager";
import { showToast } from "../../utils/toast";
import { UIAdapt } from "../../utils/ui_adapt";
import { AppBar } from "../../widget/app_bar";
import "./goods_card_example_page.css";

/**
 * The arguments are positional, and the cash part comes before the original price. sample(4, …,
 * true, 800, 59.9, 199.9, true) means 800 points plus 59.9 in cash, with 199.9 as the original
 * price. Passing undefined for either amount makes a variant without it.
 */
const sample = (
  n: number,
  name: string,
  isOnlyMember: boolean,
  creditPrice: number,
  exchangePrice: number | undefined,
  price: number | undefined,
  isMember: boolean,
): IntegrationGoodsDetailModel => ({
  picture: `assets/images/demo/points_goods_${n}.png`,
  name,
  isOnlyMember,
  creditPrice,
  exchangePrice,
  exchangeTimes: 1,
  contentUrl: "",
  extContentUrl: "",
  price,
  isMember,
  needsOrder: false,
});

/** The four row card variants, in the page's order, with their section titles. */
export const INTEGRATION_CARD_EXAMPLES: readonly { title: string; model: IntegrationGoodsDetailModel }[] = [
  { title: "基本商品卡片", model: sample(1, "基础商品示例", false, 1000, undefined, undefined, false) },
  { title: "会员专享商品卡片", model: sample(2, "会员专享商品示例", true, 1500, undefined, undefined, true) },
  {
    title: "带现金价格的商品卡片",
    model: sample(3, "积分+现金商品示例", false, 500, 99.9, undefined, false),
  },
  { title: "带原价的商品卡片", model: sample(4, "带原价商品示例", true, 800, 59.9, 199.9, true) },
];

/** Developer page: every variant of the points goods row card. */
export function IntegrationMemberGoodsCardExamplePage() {
  // Called on every render, before the cards are rendered.
  UIAdapt.initialize();
  const navigator = useNavigator();
  // Titles serve as React keys, so they must be distinct. The gap is rendered between cards only:
  // indexes 0 to 2 get one, index 3 doesn't.
  return (
    <div className="goods-card-example-page integration-card-examples">
      <AppBar title="积分商品卡片示例" onBack={() => RouteManager.pop(navigator)} />
      <div className="goods-card-example-page__body">
        {INTEGRATION_CARD_EXAMPLES.map(({ title, model }, i) => (
          <Fragment key={title}>
            <h2 className="goods-card-example-page__title">{title}</h2>
            <IntegrationMemberGoodsCardHorizontal
              model={model}
              onTap={() => showToast("点击了" + title)}
              onExchange={() => showToast("点击了" + title + "兑换按钮")}
            />
            {i < INTEGRATION_CARD_EXAMPLES.length - 1 && <div className="goods-card-example-page__gap" />}
          </Fragment>
        ))}
      </div>
    </div>
  );
}
