import { showToast } from "../../utils/toast";

/** The live cards' failure notice: white 14px text on red, for 2 seconds. */
export function showLiveSnack(message: string): void {
  showToast(message, {
    duration: 2000,
    style: { color: "#fff", background: "#F44336", fontSize: 14, border: "none" },
  });
}
