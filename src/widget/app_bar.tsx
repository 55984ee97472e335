import type { CSSProperties, ReactNode } from "react";
import { useMaybeNavigator, usePop } from "../route/route_context";
import { BackButton } from "./back_button";
import "./app_bar.css";

export interface AppBarProps {
  title: ReactNode;
  centerTitle?: boolean;
  showBack?: boolean;
  onBack?: () => void;
  actions?: ReactNode;
  background?: string;
  /** The drawn back arrow's colour and size (design pixels, scaled); 24 in the text colour by default. */
  backColor?: string;
  backSize?: number;
  /** A back picture in place of the drawn arrow, shown 9 x 16 (design pixels, scaled). */
  backIcon?: string;
  /** The title's size (design pixels, scaled), colour and weight; 17, the text colour and 500 by default. */
  titleSize?: number;
  titleColor?: string;
  titleWeight?: number;
}

/** The plain bar most pages give: the arrow at 20 and the title at 17, both in 0xFF010B16. */
export const PLAIN_BAR_LOOK = {
  backSize: 20,
  backColor: "#010B16",
  titleSize: 17,
  titleColor: "#010B16",
} as const;

/** The page's top bar: white, no shadow, optional back arrow. */
export function AppBar({
  title,
  centerTitle = true,
  showBack = true,
  onBack,
  actions,
  background,
  backColor,
  backSize,
  backIcon,
  titleSize,
  titleColor,
  titleWeight,
}: AppBarProps) {
  const navigator = useMaybeNavigator();
  const pop = usePop();
  const back = onBack ?? (navigator ? () => pop(navigator) : undefined);
  const style = {
    background,
    "--app-bar-back-color": backColor,
    "--app-bar-back-size": backSize,
    "--app-bar-title-size": titleSize,
    "--app-bar-title-color": titleColor,
    "--app-bar-title-weight": titleWeight,
  } as CSSProperties;
  return (
    <header className={`app-bar${centerTitle ? " app-bar--center" : ""}`} style={style}>
      {showBack && <BackButton className="app-bar__back" icon={backIcon} onClick={back} />}
      <h1 className="app-bar__title">{title}</h1>
      <div className="app-bar__actions">{actions}</div>
    </header>
  );
}

export interface OverlayAppBarProps {
  title: ReactNode;
  /** The header is scrolled away: the bar turns white and shows its title. */
  collapsed: boolean;
  onBack?: () => void;
  /** Extra class on the bar and on its title. */
  className?: string;
  titleClassName?: string;
  /** The page names itself elsewhere (in its header): the bar title is hidden from assistive tech. */
  decorativeTitle?: boolean;
}

/** A transparent bar over a picture header: back chevron, and a centred title once collapsed. */
export function OverlayAppBar({
  title,
  collapsed,
  onBack,
  className,
  titleClassName,
  decorativeTitle = false,
}: OverlayAppBarProps) {
  const navigator = useMaybeNavigator();
  const pop = usePop();
  const back = onBack ?? (navigator ? () => pop(navigator) : undefined);
  const Title = decorativeTitle ? "div" : "h1";
  return (
    <div
      className={`overlay-bar${collapsed ? " overlay-bar--collapsed" : ""}${className ? ` ${className}` : ""}`}
    >
      <BackButton className="overlay-bar__back" onClick={back} />
      <Title
        className={`overlay-bar__title${titleClassName ? ` ${titleClassName}` : ""}`}
        style={{ opacity: collapsed ? 1 : 0 }}
        aria-hidden={decorativeTitle || undefined}
      >
        {title}
      </Title>
    </div>
  );
}
