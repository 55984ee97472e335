import { showSnack } from "../../utils/toast";

/** The live cards' failure notice: white 14px text on red, for 2 seconds. */
export function showLiveSnack(message: string): void {
  showSnack(message, 2000, "#F44336");
}
