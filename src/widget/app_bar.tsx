import type { ReactNode } from "react";
import { useMaybeNavigator } from "../utils/navigator/navigator";
import { RouteManager } from "../utils/route_manager";
import "./app_bar.css";

export interface AppBarProps {
  title: ReactNode;
  centerTitle?: boolean;
  showBack?: boolean;
  onBack?: () => void;
  actions?: ReactNode;
  background?: string;
}

/** The page's top bar: white, no shadow, optional back arrow. */
export function AppBar({
  title,
  centerTitle = true,
  showBack = true,
  onBack,
  actions,
  background,
}: AppBarProps) {
  const navigator = useMaybeNavigator();
  const back = onBack ?? (navigator ? () => RouteManager.pop(navigator) : undefined);
  return (
    <header
      className={`app-bar${centerTitle ? " app-bar--center" : ""}`}
      style={background ? { background } : undefined}
    >
      {showBack && (
        <button type="button" className="app-bar__back" aria-label="返回" onClick={back}>
          <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
            <path
              d="M15 4 7 12l8 8"
              fill="none"
              stroke="currentColor"
              strokeWidth="2"
              strokeLinecap="round"
            />
          </svg>
        </button>
      )}
      <h1 className="app-bar__title">{title}</h1>
      <div className="app-bar__actions">{actions}</div>
    </header>
  );
}
