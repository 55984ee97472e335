import { showToast } from "../../utils/toast";

/** A short bar of white text on the planner's accent colour. */
export function showPlannerSnack(text: string, duration: number, background = "#816CFF"): void {
  showToast(text, {
    duration,
    style: { color: "#fff", background, border: "none", fontSize: "calc(14px * var(--sp))" },
  });
}
