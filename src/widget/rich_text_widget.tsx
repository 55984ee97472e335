import { lazy, Suspense } from "react";
import "./rich_text_widget.css";

// The sanitizer, decoder and parser load with the first HTML shown, not with the pages that import this.
const RichTextBody = lazy(() => import("./rich_text_body"));

/** Server HTML, entity-decoded and sanitized, with inert links. */
export function RichTextWidget({ html }: { html: string }) {
  return (
    <div className="rich-text">
      <Suspense fallback={null}>
        <RichTextBody html={html} />
      </Suspense>
    </div>
  );
}
