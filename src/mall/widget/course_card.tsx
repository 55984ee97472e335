import type { MouseEvent } from "react";
import { NavigationChannel } from "../../channel/navigation_channel";
import { formatCount } from "../../utils/format";
import { HighlightedText } from "../../utils/highlighted_text";
import { useMaybeNavigator } from "../../route/route_context";
import { printError } from "../../utils/print_error";
import { COVER_PLACEHOLDER, KvNetworkImage } from "../../widget/kv_network_image";
import { VipCategoryBadge } from "../../vip/category/widget/vip_category_badge";
import { courseCardUrl, type CourseModel } from "../model/course_model";
import "./course_card.css";

export const RANKING_ROUTE = "/lumi_ranking_page";

export interface CourseCardProps {
  model: CourseModel;
  /** Words highlighted in the title. */
  keyword?: string;
  /** Replaces opening the rankings on a tap of the rank chip. */
  onRankTap?: () => void;
  /** The VIP badge at the cover's top right instead of its top left. */
  vipBadgeOnRight?: boolean;
}

const BADGE_RADIUS = "calc(4px * var(--s))";

/** The standard horizontal course card; a tap opens the goods detail in the host. */
export function CourseCard({ model, keyword, onRankTap, vipBadgeOnRight = false }: CourseCardProps) {
  const navigator = useMaybeNavigator();
  const open = () => {
    NavigationChannel.appRedirect(courseCardUrl(model), "", "", "").catch((error: unknown) =>
      printError(error, undefined, "appRedirect failed"),
    );
  };
  const tapRank = (event: MouseEvent) => {
    event.stopPropagation();
    if (onRankTap) onRankTap();
    else void navigator?.pushNamed(RANKING_ROUTE);
  };
  return (
    // The card's own button lies over the whole card; the rank chip, a button of its own, sits above it.
    <div className="course-card" onClick={open}>
      <button type="button" className="course-card__open" aria-label={model.title} />
      <div className="course-card__cover">
        <KvNetworkImage
          url={model.cover}
          placeholder={COVER_PLACEHOLDER}
          width="100%"
          height="100%"
          radius={BADGE_RADIUS}
          fit="cover"
        />
        {model.shouldShowVipBadge && (
          <div className={`course-card__badge course-card__badge--${vipBadgeOnRight ? "right" : "left"}`}>
            <VipCategoryBadge
              startColor={model.logoStartColor!}
              endColor={model.logoEndColor!}
              logoUrl={model.logoUrl}
              logoName={model.logoName!}
              placeholderAsset={model.getLogoPlaceholderAsset()}
              fontSize="calc(10px * var(--s))"
              borderRadius={
                vipBadgeOnRight
                  ? `0 ${BADGE_RADIUS} 0 ${BADGE_RADIUS}`
                  : `${BADGE_RADIUS} 0 ${BADGE_RADIUS} 0`
              }
            />
          </div>
        )}
        {(model.hasAiAgent || model.hasCircle) && (
          <div className="course-card__marks">
            {model.hasAiAgent && (
              <span className="course-card__mark">
                <img src="assets/images/course/course_ic_ai.png" alt="AI" draggable={false} />
              </span>
            )}
            {model.hasCircle && (
              <span className="course-card__mark">
                <img src="assets/images/course/course_ic_circle.png" alt="圈子" draggable={false} />
              </span>
            )}
          </div>
        )}
      </div>
      <div className="course-card__body">
        <div className="course-card__title">
          {keyword ? <HighlightedText keyword={keyword} text={model.title} /> : model.title}
        </div>
        <div className="course-card__info">
          {model.hasCircle ? `圈子 | ${formatCount(model.interactionCount)}互动` : model.sellPoint}
        </div>
        {model.hotRankNum >= 1 && (
          <button type="button" className="course-card__rank" onClick={tapRank}>
            <img
              className="course-card__rank-icon"
              src="assets/images/common/common_ic_hot.png"
              alt=""
              draggable={false}
            />
            <span className="course-card__rank-text">热榜第 {model.hotRankNum}</span>
            <svg className="course-card__rank-chevron" viewBox="0 0 12 12" aria-hidden="true">
              <path d="M4.5 2.5 8 6l-3.5 3.5" fill="none" stroke="currentColor" strokeWidth="1.4" />
            </svg>
          </button>
        )}
        <div className="course-card__spacer" />
        <div className="course-card__price-row">
          {model.isFree ? (
            <span className="course-card__price course-card__price--free">免费</span>
          ) : (
            <span className="course-card__price">
              ¥{model.price}
              {model.isRangePrice ? "起" : ""}
            </span>
          )}
          {model.struckPrice !== "" && <s className="course-card__struck">{model.struckPrice}</s>}
          <span className="course-card__remark">{model.remark ?? ""}</span>
        </div>
      </div>
    </div>
  );
}
