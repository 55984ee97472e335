import { AppBar } from "../widget/app_bar";
import "./no_route_page.css";

/** The name as a reader sees it: percent escapes decoded; a malformed escape stays as written. */
function readableName(name: string): string {
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

/** Shown for a route name that resolves to no page; its back button leaves like any page's. */
export function NoRoutePage({ name, onBack }: { name?: string; onBack?: () => void }) {
  return (
    <div className="no-route-page">
      <AppBar title="" onBack={onBack} />
      <div className="no-route-page__body" role="alert">
        <div className="no-route-page__title">页面不存在</div>
        <div className="no-route-page__name">{readableName(name ?? "")}</div>
      </div>
    </div>
  );
}
