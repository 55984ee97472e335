import { AppBar } from "../../widget/app_bar";

/** Shown for a route name that resolves to no page. */
export function NoRoutePage({ name, onBack }: { name?: string; onBack?: () => void }) {
  return (
    <div className="no-route-page">
      <AppBar title="" onBack={onBack} />
      <div
        role="alert"
        style={{ padding: "calc(48px * var(--s)) calc(24px * var(--s))", textAlign: "center" }}
      >
        <div style={{ fontSize: "calc(16px * var(--s))", color: "#333" }}>页面不存在</div>
        <div
          style={{
            marginTop: "calc(8px * var(--s))",
            fontSize: "calc(12px * var(--s))",
            color: "#999",
            wordBreak: "break-all",
          }}
        >
          {name ?? ""}
        </div>
      </div>
    </div>
  );
}
