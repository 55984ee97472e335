/*
 * Builds the body of the club page from the selected level's privileges. MemberContentSections
 * decides which sections appear and in what order; the section components turn their data into
 * tiles or text and connect taps to the host or to the app's own navigator. Items made up by the
 * page are remembered in a module-wide set through markPlaceholder, and the tap handlers of prizes
 * and points goods consult it. The sections receive their data through props, except the
 * invitation section, which loads its own.
 */
import type { ReactNode } from "react";
import type { QrEntranceBean } from "../../../bean/micro_marketing_wechat";
import type { PrivilegeType } from "../../../bean/user_member_level_bean";
import { NavigationChannel } from "../../../channel/navigation_channel";
import type { CreditGoods } from "../../../integration/bean/credit_goods";
import { useNavigator } from "../../../route/route_context";
import { RouteManager } from "../../../navigator/route_manager";
import type { ActivityPrize, MemberGiftPartsGoodsBean } from "../../bean/member_beans";
import { creditMultiple, salesWechatOf, type PrivilegeModel } from "../../model/member_levels";
import { openMemberDay, sendToHost } from "../../model/member_links";
import { InvitationSection } from "./invitation_section";
import {
  CourseCard,
  GIFT_GOODS_IMAGE,
  PLACEHOLDER_TITLE,
  placeholderTile,
  SectionDivider,
  SectionWidget,
  TileRow,
} from "./member_tiles";
import "./new_member_widgets.css";

/** "会员日活动": the lottery prizes, three placeholders when there are none. */
export function MemberDaySection({ prizes }: { prizes: readonly ActivityPrize[] | null }) {
  // Null stands for no prize data and gives three placeholder tiles. An array sets the count by
  // its own length, so an empty one gives no tiles.
  const count = prizes ? prizes.length : 3;
  return (
    <SectionWidget title="会员日活动" actionText="详情" onAction={openMemberDay}>
      <TileRow>
        {Array.from({ length: count }, (_, i) => {
          const prize = prizes?.[i];
          if (!prize) return placeholderTile(i);
          // A tile opens the goods page when objectId is positive and the prize is not marked as a
          // placeholder. Otherwise onTap is undefined and CourseCard draws a plain box instead of
          // a button.
          return (
            <CourseCard
              key={i}
              image={prize.pic ?? ""}
              title={prize.prizeName}
              onTap={
                prize.objectId > 0 && !isPlaceholder(prize)
                  ? () =>
                      sendToHost(
                        () => NavigationChannel.toGoodsDetailPage(prize.objectId),
                        "toGoodsDetailPage",
                      )
                  : undefined
              }
            />
          );
        })}
      </TileRow>
    </SectionWidget>
  );
}

/** "专属积分兑换": up to three points goods. */
export function ExchangeSection({ goods }: { goods: readonly CreditGoods[] }) {
  const navigator = useNavigator();
  // At least one and at most three tiles: no goods give 3 placeholders, 2 goods give 2 tiles, and
  // 5 goods give the first 3.
  const count = goods.length === 0 ? 3 : Math.min(goods.length, 3);
  return (
    <SectionWidget
      title="专属积分兑换"
      actionText="兑换"
      onAction={() => RouteManager.toIntegrationHomePage(navigator)}
    >
      <TileRow>
        {Array.from({ length: count }, (_, i) => {
          const item = goods[i];
          if (!item) return placeholderTile(i);
          return (
            <CourseCard
              key={i}
              image={item.bigPic ?? ""}
              title={item.name}
              onTap={
                isPlaceholder(item)
                  ? undefined
                  : () =>
                      sendToHost(
                        () => NavigationChannel.toCreditGoodsDetailPage(item.id, 0, false),
                        "toCreditGoodsDetailPage",
                      )
              }
            />
          );
        })}
      </TileRow>
    </SectionWidget>
  );
}

/** Goods and prizes the page made up: shown, never sent to the host as real ones. */
const placeholders = new WeakSet<object>();
/**
 * The mark belongs to the object's identity, so a copy made by spreading is no longer a
 * placeholder. The same object is returned, which lets a caller mark an item while creating it.
 * The weak set does not keep marked items alive.
 */
export function markPlaceholder<T extends object>(item: T): T {
  placeholders.add(item);
  return item;
}
/**
 * Ask this before sending an item's id to the host.
 */
export const isPlaceholder = (item: object) => placeholders.has(item);

