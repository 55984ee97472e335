import DOMPurify from "dompurify";
import { decodeHTML } from "entities/decode";
import parse from "html-react-parser";
import { useMemo } from "react";
import { errorText } from "../utils/print_error";

const CONFIG = {
  USE_PROFILES: { html: true },
  // Links and forms go nowhere; page-wide styles and embedded documents are dropped.
  FORBID_TAGS: [
    "style",
    "link",
    "meta",
    "base",
    "form",
    "input",
    "button",
    "textarea",
    "select",
    "iframe",
    "frame",
  ],
  FORBID_ATTR: ["href", "xlink:href", "target", "ping", "action", "formaction"],
};

// An own instance, so its hook does not reach other users of the sanitizer.
const purifier = DOMPurify(window);
purifier.addHook("afterSanitizeAttributes", (node) => {
  // Server pictures come without a text alternative: they are shown as decoration.
  if (node.nodeName === "IMG" && !node.hasAttribute("alt")) node.setAttribute("alt", "");
});

/** The text with every character reference decoded once, then sanitized. */
export function sanitizeRichText(html: string): string {
  return purifier.sanitize(decodeHTML(html), CONFIG);
}

export default function RichTextBody({ html }: { html: string }) {
  const content = useMemo(() => {
    const clean = sanitizeRichText(html);
    try {
      return parse(clean);
    } catch (error) {
      // A style attribute that is not CSS fails the parser: show the content without inline styles.
      console.log("rich text render failed:" + errorText(error));
      return parse(purifier.sanitize(clean, { ...CONFIG, FORBID_ATTR: [...CONFIG.FORBID_ATTR, "style"] }));
    }
  }, [html]);
  return <>{content}</>;
}
