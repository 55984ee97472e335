import { AppBar } from "../../widget/app_bar";
import "./no_route_page.css";

/** Shown for a route name that resolves to no page; its back button leaves like any page's. */
export function NoRoutePage({ name, onBack }: { name?: string; onBack?: () => void }) {
  return (
    <div className="no-route-page">
      <AppBar title="" onBack={onBack} />
      <div className="no-route-page__body" role="alert">
        <div className="no-route-page__title">页面不存在</div>
        <div className="no-route-page__name">{name ?? ""}</div>
      </div>
    </div>
  );
}
