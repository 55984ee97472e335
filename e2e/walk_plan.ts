// The launcher walk shared by the demo walk (dev server) and the older engines' walk (demo bundle).

/** What a newcomer taps on an opened page: a tab or a button by its name, or the `nth` match of a selector. */
export interface WalkTap {
  /** How failures name the tap; by default its tab, button or selector. */
  label?: string;
  tab?: string;
  button?: string;
  selector?: string;
  nth?: number;
  /** Opens nothing to go back from. */
  stays?: boolean;
  /** Computed styles in the top layer after the tap, where a rule an old engine drops would show. */
  looks?: { selector: string; property: string; is: string }[];
}

const tab = (name: string): WalkTap => ({ tab: name, stays: true });
const button = (name: string): WalkTap => ({ button: name });
const first = (selector: string, label: string, stays = false): WalkTap => ({ selector, label, stays });

export const tapLabel = (t: WalkTap) => t.label ?? t.tab ?? t.button ?? `${t.selector}[${t.nth ?? 0}]`;

/** Each launcher button and what a newcomer taps next on the page it opens. */
export const WALK: [string, WalkTap[]][] = [
  [
    "VIP首页",
    [
      first(".vip-item-card__open", "first VIP card"),
      { label: "an expired VIP card", selector: ".vip-item-card__open", nth: 1 },
      { label: "a member's VIP card", selector: ".vip-item-card__open", nth: 2 },
    ],
  ],
  [
    "积分商城",
    [
      tab("课程兑换"),
      tab("优惠券"),
      button("更多"),
      first(".integration-member-card", "first member goods"),
      first(".integration-goods-card", "first goods"),
    ],
  ],
  ["邀请有礼首页", [button("更多好礼"), first(".integration-goods-card", "first gift")]],
  ["网校直播频道页面", [tab("直播回放"), first(".live-card__open", "first live card", true)]],
  [
    "露米全部直播",
    [
      tab("直播回放"),
      {
        ...button("已选2个"),
        // The filter darkens only the page below it: its route has no dark barrier.
        looks: [{ selector: ".nav-overlay__barrier", property: "background-color", is: "rgba(0, 0, 0, 0)" }],
      },
    ],
  ],
  ["露米全部课程", [tab("考研VIP"), tab("财会VIP"), tab("VIP课程"), tab("全部课程"), button("搜索")]],
  ["露米直播详情页", [first(".live-card__open", "first recommended live", true)]],
  [
    "露米搜索",
    [tab("课程榜"), tab("智能体榜"), tab("热门搜索"), first(".hot-search-list__row", "a hot search")],
  ],
  ["专栏详情页", [first(".course-card__open", "first course", true)]],
  ["排行榜", [tab("智能体榜"), tab("课程榜"), first(".course-card__open", "first course", true)]],
  ["帖子预览调试", [first(".circle-article-card__main", "first post", true)]],
  ["商品卡片组件", [button("查看示例")]],
  ["积分商品卡片", [button("查看示例")]],
  ["会员俱乐部", [button("进入会员俱乐部（旧版）"), button("进入会员俱乐部（新版）")]],
  [
    "添加科目",
    [
      button("公共课"),
      button("专业课（联考、统考）"),
      button("专业课（按专业筛选）"),
      button("专业课（按院校筛选）"),
    ],
  ],
];
