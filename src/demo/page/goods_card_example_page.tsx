/*
 * Renders a fixed table of hand-made course card models, one section per entry: heading, card,
 * gap. The table's order is the page's order, and each title doubles as the toast text when its
 * card is tapped. Nothing is loaded, so the models alone decide what every card shows.
 */
import { Fragment, useMemo } from "react";
import { useNavigator } from "../../route/route_context";
import { RouteManager } from "../../navigator/route_manager";
import { showToast } from "../../utils/toast";
import { UIAdapt } from "../../utils/ui_adapt";
import { AppBar } from "../../widget/app_bar";
import { GoodsCardModel } from "../../widget/goods_card/goods_card_model";
import { GoodsCardView } from "../../widget/goods_card/goods_card_view";
import "./goods_card_example_page.css";

/**
 * Builds an asset path: COVER(2) gives assets/images/demo/course_2.png. The seven examples use
 * numbers 1 to 4, so some covers appear twice.
 */
const COVER = (n: number) => `assets/images/demo/course_${n}.png`;

/** The seven card variants, in the page's order, with their section titles. */
export const GOODS_CARD_EXAMPLES: readonly { title: string; model: GoodsCardModel }[] = [
  {
    title: "基本商品卡片",
    model: new GoodsCardModel({
      id: 1001,
      name: "考研英语词汇精讲班",
      cover: COVER(1),
      price: "199.00",
      originalPrice: "299.00",
      sellPointString: "共24节课·36小时",
    }),
  },
  {
    title: "带促销标签的商品卡片",
    model: new GoodsCardModel({
      id: 1002,
      name: "考研政治核心考点串讲",
      cover: COVER(2),
      price: "159.00",
      originalPrice: "259.00",
      remark: "限时优惠",
      promotionTag: "新品上架",
      sellPointString: "考点精讲·真题演练",
    }),
  },
  {
    title: "会员折扣商品卡片",
    model: new GoodsCardModel({
      id: 1003,
      name: "考研数学强化提高班",
      cover: COVER(3),
      price: "129.00",
      originalPrice: "229.00",
      isShowMemberPrice: true,
      memberDiscount: "8折",
      remark: "会员专享价",
      promotionTag: "热卖推荐",
      sellPointString: "名师直播·课后答疑",
    }),
  },
  {
    title: "秒杀活动商品卡片",
    model: new GoodsCardModel({
      id: 1004,
      name: "408计算机统考冲刺营",
      cover: COVER(4),
      price: "99.00",
      originalPrice: "399.00",
      remark: "秒杀特惠",
      isSeckill: true,
      promotionTag: "限时秒杀",
      sellPointString: "共16节课·20小时",
    }),
  },
  {
    title: "拼团活动商品卡片",
    model: new GoodsCardModel({
      id: 1005,
      name: "考研英语写作模板课",
      cover: COVER(1),
      price: "89.00",
      originalPrice: "189.00",
      remark: "拼团更优惠",
      isGroupBuy: true,
      promotionTag: "拼团活动",
      sellPointString: "三人成团·范文精析",
    }),
  },
  {
    title: "免费商品卡片",
    model: new GoodsCardModel({
      id: 1006,
      name: "考研择校公开课",
      cover: COVER(2),
      price: "0.00",
      originalPrice: "99.00",
      remark: "免费学习",
      promotionTag: "免费课程",
      isFree: true,
      sellPointString: "院校分析·报考指导",
    }),
  },
  {
    title: "区间价格商品卡片",
    model: new GoodsCardModel({
      id: 1007,
      name: "考研全科全程班（多套餐）",
      cover: COVER(3),
      price: "299.00",
      originalPrice: "599.00",
      isRangePrice: true,
      isShowMemberPrice: true,
      memberDiscount: "7折",
      remark: "多种套餐可选",
      promotionTag: "畅销课程",
      sellPointString: "英语·政治·数学·专业课",
    }),
  },
];

/** Developer page: every variant of the course goods card over hand-made models. */
export function GoodsCardExamplePage() {
  // Runs during the first render, ahead of the cards below, and isn't repeated on later renders.
  // An effect would be too late here, since effects run after the children have already rendered
  // once.
  useMemo(() => UIAdapt.initialize(), []);
  const navigator = useNavigator();
  // The model id is the React key, so ids in the table must stay distinct (1001 to 1007 now). The
  // Fragment adds no element of its own, which keeps each card the direct next sibling of its
  // heading; the entry test finds cards that way. A gap follows every card, the last one included.
  // Tapping the fourth card, for example, shows 点击了秒杀活动商品卡片.
  return (
    <div className="goods-card-example-page">
      <AppBar title="商品卡片示例" onBack={() => RouteManager.pop(navigator)} />
      <div className="goods-card-example-page__body">
        {GOODS_CARD_EXAMPLES.map(({ title, model }) => (
          <Fragment key={model.id}>
            <h2 className="goods-card-example-page__title">{title}</h2>
            <GoodsCardView model={model} horizontalPadding={12} onTap={() => showToast(`点击了${title}`)} />
            <div className="goods-card-example-page__gap" />
          </Fragment>
        ))}
      </div>
    </div>
  );
}

export default GoodsCardExamplePage;
