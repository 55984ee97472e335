/*
 * Draws one level's card: the robot picture, the level's name and then either the growth still to
 * be earned or a line saying the level is reached. The component keeps no state; the comparison of
 * the two growth props picks the branch. One colour set, looked up by level index, styles both
 * branches and the robot's fallback.
 */
import { argbToCss } from "../../../channel/color_config";
import { MemberLevelColors, robotImage, withOpacity } from "../../model/member_levels";
import { openMemberRules } from "../../model/member_links";
import { FallbackImage, MemberSymbol } from "../../widget/member_symbols";
import "./new_member_widgets.css";

export interface MemberCardWidgetProps {
  /**
   * Shown with "会员" appended, so it is passed without that suffix.
   */
  levelName: string;
  userGrowth: number;
  /**
   * The growth at which this card's level counts as reached; an equal userGrowth is enough.
   */
  levelGrowth: number;
  /**
   * Selects the colours and the robot picture together, so the two cannot disagree.
   */
  levelIndex: number;
}

/** One level card of the pager, in its own level's colours. */
export function MemberCardWidget({ levelName, userGrowth, levelGrowth, levelIndex }: MemberCardWidgetProps) {
  const colors = MemberLevelColors.getByIndex(levelIndex);
  const primary = argbToCss(colors.primaryTextColor);
  const growth = argbToCss(colors.growthTextColor);
  // The test below is strict: 999 of 1000 shows "999 / 1000" with the "未达到" badge and the rules
  // button, while 1000 of 1000 shows the reached line and no button.
  return (
    <div className="member-card">
      <div className="member-card__robot">
        <FallbackImage
          className="member-card__robot-image"
          src={robotImage(levelIndex)}
          fallback={
            <span
              className="member-card__robot-placeholder"
              style={{ background: withOpacity(colors.robotPlaceholderColor, 0.3) }}
            >
              <MemberSymbol
                name="robot"
                color={withOpacity(colors.iconColor, 0.5)}
                size="calc(40px * var(--s))"
              />
            </span>
          }
        />
      </div>
      <div className="member-card__info">
        <p className="member-card__title" style={{ color: primary }}>
          {levelName}会员
        </p>
        {userGrowth < levelGrowth ? (
          <>
            <p className="member-card__growth" style={{ color: growth }}>
              <span>成长值</span>
              <span className="member-card__figures">
                {userGrowth} / {levelGrowth}
              </span>
              <span
                className="member-card__badge"
                style={{ background: colors.badgeGradient, color: argbToCss(colors.badgeTextColor) }}
              >
                未达到
              </span>
            </p>
            <button
              type="button"
              className="member-card__hint"
              style={{
                background: argbToCss(colors.hintBackgroundColor),
                borderColor: withOpacity(colors.primaryTextColor, 0.1),
                color: primary,
              }}
              onClick={openMemberRules}
            >
              每消费1元 成长值+1
              <svg className="member-card__chevron" viewBox="0 0 12 12" aria-hidden="true">
                <path
                  d="M4.5 2.5 8 6l-3.5 3.5"
                  fill="none"
                  stroke={withOpacity(colors.growthTextColor, 0.5)}
                  strokeWidth="1.4"
                />
              </svg>
            </button>
          </>
        ) : (
          <p className="member-card__reached" style={{ color: primary }}>
            您已到达当前等级
          </p>
        )}
      </div>
    </div>
  );
}
