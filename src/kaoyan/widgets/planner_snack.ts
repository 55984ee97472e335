/** A short bar of white text on the planner's accent colour (the toast library loads on demand). */
export function showPlannerSnack(text: string, duration: number, background = "#816CFF"): void {
  void import("sonner").then(({ toast }) =>
    toast(text, {
      duration,
      style: { color: "#fff", background, border: "none", fontSize: "calc(14px * var(--s))" },
    }),
  );
}