/** "专属购课加赠": the gift goods of a course purchase. */
export function GiftCourseSection({ gifts }: { gifts: readonly MemberGiftPartsGoodsBean[] | null }) {
  // Null and an empty list both give three tiles here, unlike MemberDaySection, where an empty
  // list gives none.
  const count = gifts && gifts.length > 0 ? gifts.length : 3;
  return (
    <SectionWidget
      title="专属购课加赠"
      subtitle="(会员专属)"
      actionText="查看"
      onAction={() =>
        sendToHost(
          () => NavigationChannel.appRedirect("app://home/tab?index=1", "会员中心", "购课加赠", "0"),
          "appRedirect",
        )
      }
    >
      <TileRow>
        {Array.from({ length: count }, (_, i) => {
          const gift = gifts?.[i];
          // A gift without a picture gets the bundled gift image. These tiles have no tap handler;
          // the section's action is the one way onward.
          return gift ? (
            <CourseCard key={i} image={gift.pic ?? GIFT_GOODS_IMAGE} title={gift.name} />
          ) : (
            <CourseCard key={i} image={GIFT_GOODS_IMAGE} title={PLACEHOLDER_TITLE} />
          );
        })}
      </TileRow>
    </SectionWidget>
  );
}

/** "会员积分抵扣" with the adviser consultation. */
export function CreditDeductionSection({ entrance }: { entrance: QrEntranceBean | null }) {
  const wechat = salesWechatOf(entrance);
  // MemberContentSections makes the same check before adding this section, because a section that
  // renders nothing would still get a divider.
  if (!wechat) return null;
  return (
    <SectionWidget title="会员积分抵扣">
      <div className="member-deduction">
        <img className="member-deduction__icon" src="assets/images/member/member_ic_rmb.png" alt="" />
        <p className="member-deduction__text">{"会员专属常驻积分抵扣入口\n跳转对应分配销售微信"}</p>
        <button
          type="button"
          className="member-deduction__button"
          onClick={() => sendToHost(() => NavigationChannel.toSalesWechat(wechat), "toSalesWechat")}
        >
          立即咨询
        </button>
      </div>
    </SectionWidget>
  );
}

/** "消费返积分" with the level's multiple. */
export function CreditReturnSection({
  privilege,
  levelTitle,
}: {
  privilege: PrivilegeModel;
  levelTitle: string;
}) {
  return (
    <SectionWidget title="消费返积分">
      <p className="member-return__text">
        {`· ${levelTitle}消费返${creditMultiple(privilege)}倍积分\n· 积分可兑换实物周边/卡券/课程`}
      </p>
    </SectionWidget>
  );
}

export interface MemberContentSectionsProps {
  goods: readonly CreditGoods[];
  prizes: readonly ActivityPrize[] | null;
  gifts: readonly MemberGiftPartsGoodsBean[] | null;
  entrance: QrEntranceBean | null;
  /**
   * The selected level's privileges. Their type and state open sections; isUnlocked is not
   * consulted here.
   */
  privileges: readonly PrivilegeModel[];
  levelTitle: string;
}

/** The white body of the new club page: the sections the selected level's privileges open. */
export function MemberContentSections({
  goods,
  prizes,
  gifts,
  entrance,
  privileges,
  levelTitle,
}: MemberContentSectionsProps) {
  // A privilege opens its section when its state is 0; any other state counts as if the privilege
  // were absent.
  const has = (type: PrivilegeType) => privileges.some((p) => p.type === type && p.state === 0);
  // The privilege itself is kept, not just a yes or no, because CreditReturnSection works out the
  // multiple from it.
  const extraCredit = privileges.find((p) => p.type === "extraCredit" && p.state === 0);
  // The order of the pushes is the order on screen. The member day section needs no privilege, so
  // the list is never empty.
  const sections: [string, ReactNode][] = [["day", <MemberDaySection prizes={prizes} />]];
  if (has("memberExchange")) sections.push(["exchange", <ExchangeSection goods={goods} />]);
  // The gift section needs both the privilege and at least one gift.
  if (has("memberGitCourse") && gifts && gifts.length > 0) {
    sections.push(["gift", <GiftCourseSection gifts={gifts} />]);
  }
  // InvitationSection loads its rewards when it mounts, so nothing is requested for a level
  // without this privilege. Moving between two levels that both have it keeps the section mounted
  // and does not load again.
  if (has("memberInviteGift")) sections.push(["invite", <InvitationSection />]);
  if (has("pointsDeduction") && salesWechatOf(entrance)) {
    sections.push(["deduction", <CreditDeductionSection entrance={entrance} />]);
  }
  if (extraCredit) {
    sections.push(["return", <CreditReturnSection privilege={extraCredit} levelTitle={levelTitle} />]);
  }
  return (
    <div className="member-sections">
      {sections.map(([key, view], i) => (
        <div key={key}>
          {i > 0 && <SectionDivider />}
          {view}
        </div>
      ))}
      <div className="member-sections__end" />
    </div>
  );
}
