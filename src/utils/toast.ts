import { toast } from "sonner";

/** A toast: white 16px text on black at 0.8 opacity. */
export function showToast(message: string): void {
  toast(message, {
    style: {
      color: "#fff",
      background: "rgba(0, 0, 0, 0.8)",
      fontSize: 16,
      border: "none",
      justifyContent: "center",
    },
  });
}
