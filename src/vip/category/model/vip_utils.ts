const GREEN = "assets/images/vip/vip_ic_logo_green.png";

const LOGO_BY_COLOR: Record<string, string> = {
  "03EE88": GREEN,
  FFB03B: "assets/images/vip/vip_ic_logo_orange.png",
  F7B731: "assets/images/vip/vip_ic_logo_pink.png",
};

export const VipUtils = {
  /** The placeholder logo for a membership's logo start colour; green for any other colour. */
  getLogoPlaceholderAsset(color: string | null | undefined): string {
    if (!color) return GREEN;
    return LOGO_BY_COLOR[color.replaceAll("#", "").toUpperCase()] ?? GREEN;
  },
};
