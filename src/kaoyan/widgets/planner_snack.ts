import { toast } from "sonner";

/** A short bar of white text on the planner's accent colour. */
export function showPlannerSnack(text: string, duration: number, background = "#816CFF"): void {
  toast(text, {
    duration,
    style: { color: "#fff", background, border: "none", fontSize: "calc(14px * var(--s))" },
  });
}
