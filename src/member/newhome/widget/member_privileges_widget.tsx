/*
 * Draws the selected level's privileges as a row of icons with names, and marks the locked ones
 * with a badge. MemberPrivilegesWidget looks up the level's colours once and hands them to a
 * PrivilegeIcon for each privilege. A locked icon is recoloured through an SVG filter placed
 * beside it; an unlocked picture is shown as it is. If a picture cannot be shown, a symbol chosen
 * by the privilege's name takes its place.
 */
import { useId } from "react";
import { argbToCss } from "../../../channel/color_config";
import {
  MemberLevelColors,
  TIERS,
  clampTier,
  withOpacity,
  type PrivilegeModel,
} from "../../model/member_levels";
import { FallbackImage, MemberSymbol, type MemberSymbolName } from "../../widget/member_symbols";
import "./new_member_widgets.css";

/**
 * The keys must equal the privilege's name exactly: "会员日" gives the calendar, while a changed or
 * unknown name gets the gift card from privilegeSymbol.
 */
const SYMBOLS: Record<string, MemberSymbolName> = {
  会员日: "calendar",
  积分兑换: "giftCard",
  购课加赠: "addCart",
  积分抵扣: "discount",
  邀请有礼: "addPerson",
  返积分: "star",
};

/** The standard symbol of a privilege, chosen by its name. */
export const privilegeSymbol = (name: string): MemberSymbolName => SYMBOLS[name] ?? "giftCard";

/** A privilege's icon: its picture, tinted when locked, or the symbol by name. */
export function PrivilegeIcon({ model, colors }: { model: PrivilegeModel; colors: MemberLevelColors }) {
  // One tint serves the fallback symbol and the filter's flood, so a locked privilege has the same
  // colour whether or not its picture loads.
  const tint = model.isUnlocked ? argbToCss(colors.iconColor) : withOpacity(colors.iconColor, 0.4);
  const symbol = (
    <MemberSymbol name={privilegeSymbol(model.name)} color={tint} size="calc(28px * var(--s))" />
  );
  // Each icon needs its own id, because url(#...) looks it up in the whole document. Characters
  // that could upset that reference are removed: an id such as ":r1:" becomes "r1".
  const filterId = "privilege-tint-" + useId().replace(/[^\w-]/g, "");
  const image = (
    <FallbackImage
      className="member-privilege__icon"
      src={model.icon}
      fallback={symbol}
      style={model.isUnlocked ? undefined : { filter: `url(#${filterId})` }}
    />
  );
  // This return must stay below useId: a privilege can change from locked to unlocked, and React
  // needs the same hooks on each render.
  if (model.isUnlocked) return image;
  // The tint fills the picture's own shape; a filter draws across origins without reading the pixels.
  return (
    <>
      <svg className="member-privilege__tint" width="0" height="0" aria-hidden="true" focusable="false">
        <filter id={filterId} colorInterpolationFilters="sRGB">
          <feFlood floodColor={tint} />
          <feComposite in2="SourceAlpha" operator="in" />
        </filter>
      </svg>
      {image}
    </>
  );
}

export interface MemberPrivilegesWidgetProps {
  /**
   * Chooses the colours, the lock picture and the short name on the badge.
   */
  selectedIndex: number;
  privileges: readonly PrivilegeModel[];
}

/** "核心权益": the selected level's privileges in a sideways row. */
export function MemberPrivilegesWidget({ selectedIndex, privileges }: MemberPrivilegesWidgetProps) {
  if (privileges.length === 0) return null;
  const colors = MemberLevelColors.getByIndex(selectedIndex);
  const primary = argbToCss(colors.primaryTextColor);
  const badgeText = argbToCss(colors.badgeTextColor);
  // Indexes up to 2 take the white lock, higher ones the black. This test uses the raw index,
  // while the badge's text passes through clampTier before it indexes TIERS.
  const lock =
    selectedIndex <= 2
      ? "assets/images/member/ic_privileges_lock_white.png"
      : "assets/images/member/ic_privileges_lock_black.png";
  // Keys join type and position, so two privileges of the same type still differ. The badge names
  // the selected level, and a locked name is drawn at half opacity.
  return (
    <section className="member-privileges" aria-label="核心权益">
      <h2 className="member-privileges__title" style={{ color: primary }}>
        核心权益
      </h2>
      <ul className="member-privileges__row" tabIndex={0}>
        {privileges.map((p, i) => (
          <li key={`${p.type}-${i}`} className="member-privilege">
            <span className="member-privilege__figure">
              <PrivilegeIcon model={p} colors={colors} />
              {!p.isUnlocked && (
                <span
                  className="member-privilege__lock"
                  style={{ background: colors.badgeGradient, color: badgeText }}
                >
                  <FallbackImage
                    className="member-privilege__lock-image"
                    src={lock}
                    fallback={<MemberSymbol name="lock" color={badgeText} size="calc(9px * var(--s))" />}
                  />
                  {TIERS[clampTier(selectedIndex)].shortName}
                </span>
              )}
            </span>
            <span
              className="member-privilege__name"
              style={{ color: p.isUnlocked ? primary : withOpacity(colors.primaryTextColor, 0.5) }}
            >
              {p.name}
            </span>
          </li>
        ))}
      </ul>
    </section>
  );
}
